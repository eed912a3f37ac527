/** @jest-environment node */
import type WebSocket from 'ws';

import { demoRoomPerTest } from '../../room-server/testClient';
import type { StandIn } from '../..';
import { setStandInTime, standInNow } from '../../demo/clock';
import { DEMO_BULLET_EVERY_MS } from '../../demo/bulletNotices';
import { LEDGER_CODE, walletLedger } from '../../shared/walletLedger';
import { openBooks } from '../../room-server/testBooks';
import { connectMainClient } from '../testMainClient';
import { BULLET_NOTICE, tellDueBullet } from './bulletNotices';
import { GIFT_PANEL_REQUESTS } from './giftPanel';
import { HEADLINE_BUY } from './headline';
import {
  RED_BAG_GRAB,
  RED_BAG_HISTORY,
  RED_BAG_HISTORY_DETAIL,
  RED_BAG_OPEN,
  ROOM_RED_BAG_RECORDS,
} from './redBags';

const ROOM = 880001;
const OWNER = '100002';
const GUEST = '100001';
let s: StandIn;
const sockets: WebSocket[] = [];
const { entered } = demoRoomPerTest(ROOM, 4, (standIn) => (s = standIn));
// splice(0) empties the shared list while closing its sockets, so the next test starts with none
// left over.
afterEach(() => sockets.splice(0).forEach((ws) => ws.terminate()));

/**
 * Read straight from the demo user, not from an answer, so it shows what was really charged.
 * Amounts are in thousandths of a diamond: 10000 is 10 diamonds.
 */
const deposit = (userId: string) =>
  Number(s.demo.users.find((u) => u.userId === userId)!.profile.deposit);
/**
 * The plain pack sits right on both lower limits: five gifts, and 5 × 6000 = 30000, which is 30
 * diamonds. Each refused case below changes only what it needs to break one rule.
 */
const pack = (over: Record<string, unknown> = {}) => ({
  title: '恭喜发财',
  follow: false,
  delayId: 0,
  gifts: [{ giftId: 10000, num: 5 }],
  ...over,
});

describe('creating a red pack', () => {
  // Some cases break two rules, and the message shows which is looked at first. Four gifts are
  // worth only 24 diamonds, yet the count is named. 60 × 999 = 59940 diamonds is over the owner's
  // balance too, yet the daily limit is named. 99 twice is refused because entries of the same
  // gift are added up, 198 in all.
  test.each([
    ['four gifts', pack({ gifts: [{ giftId: 10000, num: 4 }] }), OWNER, '礼物数量不能少于5个'],
    [
      'under 30 diamonds',
      pack({ gifts: [{ giftId: 10168, num: 29 }] }),
      OWNER,
      '礼物总价值不能小于30钻石',
    ],
    [
      'a gift not offered',
      pack({ gifts: [{ giftId: 10001, num: 5 }] }),
      OWNER,
      '该礼物不能塞入红包',
    ],
    ['a delay from a guest', pack({ delayId: 1 }), GUEST, '只有房主和管理员可以设置延时和领取条件'],
    [
      'a hundred of a kind',
      pack({ gifts: [{ giftId: 10000, num: 100 }] }),
      OWNER,
      '单种礼物数量不能大于99',
    ],
    [
      '99 of a kind twice',
      pack({
        gifts: [
          { giftId: 10168, num: 99 },
          { giftId: 10168, num: 99 },
        ],
      }),
      OWNER,
      '单种礼物数量不能大于99',
    ],
    // 11 × 999 diamonds is more than the owner's 9999.
    ['more than the balance', pack({ gifts: [{ giftId: 10078, num: 11 }] }), OWNER, '钻石余额不足'],
    [
      'more than 50000 diamonds in a day',
      pack({ gifts: [{ giftId: 10078, num: 60 }] }),
      OWNER,
      '今日发送的房间红包已达上限',
    ],
  ])('%s is refused and charges nothing', async (_, body, userId, msg) => {
    const { client } = await entered(userId);
    const before = deposit(userId);
    client.send(10, 6, body);
    expect((await client.next(10, 6)).body).toMatchObject({ code: expect.any(Number), msg });
    expect(deposit(userId)).toBe(before);
    // 10, -14 is the push that shows a new bag to the room; a refused pack must not send one.
    expect(await client.arrivesNothing(10, -14)).toBe(true);
  });
});

test('a bag is charged, pushed, opened, grabbed once and its records read', async () => {
  const owner = await entered(OWNER);
  const guest = await entered(GUEST);
  const before = deposit(OWNER);
  owner.client.send(10, 6, pack({ follow: true, delayId: 0 }));
  expect((await owner.client.next(10, 6)).body.code).toBe(0);
  const bag = (await guest.client.next(10, -14)).body;
  // 5 gifts × 6000 = 30000.
  expect(deposit(OWNER)).toBe(before - 30000);
  expect(bag).toMatchObject({ userId: OWNER, title: '恭喜发财' });
  expect(bag).not.toHaveProperty('left');

  const ask = await connectMainClient(s, GUEST, sockets);
  const opened = await ask(RED_BAG_OPEN, { order: bag.order });
  // conditions says what the sender asks for, conditionsStatus what this user has met. Key 1 is
  // the follow condition: demanded here and not yet met. Status 0 means this user has not grabbed
  // yet; it reads 1 after the grab below.
  expect(opened.data).toMatchObject({
    status: 0,
    conditions: { 1: true },
    conditionsStatus: { 1: false },
  });
  // A grab refused for its condition must not use up the user's one try, as the same order is
  // grabbed successfully below.
  expect((await ask(RED_BAG_GRAB, { order: bag.order })).em).toBe('抢红包条件未完成');

  guest.client.send(3, 11, { follow: true, src: 0 });
  // The follow goes over the room socket and the grab over the main one, so nothing else orders
  // the two. Without waiting for this answer the grab could arrive first and be refused.
  await guest.client.next(3, -11);
  const grabbed = await ask(RED_BAG_GRAB, { order: bag.order });
  expect(grabbed.data.giftId).toBe(10000);
  // The rose won waits in the grabber's gift bag at its whole price.
  expect((await ask(GIFT_PANEL_REQUESTS.ticketList)).data.items).toContainEqual(
    expect.objectContaining({ giftId: 10000, num: 1, price: 6000 }),
  );
  // The sender is told of the grab through the room: 5 gifts less 1 leaves 4.
  expect((await owner.client.next(10, -15)).body).toMatchObject({ userId: GUEST, remainingNum: 4 });
  expect((await ask(RED_BAG_GRAB, { order: bag.order })).em).toBe('你已经领取过这个红包');
  expect((await ask(RED_BAG_OPEN, { order: bag.order })).data.status).toBe(1);

  const history = await ask(RED_BAG_HISTORY, { order: bag.order });
  // leftCost is the value still in the bag, 4 × 6000 = 24000.
  expect(history.data.history).toMatchObject({
    grabCount: 1,
    total: 5,
    leftCost: 24000,
    expire: false,
  });
  const records = await ask(RED_BAG_HISTORY_DETAIL, { order: bag.order, page: 0 });
  // A next of -1 says that no further page follows.
  expect(records.data).toMatchObject({ details: [{ userId: GUEST, giftId: 10000 }], next: -1 });
  const listed = await ask(ROOM_RED_BAG_RECORDS, { roomId: String(ROOM) });
  expect(listed.data.histories).toEqual([
    expect.objectContaining({ order: bag.order, cost: 30000, grabCount: 1, total: 5 }),
  ]);
  expect(s.errors()).toEqual([]);
});

test('a bag that expires with gifts left gives their value back to its sender once', async () => {
  // Opened before any diamonds move, so that the faults read at the end cover both the charge and
  // the return.
  const books = openBooks(s);
  const owner = await entered(OWNER);
  const guest = await entered(GUEST);
  const before = deposit(OWNER);
  owner.client.send(10, 6, pack({ gifts: [{ giftId: 10000, num: 8 }] }));
  expect((await owner.client.next(10, 6)).body.code).toBe(0);
  const { order, expireTime } = (await guest.client.next(10, -14)).body;
  const ask = await connectMainClient(s, GUEST, sockets);
  expect((await ask(RED_BAG_GRAB, { order })).data.giftId).toBe(10000);

  // The clock is set to exactly expireTime, so the bag must count as expired at that very moment
  // and not only after it.
  setStandInTime(s.demo.clock, expireTime);
  const history = (await ask(RED_BAG_HISTORY, { order })).data.history;
  // One of the eight gifts is gone, so 7 × 6000 = 42000 is left to give back.
  expect(history).toMatchObject({ grabCount: 1, total: 8, leftCost: 42000, expire: true });
  // Read again, listed, the bag gives back nothing more.
  await ask(RED_BAG_HISTORY, { order });
  const listed = (await ask(ROOM_RED_BAG_RECORDS, { roomId: String(ROOM) })).data.histories;
  expect(listed).toEqual([expect.objectContaining({ order, cost: 48000, returnCost: 42000 })]);
  // The sender ends up 6000 short, the price of the one gift that was grabbed.
  expect(deposit(OWNER)).toBe(before - 48000 + 42000);
  // The charge and the return are separate entries, in that order. A second return would push the
  // charge out of the last two and fail the comparison.
  const records = walletLedger(s.demo)
    .records(OWNER)
    .slice(-2)
    .map((entry) => [entry.code, entry.amount]);
  expect(records).toEqual([
    [LEDGER_CODE.roomRedPack, -48000],
    [LEDGER_CODE.roomRedBagReturned, 42000],
  ]);
  expect(books.faults()).toEqual([]);
  expect(s.errors()).toEqual([]);
});

test('two headlines bought in one turn: the second buyer is refused at the new price and keeps its diamonds', async () => {
  const books = openBooks(s);
  const watcher = await entered(GUEST);
  await entered(OWNER);
  const buyers = [
    await connectMainClient(s, GUEST, sockets),
    await connectMainClient(s, OWNER, sockets),
  ];
  // Both purchases reach the handler in the same turn of the event loop.
  const waiting: (() => void)[] = [];
  // Stands in front of the real handler and holds each purchase until both have arrived, then lets
  // both go on through ctx.next(). Without it the first could be finished before the second comes
  // in, and the two would never compete. It needs exactly two buyers: one alone would wait for
  // ever.
  s.main.answer(HEADLINE_BUY, async (_frame, ctx) => {
    await new Promise<void>((go) => {
      waiting.push(go);
      if (waiting.length === 2) waiting.forEach((release) => release());
    });
    return ctx.next();
  });
  const users = [GUEST, OWNER];
  const deposits = users.map(deposit);
  const buy = { content: '抢头条', coins: 10000, roomId: String(ROOM) };
  const answers = await Promise.all(buyers.map((ask) => ask(HEADLINE_BUY, buy)));
  // Whichever arrived first buys it.
  const won = answers.findIndex((answer) => answer.ec === 0);
  // With two answers the other index is 1 less the winner's: 0 gives 1, and 1 gives 0.
  const lost = 1 - won;
  expect(answers[won]).toMatchObject({ data: { deposit: deposits[won] - 10000 } });
  // Both offered 10000, but once the first has bought, the price is 20000, so the second must be
  // refused without being charged.
  expect(answers[lost]).toMatchObject({ ec: 2, em: '头条价格已变化，请重新发布' });
  expect(users.map(deposit)).toEqual(deposits.map((d, i) => (i === won ? d - 10000 : d)));
  expect((await watcher.client.next(10, -7)).body.headLineVo).toMatchObject({
    userId: users[won],
  });
  // The first push was taken just above; a second one would mean that the refused purchase also
  // reached the room.
  expect(await watcher.client.arrivesNothing(10, -7)).toBe(true);
  expect(books.faults()).toEqual([]);
  expect(s.errors()).toEqual([]);
});

test('a headline costs 10 diamonds over the current one and is pushed to the room', async () => {
  const guest = await entered(GUEST);
  // The headline's state comes with the game data.
  guest.client.send(3, 22, {});
  expect((await guest.client.next(10, -8)).body).toEqual({ open: true });
  const ask = await connectMainClient(s, GUEST, sockets);
  const before = deposit(GUEST);
  const bought = await ask(HEADLINE_BUY, { content: '大家好', coins: 10000, roomId: String(ROOM) });
  expect(bought).toMatchObject({ ec: 0, data: { deposit: before - 10000 } });
  const pushed = (await guest.client.next(10, -7)).body;
  expect(pushed).toMatchObject({
    open: true,
    headLineVo: { content: '大家好', coin: 10000, userId: GUEST },
  });
  // The current headline now stands at 10000, so the same offer is too low; 10000 + 10000 = 20000
  // is accepted next.
  expect(
    (await ask(HEADLINE_BUY, { content: 'x', coins: 10000, roomId: String(ROOM) })).ec,
  ).not.toBe(0);
  expect((await ask(HEADLINE_BUY, { content: 'x', coins: 20000, roomId: String(ROOM) })).ec).toBe(
    0,
  );
  expect(s.errors()).toEqual([]);
});

test('each period of the clock tells every logged-in user the next bullet notice', async () => {
  const users = [
    await connectMainClient(s, GUEST, sockets),
    await connectMainClient(s, OWNER, sockets),
  ];
  for (const [type, extra] of [
    [0, JSON.stringify({ roomId: ROOM })],
    [3, undefined],
    [5, undefined],
  ]) {
    setStandInTime(s.demo.clock, standInNow(s.demo.clock) + DEMO_BULLET_EVERY_MS);
    tellDueBullet(s);
    // A second look within the period tells nothing more.
    tellDueBullet(s);
    for (const heard of users) {
      const { data } = await heard.heard(BULLET_NOTICE);
      // Only the first kind carries extra, and it is JSON text, not an object. The message only
      // has to hold something other than blanks.
      expect(data).toEqual({ type, msg: expect.stringMatching(/\S/), ...(extra ? { extra } : {}) });
    }
  }
  // One notice a period reached each user, and a clock set ten periods ahead tells nothing: the
  // next push heard is that of the period after the jump (the fourteenth, a noble's).
  setStandInTime(s.demo.clock, standInNow(s.demo.clock) + 10 * DEMO_BULLET_EVERY_MS);
  // Had the jump told a notice, that one would be heard first below. Three periods, ten skipped
  // and one more make the fourteenth.
  tellDueBullet(s);
  setStandInTime(s.demo.clock, standInNow(s.demo.clock) + DEMO_BULLET_EVERY_MS);
  tellDueBullet(s);
  expect((await users[0].heard(BULLET_NOTICE)).data.type).toBe(3);
});
