/*
 * Checks how open profile pages follow the bus: loading ends in success or failure, relation
 * operations end in new fields or a toast, and answers for other users leave a page alone. Pages
 * are opened by route key and read back from the service's store, while bus events and fake time
 * play the server. Several cases also check that no timers or listeners stay behind.
 */
import { Emitter } from '@/base/events/Emitter';
import { Events } from '@/base/events/EventBus';

import { ProfilePagesServiceClass } from './ProfilePagesService';
import { RELATION_OPERATION } from '@/base/format/relations';
import { MainSocketRequests } from '@/net/MainSocketRequests';

/**
 * accept decides both ways out, the relation messages and the profile request, so false makes each
 * of them report a refusal after recording it.
 */
function harness({ accept = true } = {}) {
  const bus = new Emitter();
  const toasts: string[] = [];
  const sent: unknown[] = [];
  const asked: unknown[] = [];
  const pages = new ProfilePagesServiceClass({
    bus,
    requests: new MainSocketRequests(bus, () => ({
      send: (message) => (sent.push(message.data), accept),
    })),
    requestProfile: (...args) => (asked.push(args), accept),
    toast: (message) => toasts.push(message),
    timeoutMs: 10000,
  });
  // Looks the page up on each call, because the store replaces a record on change and one held
  // from before would show old values.
  const page = (key = 'B') => pages.store.getPage(key)!;
  return { bus, pages, page, toasts, sent, asked };
}

const profileOf = (id: string, fields: Record<string, unknown> = {}) => ({
  baseProfile: { zuvoId: id },
  relation: 0,
  ...fields,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[string, (h: ReturnType<typeof harness>) => void]>([
  ['a failure answer', (h) => h.bus.emit(Events.PROFILE_OTHER_FAILED, { ec: 1 })],
  ['a lost connection', (h) => h.bus.emit(Events.WS_DISCONNECTED)],
  ['no answer within the limit', () => jest.advanceTimersByTime(10000)],
])('a loading page fails on %s, silently', (_, end) => {
  const h = harness();
  h.pages.open('B', { userId: 'B' });
  h.bus.emit(Events.PROFILE_OTHER_SUCCESS, profileOf('C'));
  // The answer for C came first and changed nothing: B still waits, so the failure below comes
  // from the tested ending.
  expect(h.page()).toMatchObject({ loading: true, failed: false });
  end(h);
  expect(h.page()).toMatchObject({ loading: false, failed: true });
  // No toast appears for a failed load, and the timeout is gone whichever way the wait ended.
  expect([h.toasts, jest.getTimerCount()]).toEqual([[], 0]);
});

test('a page opened with data or without a user asks nothing; a refused request fails', () => {
  const h = harness();
  h.pages.open('B', {
    userId: 'B',
    profileData: profileOf('B', { relation: '3', targetInBlacklist: true }),
  });
  // The given profile fills the page at once, and its relation is kept as the text '3', not turned
  // into a number.
  expect(h.page()).toMatchObject({ loading: false, relation: '3', inBlacklist: true });
  // The page the root draws ahead of the first opening has no user.
  h.pages.open('A', {});
  expect(h.page('A')).toMatchObject({ loading: false, failed: true });
  expect([h.asked, h.sent, h.toasts]).toEqual([[], [], []]);
  const refused = harness({ accept: false });
  refused.pages.open('B', { userId: 'B' });
  expect(refused.page()).toMatchObject({ loading: false, failed: true });
});

test.each<[string, (h: ReturnType<typeof harness>) => void, string]>([
  [
    'a failure answer',
    (h) => h.bus.emit(Events.RELATION_OPERATION_FAILED, { em: '太快了' }),
    '太快了',
  ],
  ['a failure without text', (h) => h.bus.emit(Events.RELATION_OPERATION_FAILED, {}), '操作失败'],
  ['a lost connection', (h) => h.bus.emit(Events.WS_DISCONNECTED), '操作失败'],
  ['no answer within the limit', () => jest.advanceTimersByTime(10000), '操作失败'],
])('a pending operation ends on %s with its toast', (_, end, toast) => {
  const h = harness();
  h.pages.open('B', { userId: 'B', profileData: profileOf('B', { relation: 1 }) });
  h.pages.open('C', { userId: 'C', profileData: profileOf('C') });
  h.pages.sendRelationOperation('B', RELATION_OPERATION.UNFOLLOW);
  end(h);
  // The old relation 1 survives a failed operation. Two pages are open, but exactly one toast
  // shows, since only B had an operation pending.
  expect([h.page().busy, h.page().relation, h.toasts]).toEqual([false, 1, [toast]]);
});

// The event names no page, so a pending operation is what ties a failure to one; without it the
// text stays unshown.
test("a failure with no operation of the page's own pending is not its to show", () => {
  const h = harness();
  h.pages.open('B', { userId: 'B', profileData: profileOf('B') });
  h.bus.emit(Events.RELATION_OPERATION_FAILED, { em: '别处的失败' });
  expect(h.toasts).toEqual([]);
});

test('answers apply only the fields they carry, and only for the page of their user', () => {
  const h = harness();
  h.pages.open('B', { userId: 'B', profileData: profileOf('B', { relation: 1 }) });
  h.pages.sendRelationOperation('B', RELATION_OPERATION.BLOCK);
  expect(h.sent).toEqual([{ toZuvoId: 'B', operation: 3 }]);
  h.bus.emit(Events.RELATION_OPERATION_SUCCESS, { toZuvoId: 'C', relation: 0 });
  // The answer for C neither ends B's wait nor writes its relation 0 over B's 1.
  expect(h.page()).toMatchObject({ busy: true, relation: 1 });
  h.bus.emit(Events.RELATION_OPERATION_SUCCESS, { toZuvoId: 'B', targetInBlacklist: true });
  // This answer carries no relation, so 1 stays while the blacklist flag changes and the wait
  // ends.
  expect(h.page()).toMatchObject({ busy: false, relation: 1, inBlacklist: true });
  // Another screen's follow of the same user reaches this page too.
  h.bus.emit(Events.RELATION_OPERATION_SUCCESS, { relation: 3 });
  // The answer names no user, and B takes its relation although it has nothing pending any more.
  expect(h.page().relation).toBe(3);
  expect(jest.getTimerCount()).toBe(0);
});

test('the bus listeners live only while a page is open', () => {
  const h = harness();
  h.pages.open('A', { userId: 'A' });
  h.pages.open('B', { userId: 'B' });
  // Two open pages share one listener, so an answer is handled once and not once per page.
  expect(h.bus.listenerCount(Events.RELATION_OPERATION_SUCCESS)).toBe(1);
  h.pages.close('A');
  h.pages.close('B');
  expect(h.bus.listenerCount(Events.RELATION_OPERATION_SUCCESS)).toBe(0);
  // Both profile requests were still waiting, so closing the pages has to cancel their timeouts as
  // well.
  expect(jest.getTimerCount()).toBe(0);
});
