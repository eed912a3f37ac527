/*
 * Tests opening a profile directly and opening it after an answer, with an in-memory bus, route
 * stack and socket instead of the app's own. A test opens a profile, emits answer events on the
 * bus by hand, and then checks the resulting stack, the messages sent and the toasts. Several
 * tests also check that an ended wait leaves no listener, timer or pending flag behind.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';
import type { RootRouteRecord } from '@/base/navigation/navigation';

import { PROFILE_OPEN_TYPE, UserProfileServiceClass } from './UserProfileService';
import { MainSocketRequests } from '@/net/MainSocketRequests';

type Route = { name: string; params?: Record<string, unknown> };

/** A root stack that the service resets, and a socket that records what it sent. */
function harness(accept = true) {
  const bus = new Emitter();
  let stack: Route[] = [{ name: 'MainTab' }];
  const sent: { type: string; data?: unknown }[] = [];
  const toasts: string[] = [];
  const service = new UserProfileServiceClass({
    bus,
    requests: new MainSocketRequests(bus, () => ({
      // The comma expression records the message and then returns `accept`, so a refused message
      // still shows up in `sent`.
      send: (message) => (sent.push(message), accept),
    })),
    reset: (name, params, filter) => {
      // The filter returns true for routes to take off, hence the negation; the new route then
      // goes on top.
      stack = [
        ...stack.filter((r) => !filter(r as RootRouteRecord)),
        { name, params: { ...params } },
      ];
      return true;
    },
    toast: (message) => toasts.push(message),
    timeoutMs: 10000,
  });
  return {
    bus,
    service,
    sent,
    toasts,
    // Profile routes are shown with their user, so 'Profile A' and 'Profile B' can be told apart
    // in the expected stacks.
    stack: () => stack.map((r) => (r.name === 'Profile' ? `Profile ${r.params?.userId}` : r.name)),
    setStack: (routes: Route[]) => (stack = routes),
    topParams: () => stack[stack.length - 1].params,
  };
}

const profileOf = (id: string) => ({ baseProfile: { zuvoId: id, name: id } });

// Only some tests switch to fake timers; this keeps them from leaking into the next one.
afterEach(() => jest.useRealTimers());

test('opening a profile takes the older route of that user off and puts a fresh one on top', () => {
  const h = harness();
  h.setStack([
    { name: 'MainTab' },
    { name: 'Profile', params: { userId: 'A' } },
    { name: 'ChatScreen' },
    { name: 'Profile', params: { userId: 'B' } },
  ]);
  // The padded id is trimmed before comparing, otherwise the older route of 'A' would stay in the
  // stack.
  expect(h.service.openUserProfile(' A ')).toBe(true);
  expect(h.stack()).toEqual(['MainTab', 'ChatScreen', 'Profile B', 'Profile A']);
  expect(h.topParams()).toEqual({ userId: 'A', openType: 0 });
  expect(h.sent).toEqual([]);
});

test.each([[''], ['  '], [undefined], [null]])(
  'an empty id (%p) sends nothing, opens nothing and leaves a waiting open alone',
  (id) => {
    const h = harness();
    h.service.openUserProfile('A', PROFILE_OPEN_TYPE.REQUEST_THEN_OPEN);
    expect(h.service.openUserProfile(id)).toBe(false);
    // The one message is from the first open; the empty id returns before the pending wait is
    // cancelled, so the answer for 'A' still opens its page below.
    expect(h.sent).toHaveLength(1);
    expect(h.service.hasPendingOpen()).toBe(true);
    h.bus.emit(Events.PROFILE_OTHER_SUCCESS, profileOf('A'));
    expect(h.stack()).toEqual(['MainTab', 'Profile A']);
  },
);

describe('request then open', () => {
  test('sends the id and type, ignores other users, opens with the matching answer', () => {
    const h = harness();
    expect(h.service.openUserProfile(' A ', 1)).toBe(true);
    expect(h.sent).toEqual([{ type: 'karaoke.profile.other', data: { zuvoId: 'A', type: 1 } }]);
    h.bus.emit(Events.PROFILE_OTHER_SUCCESS, profileOf('B'));
    expect(h.stack()).toEqual(['MainTab']);
    // The answer's own id is padded too, so matching has to trim both sides.
    const answer = profileOf(' A ');
    h.bus.emit(Events.PROFILE_OTHER_SUCCESS, answer);
    expect(h.stack()).toEqual(['MainTab', 'Profile A']);
    expect(h.topParams()).toEqual({ userId: 'A', openType: 1, profileData: answer });
    expect(h.service.hasPendingOpen()).toBe(false);
    // The wait must take its bus listener off once it is answered.
    expect(h.bus.listenerCount(Events.PROFILE_OTHER_SUCCESS)).toBe(0);
  });

  test('a newer wait replaces the older: a late success for the first is ignored', () => {
    const h = harness();
    h.service.openUserProfile('A', 1);
    h.service.openUserProfile('B', 1);
    h.bus.emit(Events.PROFILE_OTHER_SUCCESS, profileOf('A'));
    expect(h.stack()).toEqual(['MainTab']);
    // A failure names no user, so it ends whichever wait is current, here the one for 'B'.
    h.bus.emit(Events.PROFILE_OTHER_FAILED, { ec: 5, em: '用户不存在' });
    expect(h.toasts).toEqual(['用户不存在']);
    expect(h.service.hasPendingOpen()).toBe(false);
  });

  test('an avatar tap during the wait ends it silently and opens at once', () => {
    const h = harness();
    h.service.openUserProfile('A', 1);
    // With no type given the profile opens straight away, and the wait for 'A' is dropped without
    // its failure handler running.
    h.service.openUserProfile('C');
    h.bus.emit(Events.PROFILE_OTHER_SUCCESS, profileOf('A'));
    expect(h.stack()).toEqual(['MainTab', 'Profile C']);
    expect(h.toasts).toEqual([]);
  });

  test.each<[string, (h: ReturnType<typeof harness>) => void, string]>([
    [
      'a failure without text',
      (h) => h.bus.emit(Events.PROFILE_OTHER_FAILED, { ec: 1 }),
      '搜索失败',
    ],
    [
      'a failure with a message',
      (h) => h.bus.emit(Events.PROFILE_OTHER_FAILED, { message: '忙' }),
      '忙',
    ],
    ['a lost connection', (h) => h.bus.emit(Events.WS_DISCONNECTED), '搜索失败'],
    ['no answer in time', () => jest.advanceTimersByTime(10000), '搜索失败'],
  ])('%s ends the wait with its toast', (_, end, toast) => {
    // Switched on before the service starts its wait, so that the time limit runs on the fake
    // clock.
    jest.useFakeTimers();
    const h = harness();
    h.service.openUserProfile('A', 1);
    // One millisecond short of the 10000 limit, nothing may have happened yet; the timeout case
    // then advances past it.
    jest.advanceTimersByTime(9999);
    expect(h.toasts).toEqual([]);
    end(h);
    expect(h.toasts).toEqual([toast]);
    expect(h.service.hasPendingOpen()).toBe(false);
    // Also in the cases that end early, the limit's timer must be cleared, or it could fire a
    // second failure.
    expect(jest.getTimerCount()).toBe(0);
    h.bus.emit(Events.PROFILE_OTHER_SUCCESS, profileOf('A'));
    expect(h.stack()).toEqual(['MainTab']);
  });

  test('a refused send toasts "搜索失败" and leaves no wait', () => {
    const h = harness(false);
    // The refusal is reported during the call itself: the result is false and the toast is already
    // there, with no event or timer needed.
    expect(h.service.openUserProfile('A', 1)).toBe(false);
    expect([h.toasts, h.service.hasPendingOpen()]).toEqual([['搜索失败'], false]);
    expect(h.bus.listenerCount(Events.PROFILE_OTHER_FAILED)).toBe(0);
  });
});
