/**
 * One user's dynamics with its pages from the stand-in's dynamics server over loopback; the
 * switch answer is played on the screen's bus as the main socket would deliver it.
 */
import { render, screen } from '@testing-library/react-native';

import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import { GlobalStore } from '@/base/stores/GlobalStore';

import type { StandIn } from '../../../devserver';
import { standInPerTest } from '../__testing__/standInPerTest';
import { demoUserDynamics } from '../__testing__/demoUserDynamics';
import { DYNAMIC_PATH_PREFIX } from '../service/DynamicService';
import { UserDynamicsScreen } from './UserDynamicsScreen';
import { MainSocketRequests } from '@/net/MainSocketRequests';

const VIEWER = '100001';
/**
 * Differs from the viewer, so the page opened here belongs to someone else.
 */
const OWNER = '100002';
const PAGE_PATH = `${DYNAMIC_PATH_PREFIX}get_user_photos_info`;

let s: StandIn;
standInPerTest((standIn) => (s = standIn));
beforeEach(async () => {
  await GlobalStore.setUserId(VIEWER);
});

/**
 * The screen and its MainSocketRequests must share one bus, because the switch answer is emitted
 * there and has to reach the waiting request.
 */
function open() {
  const viewer = s.demo.users.find((u) => u.userId === VIEWER)!;
  const bus = new Emitter();
  const service = demoUserDynamics(s, viewer);
  const sender = () => ({
    send: () => {
      // Deferred by a microtask so that send has returned true before the answer arrives, as with
      // a real socket.
      queueMicrotask(() => bus.emit(Events.PHOTOS_SWITCH_SUCCESS, {}));
      return true;
    },
  });
  render(
    <UserDynamicsScreen
      route={{ params: { userId: OWNER } }}
      deps={{
        service,
        bus,
        requests: new MainSocketRequests(bus, sender),
        toast: () => undefined,
      }}
    />,
  );
}

test.each([
  ['with its totalCount', false],
  ['without a totalCount', true],
])('a page %s sets the header count', async (_case, dropTotal) => {
  const served = { photos: 0, total: 0 };
  // Lets the dynamics server answer first, then notes what it served and removes totalCount in the
  // second case.
  s.http.answer(PAGE_PATH, async (_request, ctx) => {
    const answer = (await ctx.next()) as { data: { photos: unknown[]; totalCount?: number } };
    const { totalCount, ...data } = answer.data;
    served.photos = data.photos.length;
    // A missing count is shown as 0, matching the controller's fallback, even though posts are
    // listed.
    served.total = dropTotal ? 0 : Number(totalCount);
    return { ...answer, data: dropTotal ? data : answer.data };
  });
  open();
  // Waiting for the cards ensures the page has been served before the noted numbers are compared
  // with the header.
  expect((await screen.findAllByTestId(/^dynamic-card-/)).length).toBeGreaterThan(0);
  expect(served.photos).toBeGreaterThan(0);
  expect(screen.getByText(`当前动态 ${served.total} 条`)).toBeTruthy();
});
