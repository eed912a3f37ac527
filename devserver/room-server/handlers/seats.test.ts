/** @jest-environment node */
import { startStandIn, type StandIn } from '../../index';
import { Client, demoUa as ua } from '../testClient';

const USERS: Record<string, string> = {
  '100001': 'demo1a2b3c4d5e6f70001session',
  '100002': 'demo9f8e7d6c5b4a30002session',
};
const login = (userId: string) => ({
  sessionId: USERS[userId],
  wsId: USERS[userId],
  ua,
  userId,
  cs_token: `cs-demo-${userId}`,
});
const enter = (magic: string, roomId: number, gameType: number) => ({
  magic,
  roomId,
  joinType: 0,
  gameType,
  source: '_NONE',
  child_source: '_black',
  roomName: '',
  skinId: 0,
  extra: '',
  twosomeGame: 0,
});

let s: StandIn;
const clients: Client[] = [];
/** A client of `userId` entered into a demo room (880003 JiaoYou, 880001 HaiGe; both owned by 100002). */
async function entered(userId: string, roomId: number, gameType: number) {
  const { port, enterStr } = await s.rooms.ticket(roomId, userId);
  const c = new Client(port);
  clients.push(c);
  c.send(2, 1, login(userId));
  expect((await c.next(2, 1)).body.code).toBe(0);
  c.send(3, 1, enter(enterStr, roomId, gameType));
  expect((await c.next(3, 1)).body.code).toBe(0);
  return c;
}

beforeEach(async () => {
  s = await startStandIn({ port: 0 });
});
afterEach(async () => {
  clients.splice(0).forEach((c) => c.socket.destroy());
  await s.close();
});

test('the game data names the guests, then the owner comes as the host', async () => {
  const c = await entered('100001', 880003, 24);
  c.send(3, 22);
  expect((await c.next(3, 22)).body.code).toBe(0);
  expect((await c.next(43, -1)).body).toMatchObject({ roomId: 880003, players: [] });
  expect((await c.next(3, -5)).body).toMatchObject({ zuvoId: '100002', name: '深夜电台' });
  expect(s.errors()).toEqual([]);
});

test('a guest sits down, closes the mic and leaves; everybody gets the game data', async () => {
  const guest = await entered('100001', 880003, 24);
  const owner = await entered('100002', 880003, 24);
  guest.send(3, 16);
  expect((await guest.next(3, 16)).body.code).toBe(0);
  const seated = { zuvoId: '100001', name: '小鹿乱撞', seatId: 0, voiceState: 1 };
  expect((await guest.next(43, -1)).body.players).toEqual([expect.objectContaining(seated)]);
  expect((await owner.next(43, -1)).body.players).toEqual([expect.objectContaining(seated)]);
  guest.send(3, 16);
  expect((await guest.next(3, 16)).body).toMatchObject({ code: 1, msg: '你已在座位上' });

  guest.send(5, 3, { op: 1 });
  expect((await guest.next(5, 3)).body.code).toBe(0);
  expect((await owner.next(5, -4)).body).toEqual({ parameter: '100001', op: 1 });
  expect((await owner.next(43, -1)).body.players[0]).toMatchObject({ voiceState: 3 });

  guest.send(3, 19);
  expect((await guest.next(3, 19)).body.code).toBe(0);
  expect((await owner.next(3, -6)).body).toEqual({ zuvoId: '100001', role: 2 });
  expect((await owner.next(43, -1)).body.players).toEqual([]);
  guest.send(3, 19);
  expect((await guest.next(3, 19)).body.code).toBe(1);
  expect(s.errors()).toEqual([]);
});

test('the host seat is left and taken; the host may not sit as a guest', async () => {
  const owner = await entered('100002', 880001, 4);
  const other = await entered('100001', 880001, 4);
  other.send(3, 5);
  expect((await other.next(3, 5)).body).toMatchObject({ code: 1, msg: '主持位已有人' });
  owner.send(3, 6);
  expect((await owner.next(3, 6)).body.code).toBe(0);
  expect((await other.next(3, -6)).body).toEqual({ zuvoId: '100002', role: 1 });
  other.send(3, 16);
  expect((await other.next(3, 16)).body.msg).toBe('没有主持人时无法申请成为游戏嘉宾');

  other.send(3, 5);
  expect((await other.next(3, 5)).body.code).toBe(0);
  expect((await owner.next(24, -1)).body.gameGuests).toEqual([]);
  expect((await owner.next(3, -5)).body).toMatchObject({ zuvoId: '100001', voiceState: 1 });
  other.send(3, 16);
  expect((await other.next(3, 16)).body.msg).toBe('主持人无法入座游戏嘉宾位');
  other.send(5, 3, { op: 1 });
  expect((await owner.next(3, -5)).body).toMatchObject({ zuvoId: '100001', voiceState: 3 });
  expect(s.errors()).toEqual([]);
});

test('a mic change with an op other than 0 or 1 is refused', async () => {
  const c = await entered('100001', 880003, 24);
  c.send(5, 3, { op: 2 });
  expect((await c.next(5, 3)).body.code).toBe(40003);
  expect(s.errors()).toHaveLength(1);
});
