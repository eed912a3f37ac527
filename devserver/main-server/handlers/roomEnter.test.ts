/** @jest-environment node */
import type WebSocket from 'ws';

import { startStandIn, type StandIn } from '../../index';
import { connectMainClient, type Ask } from '../testMainClient';
import {
  CLUB_ROOM_RANDOM,
  FIRST_TEMP_ROOM_ID,
  QUICK_MATCH_ROOM,
  ROOM_ENTER,
  TMP_ROOM_CREATE,
} from './roomEnter';

let s: StandIn;
const sockets: WebSocket[] = [];
let ask: Ask;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs do not collide.
  s = await startStandIn({ port: 0 });
  ask = await connectMainClient(s, '100001', sockets);
});
// The tests count on this: each malformed request below expects exactly one recorded error, which
// would not hold if earlier ones stayed.
afterEach(() => s.reset());
// The sockets are ended first, so that no client is still connected when the server closes.
afterAll(async () => {
  for (const ws of sockets) ws.terminate();
  await s.close();
});

test('enter by id hands out the room server and a ticket of this user; unknown rooms are refused', async () => {
  const answer = await ask(ROOM_ENTER, { roomId: 880003 });
  const room = s.rooms.get(880003)!;
  expect(answer).toEqual({
    ec: 0,
    em: '',
    data: {
      roomId: 880003,
      gameType: 24,
      enterStr: expect.stringMatching(/^[0-9a-f]{24}$/),
      server: {
        host: '127.0.0.1',
        port: room.port,
        ipInfos: [{ ip: '127.0.0.1', port: room.port }],
      },
    },
  });
  // The enter string is the key under which the room keeps the user it was issued to.
  expect(room.tickets.get(answer.data.enterStr)).toBe('100001');
  // Room 123 is well formed but unknown, so it gets the handler's refusal and leaves no recorded
  // error.
  expect((await ask(ROOM_ENTER, { roomId: 123 })).ec).toBe(20001);
  expect(s.errors()).toEqual([]);
});

// The two KTV rows differ only in `subGameType`: 170 finds a room, 178 finds none. A KTV miss
// answers an empty text, a miss of another type answers 0.
test.each([
  ['a JiaoYou room', { gameType: 24, la: '30.65', lg: '104.07' }, 880003],
  [
    'a multi KTV room',
    { gameType: 17, la: '30.65', lg: '104.07', subGameType: 170, officialRoom: false },
    880002,
  ],
  [
    'no single KTV room: the empty text',
    { gameType: 17, la: '30.65', lg: '104.07', subGameType: 178, officialRoom: false },
    '',
  ],
  ['no room of type 32', { gameType: 32, la: '30.65', lg: '104.07' }, 0],
])('quick match: %s', async (_name, data, roomId) => {
  expect((await ask(QUICK_MATCH_ROOM, data)).data).toEqual({ roomId });
});

test('a temporary KTV room is a new room server with a ticket; a club room is one of its type', async () => {
  const answer = await ask(TMP_ROOM_CREATE, { gameType: 17 });
  // The answer carries no room id, so the new room is found by its port.
  const room = s.rooms.list().find((r) => r.port === answer.data.port)!;
  // Compared as "at least", since the id moves up when the first ones are taken.
  expect(room.roomId).toBeGreaterThanOrEqual(FIRST_TEMP_ROOM_ID);
  expect(answer.data).toEqual({
    enterStr: expect.any(String),
    host: '127.0.0.1',
    port: room.port,
    ipInfos: [{ ip: '127.0.0.1', port: room.port }],
  });
  expect(room.tickets.has(answer.data.enterStr)).toBe(true);
  expect((await ask(CLUB_ROOM_RANDOM, { gameType: 4 })).data).toEqual({ roomId: 880001 });
});

test('the boss entering a club room not open yet opens it with its name and managers', async () => {
  // 880201 "小鹿二号厅" of club 3101 (boss 100001) ships not activated, managed by 100002.
  expect(s.rooms.get(880201)).toBeUndefined();
  // The room is not running yet, so this enter has to open it before a ticket can be issued.
  const answer = await ask(ROOM_ENTER, { roomId: 880201 });
  expect(answer).toMatchObject({ ec: 0, data: { roomId: 880201, gameType: 4 } });
  expect(s.rooms.get(880201)?.info).toMatchObject({
    name: '小鹿二号厅',
    ownerId: '100001',
    managers: ['100002'],
  });
  // Opening must also mark the entry in the managed rooms, not just start the room server.
  const managed = s.demo.managedRooms.find((room) => room.roomId === 880201);
  expect(managed?.openStatus).toBe(true);
  expect(s.errors()).toEqual([]);
});

// Each row breaks one rule: an id as text, an id of 0, a latitude as number, a sub type without
// `officialRoom`, an official room, a wrong game type, and a missing one.
test.each([
  [ROOM_ENTER, { roomId: '880001' }],
  [ROOM_ENTER, { roomId: 0 }],
  [QUICK_MATCH_ROOM, { gameType: 17, la: 30.65, lg: '104.07' }],
  [QUICK_MATCH_ROOM, { gameType: 17, la: '30.65', lg: '104.07', subGameType: 170 }],
  [
    QUICK_MATCH_ROOM,
    { gameType: 17, la: '30.65', lg: '104.07', subGameType: 170, officialRoom: true },
  ],
  [TMP_ROOM_CREATE, { gameType: 170 }],
  [CLUB_ROOM_RANDOM, {}],
])('%s with %j is refused as malformed', async (msgCode, data) => {
  // The checks turn these down before a handler runs, and each refusal is recorded as one error.
  expect((await ask(msgCode, data)).ec).toBe(40003);
  expect(s.errors()).toHaveLength(1);
});

describe('basic profiles', () => {
  test('answers the known ids in the asked order and leaves unknown ones out', async () => {
    // The asked order is the reverse of the id order, so a list sorted by id would fail here.
    const answer = await ask('player.getBasicProfile', {
      zuvoIds: '100002,999,100001',
      roomStatus: '0',
    });
    expect(answer.ec).toBe(0);
    expect(
      answer.data.list.map((p: { zuvoId: string; name: string }) => [p.zuvoId, p.name]),
    ).toEqual([
      ['100002', '深夜电台'],
      ['100001', '小鹿乱撞'],
    ]);
    // The ids must be one text joined by commas; an array counts as malformed.
    expect((await ask('player.getBasicProfile', { zuvoIds: ['100001'] })).ec).toBe(40003);
  });
});
