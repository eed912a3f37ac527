/** @jest-environment node */
import type WebSocket from 'ws';

import { startStandIn, type StandIn } from '../../index';
import { connectMainClient } from '../testMainClient';
import {
  DUEL_BUY,
  DUEL_CLAIM,
  DUEL_CREATE,
  DUEL_INVITE,
  DUEL_INVITE_NOTICE,
  DUEL_QUICK_JOIN,
  DUEL_ROOMS,
  DUEL_USER_INFO,
} from './elementDuel';

let s: StandIn;
const sockets: WebSocket[] = [];

async function connect(userId: string) {
  const ask = await connectMainClient(s, userId, sockets);
  return { ask, next: ask.heard };
}

beforeEach(async () => {
  s = await startStandIn({ port: 0 });
});
afterEach(async () => {
  // `splice(0)` empties the shared array while handing over its sockets, so the next test starts
  // with an empty list.
  for (const ws of sockets.splice(0)) ws.terminate();
  await s.close();
});

test('free claims run out after five; an exchange needs the diamonds of its tier', async () => {
  const a = await connect('100001');
  expect((await a.ask(DUEL_USER_INFO)).data).toEqual({
    score: 1000,
    leftClaimCount: 5,
    maxClaimCount: 5,
  });
  // Five claims of 200 lift the score from 1000 to 2000; the sixth, below, is answered with state
  // 1.
  for (let i = 0; i < 5; i += 1) await a.ask(DUEL_CLAIM);
  expect((await a.ask(DUEL_USER_INFO)).data).toMatchObject({ score: 2000, leftClaimCount: 0 });
  expect((await a.ask(DUEL_CLAIM)).data).toMatchObject({ state: 1 });
  // The demo user holds 128 diamonds: tier 1 (2 diamonds) goes through, tier 8 (1980) not.
  expect((await a.ask(DUEL_BUY, { id: 1 })).data).toEqual({ score: 2200, diamond: 126000 });
  expect((await a.ask(DUEL_BUY, { id: 8 })).data).toEqual({ state: 1, msg: '钻石不足' });
  expect(s.errors()).toEqual([]);
});

test('a created table is listed, quick-joined and invited to', async () => {
  const a = await connect('100001');
  const b = await connect('100002');
  // No table is open yet, so quick join has no id to give.
  expect((await a.ask(DUEL_QUICK_JOIN)).data).toEqual({ roomId: '' });
  const created = (await a.ask(DUEL_CREATE, { gameType: 185 })).data;
  expect(created).toMatchObject({ gameType: 185, enterStr: expect.any(String) });
  expect(created.server.port).toBeGreaterThan(0);
  const { list, nextPage } = (await a.ask(DUEL_ROOMS, { page: 0 })).data;
  expect(nextPage).toBe(-1);
  // Creating a table seats nobody, hence 0 players for the one just made.
  expect(list).toEqual([
    { roomId: expect.any(Number), playerNum: 0, openedMinutes: 0, startState: false },
  ]);
  expect((await b.ask(DUEL_QUICK_JOIN)).data.roomId).toBe(list[0].roomId);
  await a.ask(DUEL_INVITE, {
    targetUserId: '100002',
    roomId: String(list[0].roomId),
    fromRoomId: 880001,
  });
  // The room id was sent as text and arrives as a number.
  expect((await b.next(DUEL_INVITE_NOTICE)).data).toEqual({
    inviterNickname: '小鹿乱撞',
    roomId: list[0].roomId,
    fromRoomId: 880001,
  });
  expect(s.errors()).toEqual([]);
});
