/*
 * Runs FeedsController against the main server of the app session harness, so requests, answers
 * and decoding go through real frames. Each test gets a new controller and waits on its state with
 * until(), because answers arrive asynchronously. The frames the server received serve as proof of
 * what was asked.
 */
import {
  FOLLOW_PHOTOS,
  PHOTOS_RECOMMEND,
  feedSettingsOf,
} from '../../../devserver/main-server/handlers/dynamics';
import EventBus from '@/base/events/EventBus';
import { withAppSession } from '@/root/__testing__/appSession';
import { until } from '@/net/session/__testing__/harness';

import { FeedsController, feedHasMore } from './FeedsController';

const env = withAppSession();
let controller: FeedsController;
const toasts: string[] = [];

beforeEach(() => {
  toasts.length = 0;
  controller = new FeedsController({
    bus: EventBus,
    requests: env.requests(),
    // Teen mode has to be off here, since the controller sends no feed request while it is on.
    isTeenModeEnabled: () => false,
    toast: (message) => toasts.push(message),
  });
});
afterEach(() => controller.dispose());

const asked = (key: string) => env.s.main.received.filter((frame) => frame.key === key);
const idle = (key: 'discover' | 'follow') => !controller.getState().feeds[key].pending;

test('discover pages through the demo to the end: groups, official cards, each dynamic once', async () => {
  controller.setFocused(true);
  await until(() => controller.getState().feeds.discover.loaded && idle('discover'), 'page one');
  const first = controller.getState().feeds.discover.list;
  const official = first.filter((post) => post.isOffice);
  expect(official.length).toBeGreaterThan(0);
  // The first official card must exist and must not open the list: findIndex gives -1 for none and
  // 0 for the top, and both fail.
  expect(first.findIndex((post) => post.isOffice)).toBeGreaterThan(0);
  while (feedHasMore(controller.getState().feeds.discover)) {
    // The count is taken before loadMore() because idle alone would also hold if the request had
    // been refused; a higher count shows that the server received it.
    const before = asked(PHOTOS_RECOMMEND).length;
    controller.loadMore();
    await until(() => asked(PHOTOS_RECOMMEND).length > before && idle('discover'), 'a next page');
  }
  const ids = controller.getState().feeds.discover.list.map((post) => post.id);
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids.some((id) => id.startsWith('100001_'))).toBe(false);
  expect(controller.getState().profiles['100002']?.name).toBeTruthy();
  expect(toasts).toEqual([]);
});

test("follow lists the followed users' dynamics with the counts of the map", async () => {
  // Focus comes first, as showFeed() loads nothing for an unfocused tab.
  controller.setFocused(true);
  controller.showFeed('follow');
  await until(() => controller.getState().feeds.follow.loaded && idle('follow'), 'follow page');
  expect(asked(FOLLOW_PHOTOS)[0].data).toMatchObject({ startIndex: 0 });
  const list = controller.getState().feeds.follow.list;
  expect(list.length).toBeGreaterThan(0);
  expect(list.every((post) => !post.id.startsWith('100001_') && !post.isOffice)).toBe(true);
  // 100001 liked 100002's photos in the demo.
  expect(list.find((post) => post.id.startsWith('100002_'))).toBeDefined();
  expect(list.some((post) => post.hit)).toBe(true);
});

test('a closed switch answers photoSwitch false', async () => {
  // The switch is changed before focus, because focusing is what requests page one.
  feedSettingsOf(env.s.demo).photoSwitch = false;
  controller.setFocused(true);
  await until(() => controller.getState().feeds.discover.loaded, 'page one');
  expect(controller.getState().photoSwitch).toBe(false);
  feedSettingsOf(env.s.demo).photoSwitch = true;
});
