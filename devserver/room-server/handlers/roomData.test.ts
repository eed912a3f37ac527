/** @jest-environment node */
import type { StandIn } from '../../index';
import { ktvTurnState } from './ktvTurns';
import { Client, demoEnter, demoLogin, demoUa as ua, standInPerFile } from '../testClient';

const login = demoLogin('100001');
/**
 * `over` is spread last, so a case can replace any field or add one that does not belong in the
 * message.
 */
const enter = (magic: string, over: Record<string, unknown> = {}) => ({
  ...demoEnter(magic, 880003, 24),
  ...over,
});

let s: StandIn;
const clients = standInPerFile((started) => (s = started));
/**
 * Takes a ticket for the room, logs in and only then enters. The login must succeed, but the enter
 * answer is returned unjudged, so the refusal tests can use this helper too.
 */
async function entered(roomId = 880003, over: Record<string, unknown> = {}) {
  const { port, enterStr } = await s.rooms.ticket(roomId, '100001');
  const c = new Client(port);
  clients.push(c);
  c.send(2, 1, login);
  expect((await c.next(2, 1)).body.code).toBe(0);
  c.send(3, 1, enter(enterStr, { roomId, ...over }));
  return { c, answer: (await c.next(3, 1)).body };
}

// The answer itself carries no game data; that arrives separately under the module of the mode, 43
// for game type 24 here and 36 for the KTV room further down.
test('GetGameData is answered, then the game data comes as the mode push', async () => {
  const { c } = await entered();
  c.send(3, 22);
  expect((await c.next(3, 22)).body.code).toBe(0);
  expect((await c.next(43, -1)).body).toMatchObject({ roomId: 880003, gameType: 24, seats: [] });
  expect(s.errors()).toEqual([]);
});

test('ForegroundRoomData is answered, then the fresh enter data comes as its push', async () => {
  const { c } = await entered();
  c.send(3, 32);
  expect((await c.next(3, 32)).body).toMatchObject({ code: 0, content: {} });
  expect((await c.next(3, -31)).body).toMatchObject({ roomId: 880003, roomName: '缘来交友厅' });
  // The body may hold nothing but `clientRealSendTime`, so the extra `full` field is refused with
  // 40003.
  c.send(3, 32, { full: true });
  expect((await c.next(3, 32)).body.code).toBe(40003);
});

test('a new temporary KTV room is entered as room 0 with its KTV game', async () => {
  await s.rooms.open(890123, { gameType: 17, subGameType: 170 });
  // The ticket is taken for the real id, while the message sent says room 0, since `over` replaces
  // `roomId`. The answer must name 890123 again, and the entrant's 178 must take the place of the
  // 170 the room was opened with.
  const { c, answer } = await entered(890123, { roomId: 0, gameType: 178 });
  expect(answer.content).toMatchObject({ roomId: 890123, gameType: 17, subGameType: 178 });
  c.send(3, 22);
  expect((await c.next(36, -1)).body).toMatchObject({ gameType: 17, subGame: 178 });
  expect(s.errors()).toEqual([]);
});

test('entering a KTV room gets its sing queue, the song being sung first', async () => {
  await s.rooms.open(890124, { gameType: 17, subGameType: 170 });
  const song = (songName: string) => ({ songName, songTime: 60000, sid: 'vs10001' });
  // The queue is written straight into the server's state, and before entering, because the enter
  // answer is what reports it.
  const turns = ktvTurnState(s.rooms.get(890124)!);
  turns.singer = {
    ...{ zuvoId: '100002', name: 'A', headIcon: '', song: song('晚风情书') },
    ...{ uid: '2', startTime: Date.now(), waitTime: 60000 },
  };
  turns.queue.push({ zuvoId: '100003', name: 'B', headIcon: '', song: song('星河漫步') });
  const { answer } = await entered(890124, { roomId: 0, gameType: 170 });
  // `toEqual` compares whole entries: only the singer has `begin`, and internal fields such as
  // `sid`, `uid` and `startTime` must not reach the client.
  expect(answer.content.jumping).toEqual([
    {
      zuvoId: '100002',
      name: 'A',
      headIcon: '',
      songName: '晚风情书',
      songTime: 60000,
      begin: true,
    },
    { zuvoId: '100003', name: 'B', headIcon: '', songName: '星河漫步', songTime: 60000 },
  ]);
  // Empties the turn state again. Setting `length` clears the very array the server holds, where
  // assigning a new one to a local name would not.
  turns.singer = null;
  turns.queue.length = 0;
});

// Every case goes to room 880003 with a valid ticket and login, so the changed fields are what
// causes the 40003.
test.each([
  ['a temporary room named by the KTV type', { roomId: 0, gameType: 17, fromRoomId: 0 }],
  ['a KTV room without fromRoomId', { roomId: 880002, gameType: 17 }],
  ['fromRoomId in a JiaoYou room', { fromRoomId: 0 }],
  ['a new duel table without oldRoomId', { roomId: 0, gameType: 185, fromRoomId: 1 }],
  ['a joinType other than 0', { joinType: 1 }],
  ['a field of another message', { trailing: 1 }],
])('EnterRoom with %s is refused', async (_name, over) => {
  const { answer } = await entered(880003, over);
  expect(answer.code).toBe(40003);
});

// The last case keeps all fields and values and only reverses their order, so the login check has
// to look at order as well as content.
test.each([
  ['a head icon with backslashes', { ...login, ua: { ...ua, headIcon: 'a\\b.png' } }],
  ['a fixed field changed', { ...login, ua: { ...ua, nativeVersion: 1 } }],
  ['an unknown ua field', { ...login, ua: { ...ua, model: 'Pixel' } }],
  ['body fields out of order', Object.fromEntries(Object.entries(login).reverse())],
])('Login with %s is refused', async (_name, body) => {
  // No ticket is needed here: the login is refused before any enter message is sent.
  const { port } = await s.rooms.open(880003);
  const c = new Client(port);
  clients.push(c);
  c.send(2, 1, body);
  expect((await c.next(2, 1)).body.code).toBe(40003);
});

describe('room chat', () => {
  test('a line is answered and pushed to the room with the sender', async () => {
    const { c } = await entered();
    c.send(5, 1, { text: '大家好#5', bullet: false, toZuvoId: [], toName: [], privateChatId: '' });
    expect((await c.next(5, 1)).body.code).toBe(0);
    // The sender receives the push of their own line too, with the text unchanged, including the
    // "#5" at its end.
    expect((await c.next(5, -2)).body).toMatchObject({
      text: '大家好#5',
      fromZuvoId: '100001',
      name: '小鹿乱撞',
      privateChatId: '',
    });
    expect(s.errors()).toEqual([]);
  });

  // The long line has 51 characters, one above the limit.
  test.each([
    ['an empty line', { text: '  ' }],
    ['a line over 50 characters', { text: '字'.repeat(51) }],
    ['mentions that are not texts', { text: 'hi', toZuvoId: [1] }],
    ['a private partner that is not a text', { text: 'hi', privateChatId: { id: 1 } }],
  ])('%s is refused', async (_name, body) => {
    const { c } = await entered();
    c.send(5, 1, body);
    expect((await c.next(5, 1)).body.code).not.toBe(0);
    // A refused line also leaves exactly one recorded error, so the test catches a refusal that
    // goes unrecorded.
    expect(s.errors()).toHaveLength(1);
  });
});
