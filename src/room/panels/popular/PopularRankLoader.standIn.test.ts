import { setStandInTime } from '../../../../devserver/demo/clock';
import { ROOMS_RANK } from '../../../../devserver/main-server/handlers/roomsRank';
import EventBus from '@/base/events/EventBus';
import { withAppSession } from '@/root/__testing__/appSession';
import { settle, until } from '@/net/session/__testing__/harness';
import { standInAsks } from '@/room/panels/__testing__/standInAsks';

import { PopularRankLoader } from './PopularRankLoader';
import { MainSocketRequests } from '@/net/MainSocketRequests';

const env = withAppSession();
let loader: PopularRankLoader;
const toasts: string[] = [];
/**
 * The start of an hour; gift times and clock settings below are offsets from it.
 */
const HOUR = Date.parse('2026-12-30T20:00:00+08:00');

/**
 * The room id is left unknown so that a test can pass an empty one.
 */
function makeLoader(roomId: unknown = 880003) {
  return new PopularRankLoader({
    requests: env.requests(),
    roomId,
    toast: (text) => void toasts.push(text),
  });
}

beforeEach(async () => {
  toasts.length = 0;
  setStandInTime(env.s.demo.clock, HOUR + 10 * 60_000);
  env.s.demo.giftRecords = [];
  loader = makeLoader();
});

afterEach(() => {
  loader.dispose();
});

const { asked, answered } = standInAsks(env, ROOMS_RANK);
const settled = () => !loader.getState().loading;
const load = (run: () => void) => answered(run, settled, 'a rank page');

test("two pages of ranked rooms; the second keeps the first page's own standing", async () => {
  await load(() => loader.refresh());
  const first = loader.getState();
  expect(first.ranks).toHaveLength(5);
  expect(first.ranks[0]).toMatchObject({ roomId: 880006, score: 26800 });
  expect(first.curRank).toMatchObject({ roomId: 880003, rank: 2, offset: 11800 });
  await load(() => loader.loadMore());
  expect(loader.getState().ranks.map((entry) => entry.roomId)).toEqual([
    880006, 880003, 880005, 880004, 880101, 880102, 880103,
  ]);
  // Checks identity, not just equal content: a later page replaces the rows and leaves this record
  // untouched.
  expect(loader.getState().curRank).toBe(first.curRank);
  // The last page ended the paging.
  loader.loadMore();
  // The page is now -1, so loadMore returns without sending. The wait gives a wrongly sent third
  // frame time to arrive before the count.
  await settle();
  expect(asked().map((frame) => frame.data)).toEqual([
    expect.objectContaining({ page: 0, type: 30, roomId: 880003 }),
    expect.objectContaining({ page: 1, type: 30, roomId: 880003 }),
  ]);
});

test('gifts of this hour count, those of the last hour do not', async () => {
  const gift = (at: number, points: number) => ({
    roomId: 880001,
    fromId: '100001',
    toId: '100002',
    giftId: 10000,
    points,
    at,
  });
  // One gift at 19:59:00 and one at 20:00:01. With the clock at 20:10 only the second counts,
  // giving 500 points; the gap of 2500 puts the place above at 3000.
  env.s.demo.giftRecords = [gift(HOUR - 60_000, 90000), gift(HOUR + 1000, 500)];
  // The loader from beforeEach is disposed here because afterEach sees only its replacement.
  loader.dispose();
  loader = makeLoader(880001);
  await load(() => loader.refresh());
  expect(loader.getState().curRank).toMatchObject({
    roomId: 880001,
    score: 500,
    rank: 8,
    offset: 2500,
  });
  // Back to 19:59:30, so the earlier gift counts. A score of exactly 90000 shows that the later
  // one is left out.
  setStandInTime(env.s.demo.clock, HOUR - 30_000);
  await load(() => loader.refresh());
  expect(loader.getState().curRank).toMatchObject({ rank: 1, score: 90000 });
});

test('a refresh asked while the second page is out drops that page and starts again', async () => {
  await load(() => loader.refresh());
  env.s.main.hold(ROOMS_RANK);
  loader.loadMore();
  await until(() => env.s.main.held.length === 1, 'the held page');
  // Both calls only raise the same flag while page 1 is out, so they lead to one new request, not
  // two.
  loader.refresh();
  loader.refresh();
  // Holding ends before the release; otherwise the fresh first page would be held as well and the
  // wait below would not finish.
  env.s.main.hold(ROOMS_RANK, false);
  env.s.main.release();
  await until(() => asked().length === 3 && settled(), 'the fresh first page');
  expect(asked().map((frame) => frame.data.page)).toEqual([0, 1, 0]);
  // Five rows, not seven: the dropped page added nothing.
  expect(loader.getState().ranks).toHaveLength(5);
});

test('a failed page keeps the rows, says why, and is asked again', async () => {
  await load(() => loader.refresh());
  // Only the next request fails. The failure leaves the page number alone, so the following
  // loadMore asks for page 1 again.
  env.s.main.answer(ROOMS_RANK, { ec: 1, em: '服务器繁忙' }, { times: 1 });
  await load(() => loader.loadMore());
  expect(loader.getState()).toMatchObject({ failed: true });
  expect(loader.getState().ranks).toHaveLength(5);
  expect(toasts).toEqual(['服务器繁忙']);
  await load(() => loader.loadMore());
  expect(asked().map((frame) => frame.data.page)).toEqual([0, 1, 1]);
  expect(loader.getState().failed).toBe(false);
});

test('a refused send marks the list failed without a toast; no room sends nothing', async () => {
  const refused = new PopularRankLoader({
    requests: new MainSocketRequests(EventBus, () => ({ send: () => false })),
    roomId: 1,
  });
  refused.refresh();
  // Checked without waiting, so the refusal has to be reported within the refresh call itself.
  expect(refused.getState()).toMatchObject({ loading: false, failed: true });
  refused.dispose();
  const noRoom = makeLoader('');
  noRoom.refresh();
  // True is the starting value: with an empty room id the loader returns before it changes any
  // state.
  expect(noRoom.getState().loading).toBe(true);
  noRoom.dispose();
  expect(toasts).toEqual([]);
  expect(asked()).toEqual([]);
});

test('a room without points this hour is not ranked and learns its gap to the last place', async () => {
  loader.dispose();
  loader = makeLoader(880002);
  await load(() => loader.refresh());
  // One point more than the 3000 held by the last ranked room, since this room starts from
  // nothing.
  expect(loader.getState().curRank).toMatchObject({ roomId: 880002, rank: -1, offset: 3001 });
});
