/** @jest-environment node */
import type WebSocket from 'ws';

import { startStandIn, type StandIn } from '../../index';
import { connectMainClient } from '../../main-server/testMainClient';
import { type Client, enterDemoRoom, handlerContextOf } from '../testClient';
import { notePaiMaiGift } from './paiMai';

// 880006 PaiMai: created by 100001 (the host), managed by 100005.
const ROOM = 880006;
/**
 * Type 23 is both the type the auction handlers accept and one of the approval types, so a seller
 * has to apply and be agreed to.
 */
const TYPE = 23;
const at = { clientRealSendTime: 1 };
/**
 * The defaults pass the start check, which takes titles 1 to 23 and 1, 7 or 30 days. Tests
 * override just the value they are about.
 */
const start = (tagId = 7, days = 7, giftId = 10168) => ({
  sellTagId: tagId,
  sellTime: days,
  sellGiftId: giftId,
  ...at,
});

let s: StandIn;
const clients: Client[] = [];
const sockets: WebSocket[] = [];

/**
 * Each client is remembered so that afterEach can destroy its socket.
 */
async function entered(userId: string) {
  const { client } = await enterDemoRoom(s.rooms, userId, ROOM, TYPE);
  clients.push(client);
  return client;
}

beforeEach(async () => {
  s = await startStandIn({ port: 0 });
});
afterEach(async () => {
  // splice(0) empties the shared array while handing over its items, so the next test starts with
  // none. Connections are dropped before the server closes.
  clients.splice(0).forEach((c) => c.socket.destroy());
  sockets.splice(0).forEach((ws) => ws.close());
  await s.close();
});

/** B applies and the host agrees: the seller is announced on its own. */
async function seatSeller(host: Client, seller: Client) {
  // The reply is awaited before the host agrees, since agreeing to someone not yet in the apply
  // list is refused.
  seller.send(3, 16, at);
  await seller.next(3, 16);
  host.send(3, 18, { zuvoId: '100002', agree: true, ...at });
  expect((await host.next(3, 18)).body.code).toBe(0);
  return (await host.next(42, -2)).body;
}

/**
 * Calls the gift hook directly instead of booking a gift through the main server. The result tells
 * whether the gift counted for the auction.
 */
const give = (fromId: string, diamonds: number, giftId = 10168) =>
  notePaiMaiGift(s.rooms.get(ROOM)!, handlerContextOf(s), {
    fromId,
    toId: '100002',
    giftId,
    diamonds,
  });

test('an auction runs from the seller seat to the deal, refusing the wrong sender or phase', async () => {
  const a = await entered('100001');
  const b = await entered('100002');
  const c = await entered('100006');
  expect(await seatSeller(a, b)).toEqual({ seller: expect.objectContaining({ zuvoId: '100002' }) });
  // The seat check comes before the queue check, so a seated seller who applies again gets this
  // message.
  b.send(3, 16, at);
  expect((await b.next(3, 16)).body).toMatchObject({ code: 1, msg: '你已在座位上' });

  // Only the seller starts, and only in IDLE; the host deals only with bidders.
  c.send(42, 1, start());
  expect((await c.next(42, 1)).body).toMatchObject({ code: 1, msg: '只有拍卖嘉宾可以开始拍卖' });
  b.send(42, 1, start());
  expect((await b.next(42, 1)).body.code).toBe(0);
  // The start is read on the connection of 100006, which shows that the push reaches others than
  // the seller.
  expect((await c.next(42, -3)).body).toEqual({
    tradeItemVo: { tagId: 7, time: 7, giftId: 10168 },
  });
  b.send(42, 1, start());
  expect((await b.next(42, 1)).body).toMatchObject({ code: 1 });
  // Host and phase are right here, so the refusal comes from the empty list of givers alone.
  a.send(42, 2, at);
  expect((await a.next(42, 2)).body).toMatchObject({ code: 1, msg: '还没有人参与竞拍' });

  // Gifts rank their senders by heat; a gift of another kind or to someone else counts nothing.
  expect(give('100006', 1)).toBe(true);
  expect((await a.next(42, -5)).body).toMatchObject({
    giver: { zuvoId: '100006', heat: 1 },
    top: 1,
  });
  expect(give('100007', 3)).toBe(true);
  expect((await a.next(42, -5)).body).toMatchObject({
    giver: { zuvoId: '100007', heat: 3 },
    top: 1,
  });
  // Heat adds up per sender: 100006 had 1 and now gives 5, which makes 6 and passes the 3 of
  // 100007.
  expect(give('100006', 5)).toBe(true);
  expect((await a.next(42, -5)).body).toMatchObject({
    giver: { zuvoId: '100006', heat: 6 },
    top: 1,
  });
  // The gift id differs from the 10168 the auction was started with, so the hook returns false and
  // no heat is added.
  expect(give('100006', 5, 10000)).toBe(false);

  // A late comer reads the seller as one record and the ranking as topGiver.
  const late = await entered('100005');
  // The answer is read as a push of module 42. Heats 6 and 3 give the order 100006, 100007.
  late.send(3, 22, at);
  const data = (await late.next(42, -1)).body;
  expect(data).toMatchObject({ phase: 2, seller: { zuvoId: '100002' }, tradeRes: 0 });
  expect(data.topGiver.map((g: { zuvoId: string }) => g.zuvoId)).toEqual(['100006', '100007']);

  // Passing is for auctions without bidders, so the host is refused while two givers are ranked.
  a.send(42, 3, at);
  expect((await a.next(42, 3)).body).toMatchObject({ code: 1 });
  c.send(42, 2, at);
  expect((await c.next(42, 2)).body).toMatchObject({ code: 1, msg: '只有主持人可以操作' });
  a.send(42, 2, at);
  expect((await a.next(42, 2)).body.code).toBe(0);
  // The phase changes in a deferred step after the reply. Waiting for this push makes sure the
  // deal is done before the end is requested.
  await b.next(42, -6);
  c.send(42, 4, at);
  expect((await c.next(42, 4)).body).toMatchObject({ code: 1 });
  a.send(42, 4, at);
  expect((await a.next(42, 4)).body.code).toBe(0);
  // The end empties the seat in the same deferred step that sends this push, so the next
  // application must wait for it.
  await b.next(42, -8);

  // The seat is free again for the next seller.
  c.send(3, 16, at);
  await c.next(3, 16);
  a.send(3, 18, { zuvoId: '100006', agree: true, ...at });
  expect((await late.next(42, -2)).body.seller).toMatchObject({ zuvoId: '100006' });
  // Refusals count as normal answers: the ones above leave no entry in the error list.
  expect(s.errors()).toEqual([]);
});

test('an auction without bids passes; a start with a bad body is a fault', async () => {
  const a = await entered('100001');
  const b = await entered('100002');
  await seatSeller(a, b);
  // Title 24 is one past the range. The body check catches it before the handler runs, and unlike
  // a refusal it is recorded as an error.
  b.send(42, 1, start(24, 7));
  expect((await b.next(42, 1)).body.code).not.toBe(0);
  expect(JSON.stringify(s.errors())).toContain('sellTagId');
  // Title 1 with 1 day is the lowest accepted pair. The failed start left the phase idle, so this
  // one goes through.
  b.send(42, 1, start(1, 1));
  await b.next(42, -3);
  a.send(42, 3, at);
  expect((await a.next(42, 3)).body.code).toBe(0);
  await b.next(42, -7);
});

describe('the auction log on the main server', () => {
  async function ask(userId: string, payload: Record<string, unknown>) {
    // Every call opens its own connection; `sockets` collects them for afterEach.
    const request = await connectMainClient(s, userId, sockets);
    return request('request.room.tag.auction.history.action', payload);
  }

  test('pages the deals for the creator with next, −1 at the end, and refuses others', async () => {
    const pages = [];
    for (const page of [0, 1, 2]) {
      pages.push(await ask('100001', { page, roomId: String(ROOM) }));
    }
    // The 23 deals split into pages of 10, 10 and 3. `next` is the number of the following page,
    // or -1 when none is left.
    expect(pages.map((p) => [p.data.history.length, p.data.next])).toEqual([
      [10, 1],
      [10, 2],
      [3, -1],
    ]);
    const times = pages.flatMap((p) => p.data.history.map((d: { buyTime: number }) => d.buyTime));
    // Some deal times come in seconds, the others in milliseconds.
    expect(times.some((t) => t < 1e12)).toBe(true);
    // 1e12 separates the units: a present-day time is about 1.7e9 in seconds and about 1.7e12 in
    // milliseconds.
    expect(times.some((t) => t >= 1e12)).toBe(true);
    expect(await ask('100003', { page: 0, roomId: String(ROOM) })).toMatchObject({ ec: 1 });
    expect(s.errors()).toEqual([]);
  });
});
