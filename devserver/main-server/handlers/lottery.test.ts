/** @jest-environment node */
import { openBooks } from '../../room-server/testBooks';
import { LUCKY_BOOST_PUSH } from '../../room-server/handlers/luckyBoost';
import { loginPayload, mainStandInPerTest } from '../testMainClient';
import { GIFT_PANEL_REQUESTS } from './giftPanel';
import {
  CONCERT_PUSHES,
  HIGH_PRICE_GIFT_NOTICE,
  LOTTERY_CLOSED_CODE,
  LOTTERY_KEYS as K,
  lotteryState,
} from './lottery';

// 880001: 周末嗨歌派对, a HaiGe room.
const ROOM = 880001;
const { standIn, connect, enter } = mainStandInPerTest();

/**
 * `extra` is spread last so that a test can override any field; `roomId: undefined` turns the
 * payload into a draw outside rooms, which skips the room check.
 */
const draw = (type: number, count: number, extra: Record<string, unknown> = {}) => ({
  type,
  count,
  styleType: 3,
  roomId: ROOM,
  ...extra,
});

async function inRoom(userId: string) {
  const out = await enter(userId, ROOM, 4);
  return out.client;
}

test('a draw in the room spends tickets, tells the room its heat and lists the gifts today', async () => {
  const ask = await connect('100001');
  // The listener is a second user in the same room, so the push it hears shows that the heat
  // reaches others and not just the one who draws.
  const listener = await inRoom('100002');
  await inRoom('100001');
  const info = (await ask(K.info, { type: 1 })).data;
  expect(info.infoVos[0].gifts).toHaveLength(7);
  expect(info.infoVos[1].gifts).toHaveLength(9);
  expect(info.infoVos[0].leftKeyCount).toBe(12);

  const won = await ask(K.start, draw(1, 10));
  expect(won).toMatchObject({ ec: 0, data: { flag: 1, leftKeyCount: 2 } });
  const heard = await listener.next(LUCKY_BOOST_PUSH.moduleId, LUCKY_BOOST_PUSH.functionId);
  // `curExp` is 10 because the draw opened ten times; the payload is accepted either under
  // `content` or as the body itself.
  expect(heard.body.content ?? heard.body).toMatchObject({
    hotLotteryNodeVoList: [{ lotteryType: 1, curExp: 10 }],
  });
  // The draw's rows come first, before the demo's earlier wins of the day.
  const history = (await ask(K.record, { page: 0 })).data;
  const sum = (rows: { count: number }[]) => rows.reduce((total, g) => total + g.count, 0);
  // A draw books one history row per distinct gift, so the newest `gifts.length` rows belong to
  // it. Sums are compared because the history comes reversed, and because special prizes lower
  // both sides alike.
  expect(sum(history.history.slice(0, won.data.gifts.length))).toBe(sum(won.data.gifts));
  expect(await ask(K.start, draw(1, 100))).toMatchObject({ em: '星运券不足' });
  expect(standIn().errors()).toEqual([]);
});

test("style 6 offers and draws from its own pools, not style 3's", async () => {
  const gifts = async (userId: string) => {
    const ask = await connect(userId);
    const info = (await ask(K.info, { type: 1 })).data;
    return {
      ask,
      ids: info.infoVos.map((tab: { gifts: { giftId: number }[] }) =>
        tab.gifts.map((g) => g.giftId),
      ),
    };
  };
  const zuvIru = await gifts('100001');
  const vida = await gifts('100002');
  expect(vida.ids.map((tab: number[]) => tab.length)).toEqual([7, 9]);
  // The overlap of the two users' gift ids must be empty, whichever tab a gift sits in.
  expect(vida.ids.flat().filter((id: number) => zuvIru.ids.flat().includes(id))).toEqual([]);
  // No `roomId` is named, so this draw needs no room; type 2 is the second tab, hence `ids[1]`
  // below.
  const won = await vida.ask(K.start, { type: 2, count: 10, styleType: 6 });
  expect(won.ec).toBe(0);
  for (const gift of won.data.gifts) expect(vida.ids[1]).toContain(gift.giftId);
});

test('style 4 deals its own pools of 8 and 10 cells, in draws of 1/10/100 and 1/10/30', async () => {
  const ask = await connect('100003');
  const info = (await ask(K.info, { type: 1 })).data;
  // The wheel has one cell more than the gifts it lists, so 7 and 9 gifts make 8 and 10 cells.
  expect(info.infoVos.map((tab: { gifts: unknown[] }) => tab.gifts.length + 1)).toEqual([8, 10]);
  expect(info.infoVos[0].leftKeyCount).toBe(99);
  const pool = info.infoVos[0].gifts.map((g: { giftId: number }) => g.giftId);
  const style4 = (type: number, count: number) =>
    draw(type, count, { styleType: 4, roomId: undefined });
  const won = await ask(K.start, style4(1, 10));
  expect(won).toMatchObject({ ec: 0, data: { flag: 1, leftKeyCount: 89 } });
  for (const gift of won.data.gifts) expect(pool).toContain(gift.giftId);
  // 99 tickets less the 10 just spent leave 89, too few for 100. The second tab has its own
  // balance, which the draw of 30 empties exactly.
  expect(await ask(K.start, style4(1, 100))).toMatchObject({ em: '星运券不足' });
  expect(await ask(K.start, style4(2, 30))).toMatchObject({
    ec: 0,
    data: { flag: 2, leftKeyCount: 0 },
  });
  // The helper's default style 3 is not this user's style 4, and that is refused before tickets
  // are looked at.
  expect(await ask(K.start, draw(1, 1, { roomId: undefined }))).toMatchObject({ em: '活动已关闭' });
  expect(standIn().errors()).toEqual([]);
});

// The user is logged in but in no room. 'abc' becomes NaN and the negative id matches no room, so
// both fail like a room not entered. The last two rows show that count and style are tested before
// the room.
test.each([
  ['a room the user is not in', draw(1, 1), '请先进入房间'],
  ['a room id that is no number', draw(1, 1, { roomId: 'abc' }), '请先进入房间'],
  ['a negative room id', draw(1, 1, { roomId: -ROOM }), '请先进入房间'],
  ['an open count the tab lacks', draw(2, 100), '抽奖次数有误'],
  ["a style other than the user's", draw(1, 1, { styleType: 6 }), '活动已关闭'],
])('a draw in %s is refused and spends nothing', async (_, payload, em) => {
  const ask = await connect('100001');
  // Copied because `of` returns the live record; without the spread the comparison below would
  // hold an object against itself.
  const tickets = { ...lotteryState(standIn().demo).of('100001').tickets };
  expect(await ask(K.start, payload)).toMatchObject({ em });
  expect(lotteryState(standIn().demo).of('100001').tickets).toEqual(tickets);
  expect(standIn().errors()).toEqual([]);
});

test('a dear prize is told to everyone, a cheap one to nobody', async () => {
  const winner = await connect('100001');
  const other = await connect('100002');
  const state = lotteryState(standIn().demo);
  // 0.31 picks the cheapest gift, 0.999 its dearest; neither gives a special prize.
  state.random = () => 0.31;
  expect((await winner(K.start, draw(1, 1, { roomId: undefined }))).data.gifts).toEqual([
    { giftId: 10168, count: 1, price: 1000 },
  ]);
  // A constant generator makes all ten picks alike, so they merge into a single gift row with
  // count 10.
  state.random = () => 0.999;
  expect((await winner(K.start, draw(1, 10, { roomId: undefined }))).data.gifts).toEqual([
    { giftId: 10001, count: 10, price: 1314000 },
  ]);
  // The first broadcast each hears is the dear draw's.
  for (const user of [winner, other]) {
    // `extra` is compared as a string, so the key order, type before styleType, matters here.
    expect((await user.heard(HIGH_PRICE_GIFT_NOTICE)).data).toEqual({
      userId: '100001',
      name: '小鹿乱撞',
      gifts: [{ giftId: 10001, count: 10 }],
      extra: JSON.stringify({ type: 1, styleType: 3 }),
    });
  }
});

test('the coupons a draw and a fragment exchange win wait in the gift bag', async () => {
  const books = openBooks(standIn());
  const ask = await connect('100001');
  const bag = async () =>
    (await ask(GIFT_PANEL_REQUESTS.ticketList)).data.items as { giftId: number; num: number }[];
  // 0.31 picks the cheapest gift of tab 1, ten times; no special prize.
  lotteryState(standIn().demo).random = () => 0.31;
  expect((await ask(K.start, draw(1, 10, { roomId: undefined }))).data.gifts).toEqual([
    { giftId: 10168, count: 10, price: 1000 },
  ]);
  expect((await ask(K.exchange, { giftId: 20528 })).ec).toBe(0);
  expect(await bag()).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ giftId: 10168, num: 10, price: 1000 }),
      expect.objectContaining({ giftId: 20528, num: 1, price: 990000 }),
    ]),
  );
  expect(books.faults()).toEqual([]);
  expect(standIn().errors()).toEqual([]);
});

test('a closed activity answers the closing code', async () => {
  const ask = await connect('100001');
  await inRoom('100001');
  // The flag is tested before anything else in a draw, so a valid room, count and style do not
  // help.
  lotteryState(standIn().demo).closed = true;
  expect((await ask(K.start, draw(1, 1))).ec).toBe(LOTTERY_CLOSED_CODE);
});

test('boxes open up to 100 at a time and fragments buy coupons by cost', async () => {
  const ask = await connect('100001');
  const opened = (await ask(K.box, { num: 3 })).data;
  // The user starts with 150 boxes. Equal prizes are grouped, so the counts are summed to show
  // that three boxes gave three prizes.
  expect(opened.boxCount).toBe(147);
  expect(opened.prizes.reduce((sum: number, p: { count: number }) => sum + p.count, 0)).toBe(3);
  expect(typeof opened.stickSize).toBe('number');
  // 147 boxes remain, enough for 120, so this refusal comes from the limit of 100 per request and
  // not from the balance.
  expect((await ask(K.box, { num: 120 })).ec).not.toBe(0);

  // The dearer coupon is tried first: its refusal must leave the fragments whole for the exchange
  // after it.
  expect((await ask(K.exchange, { giftId: 20529 })).em).toBe('碎片不足');
  expect((await ask(K.exchange, { giftId: 20528 })).data).toEqual({
    convertVo: { gift: { giftId: 20528, count: 1 }, leftStar: 29 },
  });
  expect((await ask(K.info, { type: 1 })).data.debris).toBe(29);
});

test('the login answer carries the style, the switches and the concert, whose stage moves every 3 minutes', async () => {
  const ask = await connect('100002');
  const login = (await ask('karaoke.app.login', loginPayload('100002'))).data;
  expect(login).toMatchObject({
    luckyWheelStyleType: 6,
    lotterySwitches: { luckyDoorPrimary: true, rideVazo: true },
    concert1: { open: true, step: 1 },
  });
  // Joining does more than subscribe: it also records stage 1 as seen. Without an earlier request
  // that does so, the stage change below would count as the first sighting and push nothing.
  const joined = (await ask(K.concertJoin, { concertType: 1 })).data;
  expect(joined.concert.giftList).toHaveLength(1);
  standIn().demo.clock.offsetMs += 3 * 60_000;
  // No timer drives the concert; a stage change is noticed only when a request such as this one
  // arrives after the clock has moved.
  await ask(K.info, { type: 1 });
  expect((await ask.heard(CONCERT_PUSHES.status)).data).toMatchObject({ step: 2 });
  expect((await ask.heard(CONCERT_PUSHES.change)).data.concert).toBeDefined();
  expect(standIn().errors()).toEqual([]);
});
