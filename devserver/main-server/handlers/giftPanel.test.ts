/** @jest-environment node */
import type WebSocket from 'ws';

import { startStandIn, type StandIn } from '../../index';
import { connectMainClient, type Ask } from '../testMainClient';
import { GIFT_PANEL_REQUESTS } from './giftPanel';
import { SEND_SHARED_GIFT } from './gifts';
import { giftSend } from '../testMall';

const USER = { userId: '100002' };

let s: StandIn;
const sockets: WebSocket[] = [];
let ask: Ask;

/** A single send as the panel writes it; `fromBag` uses a gift ticket. */
const send = (productId: number, fromBag: boolean, extra?: Record<string, unknown>, num = 1) =>
  ask(
    SEND_SHARED_GIFT,
    giftSend('100001', productId, {
      num,
      ...(fromBag ? { useGiftBag: true, bagGiftType: 1 } : {}),
      ...(extra ? { extra } : {}),
    }),
  );

/**
 * Read anew on each call, in thousandths of a diamond, so tests can compare the balance before and
 * after a send.
 */
const deposit = () => Number(s.demo.users.find((u) => u.userId === USER.userId)!.profile.deposit);

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so suites running side by side do not collide.
  s = await startStandIn({ port: 0, openDemoRooms: false });
  ask = await connectMainClient(s, USER.userId, sockets);
});
// Each test must end without recorded errors. One that provokes an error on purpose has to call
// `reset` itself before this runs.
afterEach(() => {
  expect(s.errors()).toEqual([]);
  s.reset();
});
afterAll(async () => {
  for (const ws of sockets) ws.terminate();
  await s.close();
});

test('gift tickets are listed unexpired and each send from the bag uses one and pays the rest', async () => {
  // The real time before the request is a lower bound for the expiry, which has to lie in the
  // future.
  const before = Date.now();
  const list = await ask(GIFT_PANEL_REQUESTS.ticketList);
  expect(list.data.items).toEqual([
    expect.objectContaining({ giftId: 10007, num: 2, price: 12000, ratio: 80 }),
  ]);
  expect(list.data.items[0].expireTime).toBeGreaterThan(before);

  const start = deposit();
  const first = await send(10007, true);
  expect(first).toMatchObject({ ec: 0, data: { useGiftBag: true, giftItemCount: 1 } });
  // 52 diamonds less the ticket's 12.
  expect(deposit()).toBe(start - 40000);
  // The second send uses the last ticket. The third is refused outright and does not fall back to
  // the full price, so the deposit stays at 80000 below the start.
  expect((await send(10007, true)).data.giftItemCount).toBe(0);
  expect(await send(10007, true)).toMatchObject({ ec: 5, em: '礼物券不足' });
  expect(deposit()).toBe(start - 80000);
  expect((await ask(GIFT_PANEL_REQUESTS.ticketList)).data.items).toEqual([]);

  // An ordinary send of the same gift still pays the whole price.
  await send(10007, false);
  // Two sends at 40000 and one at the full 52000 make 132000.
  expect(deposit()).toBe(start - 132000);
});

// The columns after the name are the number sent, the expected answer, the deposit spent and the
// tickets left. Two gifts cost twice 52000 less 12000, so 80000; the refused row spends nothing
// and keeps both tickets.
test.each([
  ['two gifts use both tickets', 2, { ec: 0, data: { giftItemCount: 0 } }, 80000, 0],
  ['three gifts are refused with two held', 3, { ec: 5, em: '礼物券不足' }, 0, 2],
])('from the bag, %s', async (_case, num, answer, spent, left) => {
  s.demo.giftPanel[USER.userId].tickets[0].num = 2;
  const start = deposit();
  expect(await send(10007, true, undefined, num)).toMatchObject(answer);
  expect(deposit()).toBe(start - spent);
  // A used-up ticket stays in the state with 0 pieces, although the list request no longer shows
  // it.
  expect(s.demo.giftPanel[USER.userId].tickets[0].num).toBe(left);
});

test('cupid bracelets: the count, an exchange that uses one, and the refusals', async () => {
  s.demo.giftPanel[USER.userId].cupidBracelets = 1;
  expect((await ask(GIFT_PANEL_REQUESTS.cupidInfo)).data).toEqual({ count: 1 });
  // Sent while a bracelet is still held, so the refusal is due to the receiver alone. The exchange
  // after it then reports 0 left, which shows that this refusal used none.
  expect(await ask(GIFT_PANEL_REQUESTS.cupidSend, { toId: USER.userId })).toMatchObject({ ec: 4 });
  expect(await ask(GIFT_PANEL_REQUESTS.cupidSend, { toId: '100001', gsId: 7 })).toMatchObject({
    ec: 0,
    data: { count: 0 },
  });
  // The same receiver as in the accepted exchange, so only the empty count can cause this refusal.
  expect(await ask(GIFT_PANEL_REQUESTS.cupidSend, { toId: '100001' })).toMatchObject({ ec: 1 });
  expect((await ask(GIFT_PANEL_REQUESTS.cupidInfo)).data).toEqual({ count: 0 });
});

test('the week-star gifts come from the demo data', async () => {
  // Replaced in the demo after the server has started, so the answer has to be read from it at
  // request time.
  s.demo.weekStarGiftIds = [10005];
  expect((await ask(GIFT_PANEL_REQUESTS.weekStar)).data).toMatchObject({
    thisWeekGiftIds: [10005],
  });
});

describe('the music creation gift', () => {
  test('is sold with its song order in extra', async () => {
    const order = { aiMusicIdea: '海边', aiMusicStyle: 'Popular female voice', aiMusicRoomId: 9 };
    expect(await send(10495, false, order)).toMatchObject({ ec: 0 });
  });

  // Each row breaks one thing in the order, and the last column is a part of the reason that must
  // be recorded.
  test.each([
    ['no order', undefined, 'music creation without extra'],
    ['a random voice', { aiMusicIdea: '海', aiMusicStyle: 'Popular random voice' }, 'aiMusicStyle'],
    [
      'an untrimmed idea',
      { aiMusicIdea: ' 海', aiMusicStyle: 'Rock-style male voice' },
      'aiMusicIdea',
    ],
    [
      'a long idea',
      { aiMusicIdea: '海'.repeat(51), aiMusicStyle: 'Popular male voice' },
      'aiMusicIdea',
    ],
  ])('refuses %s', async (_case, extra, reason) => {
    await send(10495, false, extra);
    expect(s.errors()).toEqual([
      expect.objectContaining({ reason: expect.stringContaining(reason) }),
    ]);
    // Clears the expected error, since the shared `afterEach` demands an empty list.
    s.reset();
  });
});
