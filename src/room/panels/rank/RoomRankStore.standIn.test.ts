import { setStandInTime } from '../../../../devserver/demo/clock';
import { demoGiftRecords } from '../../../../devserver/demo/giftRecords';
import { ROOM_PLAYER_RANK } from '../../../../devserver/main-server/handlers/playerRank';
import { withAppSession } from '@/root/__testing__/appSession';
import { settle, until } from '@/net/session/__testing__/harness';
import { standInAsks } from '@/room/panels/__testing__/standInAsks';

import type { RankPeriod } from './rankRows';
import { RoomRankStore } from './RoomRankStore';

const env = withAppSession();
/**
 * Filled by `makeStore`, so that a test needn't dispose its stores itself.
 */
const stores: RoomRankStore[] = [];

// A Wednesday noon in Shanghai, so today and earlier this week differ.
const WEDNESDAY_NOON = Date.parse('2026-12-30T12:00:00+08:00');

beforeEach(async () => {
  // The clock and the records must start from the same instant; otherwise the gifts meant for
  // today could fall on another day or week.
  setStandInTime(env.s.demo.clock, WEDNESDAY_NOON);
  env.s.demo.giftRecords = demoGiftRecords(WEDNESDAY_NOON);
});

afterEach(() => {
  // `splice` empties the array while handing over its stores, so the next test doesn't dispose
  // them a second time.
  stores.splice(0).forEach((store) => store.dispose());
});

function makeStore(rankType: 1 | 2) {
  const store = new RoomRankStore(rankType, {
    requests: env.requests(),
    roomId: () => 880001,
  });
  stores.push(store);
  return store;
}

const { asked, answered } = standInAsks(env, ROOM_PLAYER_RANK);
/**
 * A first page sets `loading` and later pages set `loadingMore`, so both have to be down.
 */
const busy = (store: RoomRankStore, period: RankPeriod) =>
  store.getState()[period].loading || store.getState()[period].loadingMore;

/**
 * Loads the first page, then asks on until the server names no next one, and returns the period's
 * final state. Each step waits for its answer, since the store ignores a call made while one is
 * pending.
 */
async function walk(store: RoomRankStore, period: RankPeriod) {
  store.ensureLoaded(period);
  await until(() => store.getState()[period].hasLoaded && !busy(store, period), 'a first page');
  while (store.getState()[period].hasMore) {
    await answered(
      () => store.loadMore(period),
      () => !busy(store, period),
      'a next page',
    );
  }
  return store.getState()[period];
}

test('the contribution day and week lists page through the gift records, the own place pinned', async () => {
  const store = makeStore(1);
  const day = await walk(store, 'day');
  expect(day.list).toHaveLength(30);
  // The ranks run from 1 to 30 across two pages. Positions restart with each page, so this holds
  // only with the ranks the server sends.
  expect(day.list.map((entry) => entry.rank)).toEqual(day.list.map((_, i) => i + 1));
  expect(day.list[0]).toMatchObject({ zuvoId: '200001', score: 600, mx: true });
  // 100001 gave nothing today.
  expect(day.self).toMatchObject({ rank: -1 });
  // Walking through the day must leave the week untouched.
  expect(store.getState().week.hasLoaded).toBe(false);

  const week = await walk(store, 'week');
  expect(week.list[0]).toMatchObject({ zuvoId: '100002', score: 52000 });
  expect(week.list).toHaveLength(56);
  // Last week's record counts in neither list.
  expect(week.list.some((entry) => entry.zuvoId === '200120')).toBe(false);
  // The 30 entries of the day took two requests and the 56 of the week three, each period counting
  // from page 0.
  expect(asked().map((frame) => [frame.data.search, frame.data.page])).toEqual([
    [0, 0],
    [0, 1],
    [10, 0],
    [10, 1],
    [10, 2],
  ]);
});

test('each tab takes only answers of its own type; a failed page is asked again', async () => {
  const contribution = makeStore(1);
  const charm = makeStore(2);
  charm.ensureLoaded('day');
  await until(() => charm.getState().day.hasLoaded, 'the charm page');
  // The contribution store has asked nothing yet, so the charm answer must pass it by.
  expect(contribution.getState().day.hasLoaded).toBe(false);
  expect(charm.getState().day.list.map((entry) => entry.zuvoId)).toEqual(['100002', '100001']);
  expect(charm.getState().day.self).toMatchObject({ zuvoId: '100001', rank: 2 });

  // Spoils one answer; the request after it gets the server's usual one.
  env.s.main.answer(ROOM_PLAYER_RANK, { ec: 1, em: '服务器繁忙' }, { times: 1 });
  contribution.ensureLoaded('week');
  await until(() => !contribution.getState().week.loading, 'the failure');
  // The failure ends `loading` but leaves the period unloaded, which is what lets the same call
  // ask again.
  expect(contribution.getState().week.hasLoaded).toBe(false);
  // Asked again on the next trigger.
  contribution.ensureLoaded('week');
  await until(() => contribution.getState().week.hasLoaded, 'the retried page');
  await settle();
});
