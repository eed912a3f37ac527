/**
 * The hot hall against the stand-in's main socket: the request goes over a real loopback
 * connection, and the answer comes back through the app's dispatcher as the hall event.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StandIn } from '../../../devserver';
import { standInPerSuite } from '@/base/__testing__/suiteStandIn';
import { registerMainSocketHandlers } from '@/root/mainSocketHandlers';
import { appSessionPerTest } from '@/net/session/__testing__/appSession';
import { until } from '../../net/session/__testing__/harness';
import { mountHall } from '../__testing__/hallMount';
import { HotHallScreen } from './HotHallScreen';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import EventBus from '@/base/events/EventBus';

registerMainSocketHandlers();

const LOBBY_ALL_ROOM = 'request.qkvp.lobby.all.room.action';

let s: StandIn;
/**
 * `s` is still unset when this line runs, so the address is passed as a function and read later.
 */
const app = appSessionPerTest(() => s.wsUrl);
standInPerSuite((standIn) => (s = standIn));
afterEach(() => jest.restoreAllMocks());

const labels = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

test('the hall shows the demo rooms merged with the recommended ones, then stops paging', async () => {
  // The session's service is looked up through the getter when the client needs it, not when the
  // client is built.
  const deps = { requests: new MainSocketRequests(EventBus, () => app.session.service) };
  const Hall = () => <HotHallScreen deps={deps} />;
  mountHall(Hall);
  await waitFor(() => expect(labels()).toHaveLength(6));
  expect(labels()).toEqual([
    '点唱厅，点唱时光',
    '拍卖房，星光拍卖会',
    '交友厅，缘来交友厅',
    '大富翁，大富翁',
    '嗨歌房，周末嗨歌派对',
    '约会房，心动约会屋',
  ]);
  expect(screen.getByText('1.3w')).toBeTruthy();
  expect(screen.getByText('火爆')).toBeTruthy();

  const firstFrame = s.main.received.find((frame) => frame.msgCode === LOBBY_ALL_ROOM)!;
  expect(firstFrame.data).toMatchObject({ gt4Start: 0, gt20Start: 0, first: true });

  fireEvent(screen.getByTestId('hot-hall-list'), 'onEndReached');
  const frames = () => s.main.received.filter((frame) => frame.msgCode === LOBBY_ALL_ROOM);
  // The frame crosses a real connection, so its arrival has to be awaited.
  await until(() => frames().length === 2, 'the next page');
  // Each room type pages by its own offset: `gt4Start` has moved from 0 to 1 while `gt32Start` is
  // still 0.
  expect(frames()[1].data).toMatchObject({ gt4Start: 1, gt30Start: 1, gt32Start: 0, first: false });
  // The footer goes once the second answer has freed the lock. Without this wait, the next
  // end-of-list event could be stopped by the pending request, and the count below would say
  // nothing about paging having ended.
  await waitFor(() => expect(screen.queryByTestId('hall-loading-more')).toBeNull());
  expect(labels()).toHaveLength(6);

  // The empty page ended paging.
  fireEvent(screen.getByTestId('hot-hall-list'), 'onEndReached');
  // Leaves time for an unwanted third frame to arrive; checked at once, its absence would prove
  // little.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(frames()).toHaveLength(2);
  expect(s.errors()).toEqual([]);
});
