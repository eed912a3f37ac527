/** @jest-environment node */
import { setStandInTime, standInNow } from '../../demo/clock';
import { LUCKY_TICKET_GIFT_ID } from '../../demo/gifts';
import { openBooks } from '../../room-server/testBooks';
import { LEDGER_CODE, walletLedger } from '../../shared/walletLedger';
import { mainStandInPerTest, type Ask } from '../testMainClient';
import { FURNACE_KEYS } from './furnace';
import { bagGiftSend } from '../testMall';
import { GIFT_PANEL_REQUESTS } from './giftPanel';
import { SEND_SHARED_GIFT } from './gifts';
import { luckTickets, TICKET_GOODS } from './luckTickets';
import { lotteryState } from './lottery';
import { PROP_KEYS } from './props';
import { LUCKY_SHOP_KEYS as L } from './luckyShop';
import { POINTS_SHOP_KEYS as P } from './pointsShop';
import { SHOP_ORDER_KEYS as O } from './shopOrders';
import { grantUpperPlay, upperPlayState, UPPER_PLAY_KEYS as U } from './upperPlay';

/**
 * The tests reckon with this user's opening balance of 2000000 points wherever they do not set one
 * themselves.
 */
const SHOPPER = '100044';
const { connect, standIn } = mainStandInPerTest();

const place = {
  default: true,
  name: '王小明',
  phoneId: '13800000000',
  city: '浙江省',
  address: '杭州市/文三路100号',
};

// Twelve cards at 10000 cost 120000, which takes the opening 2000000 down to 1880000. The info is
// asked again afterwards to show that the balance and the day's count were stored, not just
// answered.
test('lucky cards buy within the day limit, and the info follows', async () => {
  const ask = await connect(SHOPPER);
  const info = await ask(L.info, {});
  expect(info.data).toMatchObject({ luckyPoints: 2000000, goodsRecords: {} });
  expect(info.data.goodsList).toContainEqual({ id: 1, price: 10000 });

  const bought = await ask(L.exchange, { goodsId: 1, count: 12, type: 0, addressIndex: -1 });
  expect(bought).toMatchObject({
    ec: 0,
    data: { goodsId: 1, luckyPoints: 1880000, dailyBuyCount: 12 },
  });
  expect((await ask(L.info, {})).data).toMatchObject({
    luckyPoints: 1880000,
    goodsRecords: { 1: 12 },
  });

  // The same goods are bought three times in a day: 5 pass, 6 more would make 11 and are refused,
  // then 1 more makes 6. The last answer also shows that the refused 6 were not added to the day's
  // count.
  const frames = { goodsId: 3, type: 1, addressIndex: -1 };
  expect((await ask(L.exchange, { ...frames, count: 5 })).data.dailyBuyCount).toBe(5);
  expect(await ask(L.exchange, { ...frames, count: 6 })).toMatchObject({
    em: '今日剩余可兑换数量不足',
  });
  expect((await ask(L.exchange, { ...frames, count: 1 })).data.dailyBuyCount).toBe(6);
});

// Each row gets past the checks before its own, so the message tells which check refused it. Rows
// that are not about mailed goods may leave out addressIndex, because the exchange reads it for
// mailed goods alone.
test.each([
  ['an unknown goods', SHOPPER, { goodsId: 99, count: 1, type: 0 }, '商品不存在'],
  ['another kind', SHOPPER, { goodsId: 1, count: 1, type: 3 }, '商品类型不符'],
  [
    'more than 99 mailed goods at once',
    SHOPPER,
    { goodsId: '10001', count: 100, type: 3, addressIndex: 1 },
    '超出单次兑换数量',
  ],
  ['more than the balance', SHOPPER, { goodsId: '20001', count: 3, type: 4 }, '当前福卡不足'],
  [
    'mailed goods without an address',
    SHOPPER,
    { goodsId: '10001', count: 1, type: 3, addressIndex: -1 },
    '请选择收货地址',
  ],
  [
    'mailed goods of a user without the face check',
    '100002',
    { goodsId: '10001', count: 1, type: 3, addressIndex: 1 },
    '请先完成实名认证和安全认证',
  ],
])('%s is refused and nothing is charged', async (_case, userId, payload, em) => {
  const ask = await connect(userId);
  // The balance is read from the server rather than written here, since the rows use two different
  // users.
  const before = (await ask(L.info, {})).data.luckyPoints;
  expect(await ask(L.exchange, payload)).toMatchObject({ em });
  expect((await ask(L.info, {})).data.luckyPoints).toBe(before);
});

test('mailed goods go to an own address', async () => {
  const ask = await connect(SHOPPER);
  // The id of the new address comes back as defaultIndex, because the address was added as the
  // default one. The exchange takes that id as its addressIndex.
  const id = (await ask(P.addAddress, place)).data.address.defaultIndex;
  // Two pieces cost 328000, so one costs 164000.
  const answer = await ask(L.exchange, { goodsId: '10001', count: 2, type: 3, addressIndex: id });
  expect(answer.data).toEqual({
    goodsId: '10001',
    luckyPoints: 2000000 - 328000,
    dailyBuyCount: 2,
  });
});

test('up to 9999 pieces go in one exchange, which the records and the orders then list', async () => {
  // The balance covers exactly two purchases: 9999 pieces at 10000 make 99990000, and the mailed
  // goods cost 208000. After the first, 208000 must be left, and after the second, 0.
  standIn().demo.luckyPoints[SHOPPER] = 9999 * 10000 + 208000;
  const ask = await connect(SHOPPER);
  // Records that exist before the purchases are kept aside, so the test can show that new ones go
  // in front and leave the old ones as they were.
  const before = (await ask(O.luckyRecords, { page: 0 })).data.records;
  const bought = await ask(L.exchange, { goodsId: 1, count: 9999, type: 0, addressIndex: -1 });
  expect(bought).toMatchObject({ ec: 0, data: { luckyPoints: 208000, dailyBuyCount: 9999 } });
  const id = (await ask(P.addAddress, place)).data.address.defaultIndex;
  const mailed = await ask(L.exchange, { goodsId: '10002', count: 1, type: 3, addressIndex: id });
  expect(mailed).toMatchObject({ ec: 0, data: { luckyPoints: 0 } });

  const { records } = (await ask(O.luckyRecords, { page: 0 })).data;
  // The newest comes first. goodsId keeps the kind it has in the goods table, a string for '10002'
  // and a number for 1, while prizeId is a number in both.
  expect(records.slice(0, 2)).toEqual([
    { type: 3, count: 1, goodsId: '10002', prizeId: 10002, cost: 208000, time: expect.any(Number) },
    { type: 0, count: 9999, goodsId: 1, prizeId: 1, cost: 99990000, time: expect.any(Number) },
  ]);
  expect(records.slice(2)).toEqual(before);
  // The two purchases land in different order lists: the tickets under type 2, the mailed goods
  // under type 1 with the name and phone of the chosen address.
  const delivered = (await ask(O.orders, { page: 0, type: 2 })).data.orders;
  expect(delivered[0]).toMatchObject({ goodsId: 1, costType: 1, count: 9999, cost: 99990000 });
  const reviewed = (await ask(O.orders, { page: 0, type: 1 })).data.orders;
  expect(reviewed[0]).toMatchObject({
    goodsId: '10002',
    costType: 1,
    name: place.name,
    phoneId: place.phoneId,
  });
  // Beyond what the count dialog allows, the send itself is malformed.
  expect((await ask(L.exchange, { goodsId: 1, count: 10000, type: 0 })).ec).not.toBe(0);
  // The malformed send is the one error noted, so none of the valid requests before it left any.
  expect(standIn().errors()).toHaveLength(1);
});

const DAY_MS = 86_400_000;
/**
 * One send is shared by both attempts below, so the second differs from the first only in that the
 * ticket is gone.
 */
const BAG_SEND = bagGiftSend(SHOPPER, '100001', LUCKY_TICKET_GIFT_ID);

// Each row names the goods, a function that reads the holding where the goods should arrive, and
// what it should find there. The readers go through the receiving feature, not through the mall's
// own answer.
test.each<[string, Record<string, unknown>, (ask: Ask) => Promise<unknown>, unknown]>([
  [
    'a head frame is worn from the wardrobe',
    { goodsId: 3, type: 1 },
    async (ask) =>
      (await ask(PROP_KEYS.list, { type: 2 })).data.items.find(
        (item: { itemId: number }) => item.itemId === 2194,
      ),
    expect.objectContaining({ itemId: 2194 }),
  ],
  [
    'star-luck tickets reach the lucky-wheel games',
    { goodsId: 1, type: 0 },
    async () => lotteryState(standIn().demo).of(SHOPPER).tickets[1],
    3,
  ],
  [
    'garden tickets reach the race',
    { goodsId: 24, type: 2 },
    async () => luckTickets(standIn().demo).count(SHOPPER, TICKET_GOODS.garden),
    3,
  ],
  [
    'gift tickets reach the gift panel',
    { goodsId: '20001', type: 4 },
    async (ask) => (await ask(GIFT_PANEL_REQUESTS.ticketList, {})).data.items,
    [expect.objectContaining({ giftId: 20656, num: 2, price: 99000, ratio: 0 })],
  ],
])('bought with lucky cards, %s', async (_case, goods, held, expected) => {
  // The balance is set high enough for every row, so a failure here points to the handover and not
  // to the price.
  standIn().demo.luckyPoints[SHOPPER] = 10_000_000;
  const ask = await connect(SHOPPER);
  // Gift tickets are bought by two and the rest by three, which is where num: 2 and the counts of
  // 3 in the table come from.
  const count = goods.type === 4 ? 2 : 3;
  expect((await ask(L.exchange, { ...goods, count, addressIndex: -1 })).ec).toBe(0);
  expect(await held(ask)).toEqual(expected);
  expect(standIn().errors()).toEqual([]);
});

test('a gift ticket pays for its gift once, and lapses after its days', async () => {
  const { demo } = standIn();
  demo.luckyPoints[SHOPPER] = 990000;
  const ask = await connect(SHOPPER);
  await ask(L.exchange, { goodsId: '20001', count: 1, type: 4, addressIndex: -1 });
  // The diamonds are read after the ticket is bought and before the gift is sent, so an unchanged
  // figure means that the ticket paid.
  const diamonds = walletLedger(demo).diamonds(SHOPPER);
  expect((await ask(SEND_SHARED_GIFT, BAG_SEND)).ec).toBe(0);
  expect(walletLedger(demo).diamonds(SHOPPER)).toBe(diamonds);
  // The first send used up the single ticket, so the same send must now fail.
  expect((await ask(SEND_SHARED_GIFT, BAG_SEND)).ec).not.toBe(0);

  // A fresh ticket is needed, or the empty list below would prove nothing about lapsing.
  demo.luckyPoints[SHOPPER] = 990000;
  await ask(L.exchange, { goodsId: '20001', count: 1, type: 4, addressIndex: -1 });
  // The clock moves one second past seven days, just beyond the ticket's validity.
  setStandInTime(demo.clock, standInNow(demo.clock) + 7 * DAY_MS + 1000);
  expect((await ask(GIFT_PANEL_REQUESTS.ticketList, {})).data.items).toEqual([]);
});

test('福卡 are one holding: won in the flip card, spent in the mall and the furnace, each move recorded', async () => {
  const s = standIn();
  const books = openBooks(s);
  // 100001 holds 15 福卡 and five tickets of the forgeable 10128.
  const ask = await connect('100001');
  // Answers count in points, a thousand to one 福卡: 15 are 15000 here, and the 200 won below are
  // 200000.
  expect((await ask(U.recover, { playType: 1 })).data.luckyPoints).toBe(15000);
  grantUpperPlay(s.demo, '100001', 1);
  // The fifth face, 200 福卡.
  upperPlayState(s.demo).random = () => 0.87;
  const card = (await ask(U.cardOpen, {})).data;
  expect(card).toMatchObject({ count: 200, addLuckyPoints: 200000, leftLuckyPoints: 215000 });
  expect((await ask(L.info, {})).data.luckyPoints).toBe(215000);
  // From here the balance goes from 215000 to 205000 after the ticket and to 200000 after the
  // forging. The furnace config and the recover answer must then show that same figure.
  const bought = await ask(L.exchange, { goodsId: 1, count: 1, type: 0, addressIndex: -1 });
  expect(bought).toMatchObject({ ec: 0, data: { luckyPoints: 205000 } });
  const forged = await ask(FURNACE_KEYS.forge, { giftId: '10128' });
  expect(forged).toMatchObject({ ec: 0, data: { leftLuckyPoints: 200000 } });
  expect((await ask(FURNACE_KEYS.config)).data.luckyScore).toBe(200000);
  expect((await ask(U.recover, { playType: 1 })).data.luckyPoints).toBe(200000);
  // The entries come in the order the moves were made, and their sum of 185000 is the difference
  // between the first balance of 15000 and the last of 200000.
  const moves = walletLedger(s.demo)
    .entries('100001')
    .map((entry) => [entry.code, entry.amount]);
  expect(moves).toEqual([
    [LEDGER_CODE.luckyCardsWon, 200000],
    [LEDGER_CODE.luckyCardsSpent, -10000],
    [LEDGER_CODE.furnaceForge, -5000],
  ]);
  expect(books.faults()).toEqual([]);
  expect(s.errors()).toEqual([]);
});
