/*
 * Drives a started singer controller through bus events and checks both the requests it sends and
 * the state it ends in. `emit` plays the server's answers and the search page's submissions,
 * `send` records outgoing messages, and `alert` and `toast` record what the user would see. The
 * cases cover paging by two offsets, a wait that times out, signing, refused offers and searching.
 * Order matters throughout: a list request holds the guard until it is answered, refused or timed
 * out.
 */
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { startedOnTestDeps } from '@/clubs/__testing__/clubTestDeps';
import { FindSingerController } from './FindSingerController';

const FIND = WS_MESSAGE_TYPES.ClubFindSingerAction;
/**
 * Put into a list answer and a search answer below, and expected in neither result.
 */
const deleted = { userId: 9, name: '已注销', headIcon: 'invalid_account.jpg' };

const setUp = () => startedOnTestDeps((deps) => new FindSingerController(deps));

// The timeout test switches to fake timers; restoring real ones here keeps that from leaking into
// the next test.
afterEach(() => jest.useRealTimers());

test('opens on the recommended list, drops deleted singers and pages by both offsets', () => {
  const { send, tab, emit, stop } = setUp();
  tab.ensureLoaded();
  expect(send).toHaveBeenLastCalledWith(FIND, { fOffSet: 0, bOffSet: 0, type: 0 });
  emit('CLUB_DISCOVER_FIND_SINGER_SUCCESS', {
    users: [{ userId: 1, name: 'a' }, deleted],
    bOffSet: -1,
    fOffSet: 5,
  });
  // Two rows came in and one stays, since the filter runs before the items are stored.
  expect(tab.getState().lists[0].items.map((s) => s.userId)).toEqual([1]);
  tab.loadMore();
  // One offset at -1 does not end the list: it still has more while the other, here 5, is open.
  expect(send).toHaveBeenLastCalledWith(FIND, { fOffSet: 5, bOffSet: -1, type: 0 });
  emit('CLUB_DISCOVER_FIND_SINGER_SUCCESS', { users: [{ userId: 1 }, { userId: 2 }] });
  // The second answer carries no offsets, so both read as -1 and the list is finished.
  expect(tab.getState().lists[0]).toMatchObject({ hasMore: false, loaded: true });
  // Singer 1 came in both pages and is kept once, because appended pages are merged by `userId`.
  expect(tab.getState().lists[0].items.map((s) => s.userId)).toEqual([1, 2]);
  send.mockClear();
  tab.loadMore();
  expect(send).not.toHaveBeenCalled();
  stop();
});

test('a sub-tab chosen while a list waits loads when the wait ends; a late answer is dropped', () => {
  jest.useFakeTimers();
  const { send, tab, emit, toast, stop } = setUp();
  tab.ensureLoaded();
  tab.selectSubTab(1);
  tab.ensureLoaded();
  // The second `ensureLoaded` finds list 1 unloaded, but the guard is still waiting for list 0, so
  // nothing more is sent.
  expect(send).toHaveBeenCalledTimes(1);
  // Ten seconds is enough to pass the guard's wait, which frees it for the next request.
  jest.advanceTimersByTime(10_000);
  expect(toast).toHaveBeenCalledWith('请求超时');
  emit('CLUB_DISCOVER_FIND_SINGER_SUCCESS', { users: [{ userId: 1 }] });
  // No request is waiting by now, so nothing takes the answer and list 0 stays empty.
  expect(tab.getState().lists[0].items).toEqual([]);
  tab.ensureLoaded();
  expect(send).toHaveBeenLastCalledWith(FIND, { fOffSet: 0, bOffSet: 0, type: 1 });
  stop();
});

test('signing asks with the price, sends it as received and removes the singer everywhere', () => {
  const { send, tab, emit, alert, toast, stop } = setUp();
  // The padded id checks trimming: it must go out as '7' and still match this row when it is
  // removed.
  const singer = { userId: ' 7 ', name: '晚风', signCost: 1500 };
  tab.ensureLoaded();
  emit('CLUB_DISCOVER_FIND_SINGER_SUCCESS', { users: [singer, { userId: 8 }] });
  emit('CLUB_DISCOVER_SEARCH_SUBMITTED', { requestId: tab.requestId, type: 1, content: '7' });
  emit('CLUB_DISCOVER_SEARCH_SINGER_SUCCESS', { playerInfos: [singer] });
  tab.sign(singer);
  expect(alert).toHaveBeenCalledWith('签约申请', '是否花费1.5钻石签约晚风？', expect.any(Array));
  // Index 1 is the confirm button; index 0 cancels.
  alert.mock.calls[0][2][1].onPress();
  // The question shows 1.5 but the message carries the raw 1500, so the formatted price must not
  // be sent.
  expect(send).toHaveBeenLastCalledWith(WS_MESSAGE_TYPES.ClubSignSingerAction, {
    signCost: 1500,
    targetId: '7',
  });
  // The answer names no target, so the controller has to fall back on the id it remembered when
  // sending.
  emit('CLUB_DISCOVER_SIGN_SINGER_SUCCESS', {});
  expect(toast).toHaveBeenCalledWith('签约成功');
  expect(tab.getState().lists[0].items.map((s) => s.userId)).toEqual([8]);
  expect(tab.getState().search.items).toEqual([]);
  stop();
});

// The first code matches the controller's reload code; the second stands for an ordinary refusal,
// which shows its text and leaves the list alone.
test.each([
  [203113, true],
  [5, false],
])('a failed offer with code %p reloads the shown list: %p', (ec, reloads) => {
  const { send, tab, emit, alert, toast, stop } = setUp();
  tab.ensureLoaded();
  emit('CLUB_DISCOVER_FIND_SINGER_SUCCESS', { users: [{ userId: 3 }] });
  // With no `signCost` on the singer the offer goes out at 0.
  tab.sign({ userId: 3 });
  alert.mock.calls[0][2][1].onPress();
  expect(send).toHaveBeenLastCalledWith(WS_MESSAGE_TYPES.ClubSignSingerAction, {
    signCost: 0,
    targetId: '3',
  });
  send.mockClear();
  emit('CLUB_DISCOVER_SIGN_SINGER_FAILED', { ec, em: '身价已变化' });
  expect(toast).toHaveBeenCalledWith('身价已变化');
  expect(send.mock.calls.length).toBe(reloads ? 1 : 0);
  // The list already holds a singer, so the reload is marked as refreshing, not as a first load.
  if (reloads) expect(tab.getState().lists[0].refreshing).toBe(true);
  stop();
});

test('a name search pages from next; clearing brings the lists back without a request', () => {
  const { send, tab, emit, stop } = setUp();
  // A submission made under another request id belongs to a different tab and must be ignored.
  emit('CLUB_DISCOVER_SEARCH_SUBMITTED', { requestId: 'other', type: 2, content: 'x' });
  expect(send).not.toHaveBeenCalled();
  emit('CLUB_DISCOVER_SEARCH_SUBMITTED', { requestId: tab.requestId, type: 2, content: '晚' });
  const SEARCH = WS_MESSAGE_TYPES.ClubSearchSingerAction;
  expect(send).toHaveBeenLastCalledWith(SEARCH, { type: 2, keyWord: '晚', startIdx: 0 });
  emit('CLUB_DISCOVER_SEARCH_SINGER_SUCCESS', { playerInfos: [{ userId: 1 }, deleted], next: 10 });
  tab.loadMore();
  expect(send).toHaveBeenLastCalledWith(SEARCH, { type: 2, keyWord: '晚', startIdx: 10 });
  emit('CLUB_DISCOVER_SEARCH_SINGER_SUCCESS', { playerInfos: [{ userId: 2 }] });
  // The last answer has no `next`, which reads as -1: paging ends while the search stays open.
  expect(tab.getState().search).toMatchObject({ next: -1, active: true });
  expect(tab.getState().search.items.map((s) => s.userId)).toEqual([1, 2]);
  send.mockClear();
  tab.clearSearch();
  expect(tab.getState().search.active).toBe(false);
  expect(send).not.toHaveBeenCalled();
  stop();
});
