/** @jest-environment node */
import { openBooks } from '../../room-server/testBooks';
import { LUCKY_BOOST_PUSH } from '../../room-server/handlers/luckyBoost';
import { mainStandInPerTest } from '../testMainClient';
import { GIFT_PANEL_REQUESTS } from './giftPanel';
import { lotteryState } from './lottery';
import { STAR_TRIP_KEYS as K, STAR_TRIP_REFUSALS } from './starTrip';

// 880001: 周末嗨歌派对.
const ROOM = 880001;
const { standIn, connect, enter } = mainStandInPerTest();

/**
 * Builds a draw request with the four fields the start check allows, so each test varies only the
 * role, the number of opens and the room.
 */
const start = (styleType: number, num: number, roomId = ROOM) => ({
  styleType,
  num,
  gsId: 'gs',
  roomId,
});

test('a draw in the user’s room spends the role’s tickets, shares the fragments and heats type 3', async () => {
  const books = openBooks(standIn());
  const ask = await connect('100001');
  // The second user is connected and in the room before the draw, because the heat is a room push
  // and this connection is where it gets read.
  const out = await enter('100002', ROOM, 4);
  await enter('100001', ROOM, 4);

  const info = (await ask(K.info, { styleType: 1 })).data;
  expect(info.displayIndex).toHaveLength(12);
  expect(info.displayIndex).toContain(-1);
  const tickets = info.userInfos[0].leftKeyCount;
  // Each call asks for the list again and returns a lookup over that one answer, so `held` keeps
  // the counts from before the draw. A gift missing from the bag counts as 0.
  const bag = async () => {
    const items = (await ask(GIFT_PANEL_REQUESTS.ticketList)).data.items as {
      giftId: number;
      num: number;
    }[];
    return (giftId: number) => items.find((item) => item.giftId === giftId)?.num ?? 0;
  };
  const held = await bag();
  const won = (await ask(K.start, start(1, 10))).data;
  expect(won.leftKeyCount).toBe(tickets - 10);
  expect(won.debris).toBe(lotteryState(standIn().demo).of('100001').debris);
  // The handler queues the heat with `setImmediate`, after the answer is made, so the test waits
  // for the push here.
  const heard = await out.client.next(LUCKY_BOOST_PUSH.moduleId, LUCKY_BOOST_PUSH.functionId);
  expect(heard.body.content ?? heard.body).toMatchObject({
    hotLotteryNodeVoList: [{ lotteryType: 3, curExp: 10 }],
  });
  // The draw's rows come before the demo's earlier wins.
  const records = (await ask(K.record, { page: 0 })).data.records;
  const count = (list: { count: number }[]) => list.reduce((sum, g) => sum + g.count, 0);
  // A draw books one record per gift row, not per ticket, and fragments book none. Sums are
  // compared because the records stand in reverse order of the answer.
  const rows = won.gifts.length + won.skillGifts.length;
  expect(count(records.slice(0, rows))).toBe(count(won.gifts) + count(won.skillGifts));
  // Every gift won, the skill's too, is a deduction coupon in the gift bag.
  const coupons = new Map<number, number>();
  // The skill's gift may also be among the drawn ones, so counts are added per gift before the bag
  // is compared.
  for (const gift of [...won.gifts, ...won.skillGifts] as { giftId: number; count: number }[]) {
    coupons.set(gift.giftId, (coupons.get(gift.giftId) ?? 0) + gift.count);
  }
  // Ten fragments would leave the map empty and the loop below would then check nothing.
  expect(coupons.size).toBeGreaterThan(0);
  const after = await bag();
  for (const [giftId, n] of coupons) expect(after(giftId)).toBe(held(giftId) + n);
  expect(books.faults()).toEqual([]);
  expect(standIn().errors()).toEqual([]);
});

test('a draw without tickets or outside the user’s room is refused', async () => {
  const ask = await connect('100001');
  expect(await ask(K.start, start(1, 1))).toMatchObject(STAR_TRIP_REFUSALS.notInRoom);
  await enter('100001', ROOM, 4);
  // Entering the room gets the request past the room check, so this refusal comes from the ticket
  // count.
  expect(await ask(K.start, start(5, 1))).toMatchObject(STAR_TRIP_REFUSALS.noTickets);
  // Role 10 is outside 1 to 9, so the request check fails. The one error expected below also shows
  // that the two ordinary refusals above recorded none.
  await ask(K.start, { styleType: 10, num: 1, roomId: ROOM });
  expect(standIn().errors()).toHaveLength(1);
});
