/** @jest-environment node */
import { startStandIn, type StandIn } from '../../index';
import { type Client, enterDemoRoom, handlerContextOf } from '../testClient';
import { seatState, seatUser } from './seatState';

// 880006: created by 100001, who holds the host seat, and managed by 100005; 100006 and 100007
// are nobles of levels 6 and 7 without a room role, 100008 a super manager, 100002 and 100003
// ordinary users. 100004 is not in the room.
const ROOM = 880006;
const PEOPLE = ['100001', '100005', '100006', '100007', '100008', '100002', '100003'];
const EVERYONE = 'everyone';

let s: StandIn;
let room: Map<string, Client>;

beforeEach(async () => {
  s = await startStandIn({ port: 0 });
  room = new Map();
  for (const userId of PEOPLE) {
    room.set(userId, (await enterDemoRoom(s.rooms, userId, ROOM, 23)).client);
  }
});
afterEach(async () => {
  for (const client of room.values()) client.socket.destroy();
  await s.close();
});

type Ids = [number, number];
interface Action {
  request: Ids;
  send: (sender: Client, target: string) => void;
  /** The push whose receivers the row names. */
  push: Ids;
  /** What the target does once the answer is in, for acts seen only through it. */
  then?: (target: Client) => void;
}

const ACTIONS: Record<string, Action> = {
  clear: { request: [5, 15], send: (c) => c.send(5, 15), push: [5, -33] },
  // A mute shows in who reads the target's next line.
  mute: {
    request: [5, 10],
    send: (c, target) => c.send(5, 10, { toUserId: target, duration: 10 }),
    push: [5, -2],
    then: (target) => target.send(5, 1, { text: '还能说话吗' }),
  },
  'put out': {
    request: [3, 12],
    send: (c, target) => c.send(3, 12, { zuvoId: target }),
    push: [3, -14],
  },
  'private line': {
    request: [5, 1],
    send: (c, target) => c.send(5, 1, { text: '悄悄话', privateChatId: target }),
    push: [5, -2],
  },
};

/**
 * Takes 100001 off the host seat and seats `userId` there, as a manager who resigned while
 * seated would be: only the creator and managers may take the free seat themselves.
 */
async function hostSeat(userId: string) {
  room.get('100001')!.send(3, 6);
  expect((await room.get('100001')!.next(3, 6)).body.code).toBe(0);
  seatState(s.rooms.get(ROOM)!, handlerContextOf(s)).host = seatUser(s, userId);
}

test.each([
  ['100002', 'clear', '', 1, []],
  ['100007', 'clear', '', 1, []],
  ['100008', 'clear', '', 1, []],
  ['100005', 'clear', '', 0, EVERYONE],
  ['100001', 'clear', '', 0, EVERYONE],
  ['100003 on the host seat', 'clear', '', 0, EVERYONE],
  ['100006', 'mute', '100001', 1, EVERYONE],
  ['100006', 'mute', '100005', 1, EVERYONE],
  ['100006', 'mute', '100008', 1, EVERYONE],
  ['100006', 'mute', '100002', 0, []],
  ['100005', 'mute', '100001', 1, EVERYONE],
  ['100002', 'mute', '100003', 1, EVERYONE],
  ['100007', 'put out', '100001', 1, []],
  ['100007', 'put out', '100005', 1, []],
  ['100007', 'put out', '100002', 0, EVERYONE],
  ['100006', 'put out', '100002', 1, []],
  ['100002', 'private line', '100003', 0, ['100002', '100003']],
  ['100002', 'private line', '100004', 0, ['100002']],
])('%s: %s %s → code %i, pushed to %j', async (who, actionName, target, code, seenBy) => {
  const sender = who.slice(0, 6);
  if (who.includes('host seat')) await hostSeat(sender);
  const action = ACTIONS[actionName];
  const client = room.get(sender)!;
  action.send(client, target);
  expect((await client.next(...action.request)).body.code).toBe(code);
  if (action.then) action.then(room.get(target)!);
  const readers = seenBy === EVERYONE ? PEOPLE : (seenBy as string[]);
  await Promise.all(readers.map((userId) => room.get(userId)!.next(...action.push)));
  const others = PEOPLE.filter((userId) => !readers.includes(userId));
  const quiet = await Promise.all(
    others.map((userId) => room.get(userId)!.arrivesNothing(...action.push)),
  );
  expect(quiet.every(Boolean)).toBe(true);
  expect(s.errors()).toEqual([]);
});
