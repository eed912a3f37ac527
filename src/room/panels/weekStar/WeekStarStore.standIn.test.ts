import { WEEK_STAR_RANK } from '../../../../devserver/main-server/handlers/weekStar';
import { withAppSession } from '@/root/__testing__/appSession';
import { until } from '@/net/session/__testing__/harness';
import { standInAsks } from '@/room/panels/__testing__/standInAsks';

import { WeekStarStore } from './WeekStarStore';

const env = withAppSession({ checkErrors: false });
let store: WeekStarStore;

beforeEach(async () => {
  store = new WeekStarStore({
    requests: env.requests(),
  });
});

afterEach(() => {
  store.dispose();
});

const { asked } = standInAsks(env, WEEK_STAR_RANK);
const selected = () => store.giftState(store.getState().selectedGiftId);
const idle = () => !selected().loading && !selected().loadingMore;

test('the first activation asks for the contest, picks its first gift and pages its ranking', async () => {
  store.setActive(true);
  await until(() => selected().hasLoaded, 'the first page');
  const { info, selectedGiftId } = store.getState();
  expect(info?.thisWeekGiftIds).toEqual([10005, 10216, 10137, 10175]);
  expect(info?.lastWeekGifts[0]).toMatchObject({ giftId: 10005, name: expect.any(String) });
  expect(selectedGiftId).toBe(10005);
  expect(asked()).toEqual([
    expect.objectContaining({ data: expect.objectContaining({ giftId: 10005, page: 0 }) }),
  ]);
  expect(selected().list).toHaveLength(20);
  // The demo user stands third on this gift, with the sender who gave them most.
  expect(selected().myRank).toMatchObject({ rank: 3, senderId: '100002' });

  store.loadMore();
  await until(() => asked().length === 2 && idle(), 'the second page');
  const { list, hasMore } = selected();
  expect(list.map((line) => line.rank)).toEqual(Array.from({ length: 26 }, (_, i) => i + 1));
  expect(list[2]).toMatchObject({ userId: '100001', senderName: expect.any(String) });
  expect(hasMore).toBe(false);
  store.loadMore();
  expect(asked()).toHaveLength(2);

  // Another gift: its own first page; the user is not on that list.
  store.select('10216');
  await until(() => selected().hasLoaded, 'the other gift');
  expect(selected().myRank).toMatchObject({ rank: -1, needScore: expect.any(Number) });
  // Back to the first gift: kept, nothing asked again.
  store.select(10005);
  expect(selected().list).toHaveLength(26);
  expect(asked()).toHaveLength(3);
  expect(env.s.errors()).toEqual([]);
});

test('a failure clears the mark of the gift that was asked, even after the pick moved on', async () => {
  env.s.main.answer(WEEK_STAR_RANK, { ec: 1, em: '繁忙' }, { times: 1 });
  store.setActive(true);
  await until(() => asked().length === 1, 'the first gift asked');
  // The user picks the next gift before the failure of the first arrives.
  store.select(10216);
  await until(() => store.giftState(10216).hasLoaded, 'the second gift');
  expect(store.giftState(10005)).toMatchObject({ loading: false, hasLoaded: false });
  // So the first gift is asked for again when picked once more.
  store.select(10005);
  await until(() => store.giftState(10005).hasLoaded, 'the first gift again');
  expect(asked().map((frame) => frame.data.giftId)).toEqual([10005, 10216, 10005]);
  expect(env.s.errors()).toEqual([]);
});
