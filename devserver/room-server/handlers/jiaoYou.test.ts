/** @jest-environment node */
import type { StandIn } from '../../index';
import { type Client, demoRoomPerTest, handlerContextOf } from '../testClient';
import { noteJiaoYouGift, replaceJiaoYouGuest } from './jiaoYou';

// 880003: the JiaoYou demo room, owned and hosted by 100002.
const ROOM = 880003;
/**
 * Kept as text because user ids are compared as strings in the frames.
 */
const HOST = '100002';
/**
 * The send time that these requests carry; it is spread into the bodies that have fields of their
 * own.
 */
const at = { clientRealSendTime: 1 };
/**
 * Set anew by the callback below for each test, so read it inside a test and not while the file
 * loads.
 */
let s: StandIn;

const { client: entered } = demoRoomPerTest(ROOM, 24, (started) => (s = started));

type Player = { zuvoId: string; seatId: number };

/** The next game data that seats `userId`. */
async function seatedIn(client: Client, userId: string): Promise<Player[]> {
  // Reads past game data sent before the user was seated, so the caller gets the first one that
  // shows the seat.
  for (;;) {
    const players = (await client.next(43, -1)).body.players as Player[];
    if (players.some((p) => p.zuvoId === userId)) return players;
  }
}

/** Asks for a seat and waits for the game data that shows it. */
async function sit(client: Client, userId: string) {
  // The answer just accepts the application; the seat itself shows in the game data that follows.
  client.send(3, 16, at);
  expect((await client.next(3, 16)).body.code).toBe(0);
  return seatedIn(client, userId);
}

/**
 * Reports a gift straight to the mode without sending a gift frame. The result tells whether the
 * gift counted; `helpFor` names the other half of the pair being boosted.
 */
const gift = (fromId: string, toId: string, diamonds: number, helpFor?: string) =>
  noteJiaoYouGift(s.rooms.get(ROOM)!, handlerContextOf(s), { fromId, toId, diamonds, helpFor });

test('plain applications fill the emptier side; a team names the side', async () => {
  const host = await entered(HOST);
  const b = await entered('100001');
  const c = await entered('100003');
  // With both sides empty the first applicant gets seat 1. The second then gets seat 4, as the
  // other side has nobody yet.
  expect((await sit(b, '100001')).map((p) => p.seatId)).toEqual([1]);
  expect((await sit(c, '100003')).find((p) => p.zuvoId === '100003')?.seatId).toBe(4);
  // The host invites onto the K side; the invitee agrees and sits left.
  host.send(3, 25, { zuvoId: '100007', team: 1, ...at });
  expect((await host.next(3, 25)).body.code).toBe(0);
  const d = await entered('100007');
  d.send(3, 39, { op: 1, ...at });
  expect((await d.next(3, 39)).body.code).toBe(0);
  const players = await seatedIn(d, '100007');
  // Plain filling would be a tie at one guest each; the invitation's team 1 puts the guest in seat
  // 2, beside seat 1.
  expect(players.find((p) => p.zuvoId === '100007')?.seatId).toBe(2);
  expect(s.errors()).toEqual([]);
});

test('a game: refusals, lines from gifts, delay, holding hands and the date', async () => {
  const host = await entered(HOST);
  const b = await entered('100001');
  const c = await entered('100003');
  await sit(b, '100001');
  // Sent with one side filled, to reach the refusal that needs a guest on both sides.
  host.send(43, 1, at);
  expect((await host.next(43, 1)).body).toMatchObject({ code: 1, msg: '左右至少各一人才可开始' });
  await sit(c, '100003');
  b.send(43, 1, at);
  expect((await b.next(43, 1)).body).toMatchObject({ code: 1, msg: '只有主持人可以操作' });
  host.send(43, 2, at);
  expect((await host.next(43, 2)).body).toMatchObject({ code: 1, msg: '当前不在心动连线阶段' });

  host.send(43, 1, at);
  expect((await host.next(43, 1)).body.code).toBe(0);
  const connecting = (await b.next(43, -3)).body;
  expect(connecting).toEqual({ startTime: expect.any(Number), waitTime: 300000 });
  host.send(43, 2, at);
  expect((await host.next(43, 2)).body).toMatchObject({ code: 1, msg: '还没有配对成功的嘉宾' });

  // Same side or nobody seated: no line. Across the sides, and a boost for the pair: one line.
  expect(gift(HOST, '100001', 5)).toBe(false);
  // The gift goes from right to left, yet the line lists the left guest first, so the order
  // follows the sides and not the giver.
  expect(gift('100003', '100001', 13)).toBe(true);
  expect((await b.next(43, -4)).body.lines).toEqual([
    { zuvoId1: '100001', zuvoId2: '100003', score: 13 },
  ]);
  // The giver has no seat. Receiver and `helpFor` together name the pair, and the line grows from
  // 13 to 15.
  expect(gift('100009', '100003', 2, '100001')).toBe(true);
  expect((await b.next(43, -4)).body.lines[0].score).toBe(15);

  host.send(43, 3, at);
  expect((await host.next(43, 3)).body.code).toBe(0);
  // The delay adds 180000 to the 300000 announced at the start.
  expect((await c.next(43, -10)).body).toEqual({ waitTime: 480000 });

  host.send(43, 2, at);
  expect((await host.next(43, 2)).body.code).toBe(0);
  expect((await b.next(43, -5)).body).toEqual({
    startTime: expect.any(Number),
    waitTime: 180000,
  });
  host.send(43, 4, { index: 15, ...at });
  expect((await host.next(43, 4)).body.code).not.toBe(0);
  // The refused index was recorded as an error of the room. It is removed so the closing check
  // covers the rest of the game.
  s.rooms.get(ROOM)!.errors.splice(0);
  host.send(43, 4, { index: 3, ...at });
  expect((await host.next(43, 4)).body.code).toBe(0);
  expect((await c.next(43, -6)).body).toEqual({
    zuvoId1: '100001',
    zuvoId2: '100003',
    tag: 3,
    day: 7,
  });
  // The date opens a cabin for the pair, with the left guest as its creator.
  const cabin = (await b.next(11, -1)).body.roomInfo;
  expect(cabin).toMatchObject({ creator: { zuvoId: '100001' }, pairPlayer: { zuvoId: '100003' } });
  // A game that led to a date ends with type 1; the next test ends its lines without one and gets
  // type 2.
  expect((await host.next(43, -7)).body).toEqual({ endType: 1 });

  // The cabin's players raise its heat; everybody else's gift there does nothing.
  expect(gift('100003', '100001', 99)).toBe(true);
  // Both players are told the heat, which is 99 from this gift alone: the line's score of 15 isn't
  // carried over.
  expect((await b.next(43, -11)).body).toEqual({ value: 99 });
  expect((await c.next(43, -11)).body).toEqual({ value: 99 });
  expect(s.errors()).toEqual([]);
});

test('ending the lines fails the game; a scripted competitor takes a seat', async () => {
  const host = await entered(HOST);
  const b = await entered('100001');
  const c = await entered('100003');
  await sit(b, '100001');
  await sit(c, '100003');
  // Seat 4 is held by 100003 at this point, so the competitor takes it over instead of filling an
  // empty seat.
  replaceJiaoYouGuest(s.rooms.get(ROOM)!, handlerContextOf(s), '100007', 4, {
    oldLineValue: 10,
    lineValue: 20,
  });
  expect((await b.next(43, -13)).body).toMatchObject({
    newPlayer: { zuvoId: '100007', seatId: 4 },
    oldLineValue: 10,
    lineValue: 20,
  });
  // The start is accepted because the competitor now fills the right side.
  host.send(43, 1, at);
  expect((await host.next(43, 1)).body.code).toBe(0);
  host.send(43, 6, at);
  expect((await host.next(43, 6)).body.code).toBe(0);
  expect((await b.next(43, -7)).body).toEqual({ endType: 2 });
  expect(s.errors()).toEqual([]);
});
