/*
 * Checks the three trade lists by playing server answers to a started controller and reading its
 * requests and state. List 1 holds offers to the user, list 2 own applications and list 3 the
 * club's bids. The cases follow paging, accepting an offer, and what happens to loaded lists when
 * an offer is sent from another tab.
 */
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { startedOnTestDeps } from '@/clubs/__testing__/clubTestDeps';
import { MyTradeController } from './MyTradeController';

const BIDS = WS_MESSAGE_TYPES.ClubUserPriceListAction;
const APPLIED = WS_MESSAGE_TYPES.ClubMyApplyJoinsAction;

/**
 * Fake timers keep the guard's timeout from firing during a test unless time is advanced.
 */
function setUp() {
  jest.useFakeTimers();
  return startedOnTestDeps((deps) => new MyTradeController(deps));
}

afterEach(() => jest.useRealTimers());

test('offers to this user page by next and keep the deadline; applications are one page', () => {
  const { send, tab, emit, stop } = setUp();
  tab.ensureLoaded();
  expect(send).toHaveBeenLastCalledWith(BIDS, { page: 0 });
  emit('CLUB_DISCOVER_USER_PRICE_LIST_SUCCESS', {
    bids: [{ clubId: 1 }],
    next: 1,
    expireTime: 5000,
  });
  // A `next` of 1 is the page to ask for next, so the list has more.
  expect(tab.getState().lists[1]).toMatchObject({ expireTime: 5000, next: 1, hasMore: true });
  tab.loadMore();
  expect(send).toHaveBeenLastCalledWith(BIDS, { page: 1 });
  emit('CLUB_DISCOVER_USER_PRICE_LIST_SUCCESS', { bids: [{ clubId: 1 }, { clubId: 2 }] });
  expect(tab.getState().lists[1].items.map((c) => c.clubId)).toEqual([1, 2]);
  // Each answer replaces the deadline: this page brought none, so 5000 becomes 0.
  expect(tab.getState().lists[1].expireTime).toBe(0);
  tab.selectSubTab(2);
  tab.ensureLoaded();
  expect(send).toHaveBeenLastCalledWith(APPLIED, {});
  // The `next` of 4 is ignored, because applications come as a single page; the `loadMore` below
  // must send nothing.
  emit('CLUB_DISCOVER_MY_APPLY_JOINS_SUCCESS', { clubs: [{ clubId: 3 }], next: 4 });
  send.mockClear();
  tab.loadMore();
  expect(send).not.toHaveBeenCalled();
  stop();
});

test('accepting a club asks first, then empties and reloads the offers', () => {
  const { send, tab, emit, alert, toast, stop } = setUp();
  tab.ensureLoaded();
  emit('CLUB_DISCOVER_USER_PRICE_LIST_SUCCESS', { bids: [{ clubId: 3101, clubName: '星光' }] });
  // The padded id has to be sent trimmed.
  tab.agree({ clubId: ' 3101 ', clubName: '星光' });
  expect(alert).toHaveBeenCalledWith('确认加入', '是否确认申请加入「星光」？', expect.any(Array));
  alert.mock.calls[0][2][1].onPress();
  expect(send).toHaveBeenLastCalledWith(WS_MESSAGE_TYPES.ClubAgreeSignSuccessAction, {
    clubId: '3101',
  });
  emit('CLUB_DISCOVER_AGREE_SIGN_SUCCESS', {});
  expect(toast).toHaveBeenCalledWith('操作成功');
  // Success only empties the list and marks it unloaded; the request follows at the next
  // `ensureLoaded`.
  expect(tab.getState().lists[1]).toMatchObject({ loaded: false, items: [] });
  stop();
});

test('a new offer elsewhere marks the lists stale; the shown one reloads with its items kept', () => {
  const { send, tab, emit, stop } = setUp();
  tab.selectSubTab(3);
  tab.ensureLoaded();
  expect(send).toHaveBeenLastCalledWith(WS_MESSAGE_TYPES.ClubSearchQuellbriskBidsAction, {
    page: 0,
  });
  emit('CLUB_DISCOVER_SINGER_CLUB_BIDS_SUCCESS', { singers: [{ userId: 7 }], next: -1 });
  // This answer belongs to the find-singer tab's request, but both controllers listen for it on
  // the bus.
  emit('CLUB_DISCOVER_SIGN_SINGER_SUCCESS', { targetId: '8' });
  tab.ensureLoaded();
  // The old row is still there, so the reload shows as refreshing and not as a first load.
  expect(tab.getState().lists[3]).toMatchObject({ refreshing: true, loading: false });
  expect(tab.getState().lists[3].items).toHaveLength(1);
  emit('CLUB_DISCOVER_SINGER_CLUB_BIDS_FAILED', { em: '忙' });
  // A refusal marks the list loaded again, which stops `ensureLoaded` from asking over and over.
  expect(tab.getState().lists[3]).toMatchObject({ loaded: true, refreshing: false });
  stop();
});
