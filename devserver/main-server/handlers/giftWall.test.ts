/** @jest-environment node */
import { mainStandInPerTest } from '../testMainClient';
import { SEND_SHARED_GIFT } from './gifts';
import {
  GIFT_WALL_KEYS as K,
  GIFT_WALL_PUSH,
  GIFT_WALL_REFUSALS,
  MEDAL_WALL_PUSH,
} from './giftWall';
import { giftSend } from '../testMall';

/**
 * The shared setup hands back standIn as a function, so the tests call it at the moment they need
 * the demo data or the error list. connect is renamed to as, which makes a line read as the user
 * who asks.
 */
const { standIn, connect: as } = mainStandInPerTest({ openDemoRooms: false });

/**
 * Sends go to 100002 with gift 10168, which the first test shows to be unlit on that wall; the
 * counts expected after a send depend on that.
 */
const sendFrom = (extra: Record<string, unknown>) => giftSend('100002', 10168, extra);

test("100002's wall: 30 of 90 lit with the badge counts and top givers; medals", async () => {
  const ask = await as('100001');
  const gifts = (await ask(K.gifts)).data.gifts as number[];
  expect(gifts).toHaveLength(90);
  const info = (await ask(K.info, { userId: '100002' })).data;
  expect(info).toMatchObject({ nickName: '深夜电台', giftWall: { openNum: 30, totalNum: 90 } });
  // The info handler gives the collection's end time only while the demo clock is before it, and 0
  // afterwards, so this also pins the clock inside the activity.
  expect(info.randomGiftEndTime).toBe(standIn().demo.collection.endTime);
  const counts = info.giftWall.openGifts.map((gift: { num: number }) => gift.num);
  expect(counts).toEqual(expect.arrayContaining([1, 49, 50, 1249, 6250]));
  const top = info.giftWall.openGifts.find((gift: { num: number }) => gift.num === 6250);
  expect(top).toMatchObject({ userId: '100001', maxUserIcon: 'headIcon/100001.png' });
  // The cheapest demo gift is one another user can light.
  expect(info.giftWall.openGifts.some((gift: { giftId: number }) => gift.giftId === 10168)).toBe(
    false,
  );
  const medals = (await ask(K.medals, { userId: '100002' })).data.medalInfo;
  // A medal counts its complete sets: the fewest of any of its gifts.
  const sets = (medal: { giftInfos: { count: number }[] }) =>
    Math.min(...medal.giftInfos.map((gift) => gift.count));
  // Medals come back in the order the demo data lists them, so the ids are compared as an ordered
  // list.
  expect(medals.map((m: { medalId: number }) => m.medalId)).toEqual([100001, 100003, 100099]);
  for (const medal of medals) expect(medal.count).toBe(sets(medal));
  expect(medals[1].count).toBeGreaterThan(0);
  // A medal whose prizeId is not above 0 answers with an empty prize list.
  expect(medals[2].itemPrize).toEqual([]);
  expect(standIn().errors()).toEqual([]);
});

test('a wall send echoes its flag and pushes both walls to the receiver; a room send only books', async () => {
  const owner = await as('100002');
  const giver = await as('100001');
  const sent = await giver(SEND_SHARED_GIFT, sendFrom({ fromGiftWall: true }));
  expect(sent.data).toMatchObject({ fromGiftWall: true, sendResult: { productId: 10168 } });
  // The wall starts with 30 lit gifts and 10168 is new to it, so openNum becomes 31 and its only
  // giver is the top one.
  expect((await owner.heard(GIFT_WALL_PUSH)).data).toEqual({
    giftId: 10168,
    giftCount: 1,
    maxUserIcon: 'headIcon/100001.png',
    maxUserId: '100001',
    openNum: 31,
  });
  // Only medals holding the sent gift are pushed. The count stays 0 although 10168 now has 1,
  // because a medal takes the minimum over its gifts and another of the set is still at 0.
  expect((await owner.heard(MEDAL_WALL_PUSH)).data).toEqual({
    medalInfo: { '100001': 0 },
    giftCount: { '10168': 1 },
  });

  // Without fromGiftWall the gift is booked but not pushed, so the result is read back through the
  // info request: 1 from the wall send plus 1 here gives num 2.
  await giver(SEND_SHARED_GIFT, sendFrom({}));
  const info = (await owner(K.info, { userId: '100002' })).data;
  const lit = info.giftWall.openGifts.find((gift: { giftId: number }) => gift.giftId === 10168);
  expect(lit).toMatchObject({ num: 2, userId: '100001' });
  expect(standIn().errors()).toEqual([]);
});

// The id is well formed, so it passes the check and the handler itself refuses; a refusal is an
// ordinary answer and leaves the error list empty.
test.each([
  [K.info, { userId: '999999' }, GIFT_WALL_REFUSALS.unknownUser],
  [K.medals, { userId: '999999' }, GIFT_WALL_REFUSALS.unknownUser],
])('%s for an unknown user is refused', async (key, payload, refusal) => {
  const ask = await as('100001');
  expect(await ask(key, payload)).toMatchObject(refusal);
  expect(standIn().errors()).toEqual([]);
});

test.each([
  [K.info, { userId: 100002 }],
  [K.info, { userId: '100002', page: 1 }],
  [K.gifts, { userId: '100002' }],
])('%s with %j is a fault', async (key, payload) => {
  const ask = await as('100001');
  await ask(key, payload);
  expect(standIn().errors().length).toBeGreaterThan(0);
});
