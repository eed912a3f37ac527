/*
 * Drives the find-club controller through its bus events and checks the frames it sends, its
 * toasts, its alerts and the list it shows. Every test starts the controller first, because
 * answers are heard only from then on, and stops it at the end. Timers are faked so that the
 * request timeout can be reached at once and none outlives its test.
 */
import { clubRecordingDeps } from '@/clubs/__testing__/clubTestDeps';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { CLUB_DISCOVER_REQUEST_TIMEOUT_MS } from './discoverRules';
import { FindClubController } from './FindClubController';

/**
 * With `sendOk` false the sends are refused, which exercises the paths where no answer is to be
 * expected.
 */
function setUp(sendOk = true) {
  const { deps, sent, toasts, alerts, emit } = clubRecordingDeps(sendOk);
  const tab = new FindClubController(deps);
  const stop = tab.start();
  // Submits under the controller's own request id, as the search screen would.
  const search = (type: number, content: string) =>
    emit('CLUB_DISCOVER_SEARCH_SUBMITTED', { requestId: tab.requestId, type, content });
  const ids = () => tab.getState().shown.map((club) => club.clubId);
  const sends = (type: string) => sent.filter((frame) => frame.type === type);
  return { tab, sent, toasts, alerts, stop, emit, search, ids, sends };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first activation loads once; seats come before the other clubs', () => {
  const { tab, emit, ids, sends, stop } = setUp();
  tab.activate();
  // No answer has come yet, so `loadedOnce` is still false here; it is the request already waiting
  // that prevents a second send. The third call, after the answer, is stopped by `loadedOnce`.
  tab.activate();
  expect(tab.getState().loading).toBe(true);
  emit('CLUB_DISCOVER_FIND_CLUB_SUCCESS', {
    recommendSeats: [{ clubId: 'A' }],
    clubs: [{ clubId: 'B' }, { clubId: 'C' }],
  });
  tab.activate();
  expect(ids()).toEqual(['A', 'B', 'C']);
  expect(sends(WS_MESSAGE_TYPES.ClubFindRecommendV2Action)).toHaveLength(1);
  stop();
});

test('a late answer after the timeout changes nothing', () => {
  const { tab, emit, toasts, ids, stop } = setUp();
  tab.activate();
  // The timeout ends the waiting request, so the answer below finds none to belong to and is
  // dropped.
  jest.advanceTimersByTime(CLUB_DISCOVER_REQUEST_TIMEOUT_MS);
  expect(toasts).toEqual(['请求超时']);
  emit('CLUB_DISCOVER_FIND_CLUB_SUCCESS', { clubs: [{ clubId: 'A' }] });
  expect(ids()).toEqual([]);
  stop();
});

test('a failed first load counts as loaded; a pull loads again', () => {
  const { tab, emit, toasts, sends, stop } = setUp();
  tab.activate();
  emit('CLUB_DISCOVER_FIND_CLUB_FAILED', { ec: 1 });
  // The failure has set `loadedOnce`, so showing the tab again doesn't retry by itself.
  tab.activate();
  expect(toasts).toEqual(['请求失败']);
  expect(sends(WS_MESSAGE_TYPES.ClubFindRecommendV2Action)).toHaveLength(1);
  tab.loadRecommended(true);
  // The second pull comes while the first waits, so the total is two: the first load and one pull.
  tab.loadRecommended(true);
  expect(sends(WS_MESSAGE_TYPES.ClubFindRecommendV2Action)).toHaveLength(2);
  stop();
});

test('a name search pages on and merges; an id search never pages', () => {
  const { tab, emit, search, ids, sends, stop } = setUp();
  search(2, '鹿');
  expect(tab.getState().search).toEqual({ active: true, type: 2, keyword: '鹿' });
  emit('CLUB_DISCOVER_SEARCH_CLUB_SUCCESS', { clubInfos: [{ clubId: 1 }], next: 10 });
  tab.loadMore();
  // Club 1 comes again and must not be doubled. The answer names no `next`, which reads as -1, so
  // the `loadMore` after it sends nothing.
  emit('CLUB_DISCOVER_SEARCH_CLUB_SUCCESS', { clubInfos: [{ clubId: 1 }, { clubId: 2 }] });
  tab.loadMore();
  expect(ids()).toEqual([1, 2]);
  search(1, '3101');
  // The answer does name a next page, yet an id search ignores it: paging is for type 2 only.
  emit('CLUB_DISCOVER_SEARCH_CLUB_SUCCESS', { clubInfos: [{ clubId: 3101 }], next: 5 });
  tab.loadMore();
  expect(sends(WS_MESSAGE_TYPES.ClubSearchAction).map((frame) => frame.data)).toEqual([
    { type: 2, keyWord: '鹿', startIdx: 0 },
    { type: 2, keyWord: '鹿', startIdx: 10 },
    { type: 1, keyWord: '3101' },
  ]);
  stop();
});

test('another tab’s submission is ignored; cancel restores the recommended list', () => {
  const { tab, emit, search, ids, stop } = setUp();
  tab.activate();
  emit('CLUB_DISCOVER_FIND_CLUB_SUCCESS', { clubs: [{ clubId: 'A' }] });
  // The id belongs to another tab, so the search must stay inactive.
  emit('CLUB_DISCOVER_SEARCH_SUBMITTED', { requestId: 'singer-1', type: 1, content: '9' });
  expect(tab.getState().search.active).toBe(false);
  search(1, '9');
  emit('CLUB_DISCOVER_SEARCH_CLUB_SUCCESS', { clubInfos: [{ clubId: 9 }] });
  search(0, '');
  // The recommended list is put back from state, without another answer.
  expect(ids()).toEqual(['A']);
  stop();
});

test('applying shows the notice, sends the join and marks both lists', () => {
  const { tab, emit, search, alerts, toasts, sends, ids, stop } = setUp();
  tab.activate();
  emit('CLUB_DISCOVER_FIND_CLUB_SUCCESS', { clubs: [{ clubId: 3101 }] });
  search(1, '3101');
  emit('CLUB_DISCOVER_SEARCH_CLUB_SUCCESS', { clubInfos: [{ clubId: 3101 }] });
  // The padded text id must match the numeric 3101 in the rows, so both sides are compared as
  // trimmed text.
  tab.apply({ clubId: ' 3101 ' });
  emit('CLUB_DISCOVER_SIMPLE_INFO_SUCCESS', { info: { clubName: '小鹿俱乐部' } });
  // The info carries no notice, so the stock message stands in for it.
  expect(alerts[0]).toMatchObject({ title: '小鹿俱乐部', message: '这个俱乐部很神秘~' });
  alerts[0].buttons?.find((button) => button.text === '申请加入')?.onPress?.();
  expect(sends(WS_MESSAGE_TYPES.ClubApplyJoinAction)[0].data).toEqual({ clubId: '3101' });
  emit('CLUB_DISCOVER_APPLY_JOIN_SUCCESS', { clubId: '3101' });
  expect(toasts).toEqual(['申请成功']);
  // Leaving the search brings back the recommended rows, which shows that the mark was set there
  // too and not just on the search result.
  tab.clearSearch();
  expect(ids()).toEqual([3101]);
  expect(tab.getState().shown[0].joinState).toBe(1);
  stop();
});

test('club info without an apply waiting shows nothing; a refused one tells', () => {
  const { tab, emit, alerts, toasts, stop } = setUp(false);
  emit('CLUB_DISCOVER_SIMPLE_INFO_SUCCESS', { info: {} });
  // The refused send clears the pending club, so the info answer that follows has nothing to show
  // an alert for.
  tab.apply({ clubId: 7 });
  emit('CLUB_DISCOVER_SIMPLE_INFO_SUCCESS', { info: {} });
  expect(alerts).toEqual([]);
  expect(toasts).toEqual(['获取俱乐部信息失败']);
  stop();
});
