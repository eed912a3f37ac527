/** @jest-environment node */
import { startStandIn, type StandIn } from '../../index';
import { Client, enterDemoRoom, handlerContextOf } from '../testClient';
import { seatState } from './seatState';

// A hostile series: every seat a room keeps is one of its mode's own.
const HAI_GE = { roomId: 880001, gameType: 4 };
const DA_FU_WENG = { roomId: 880007, gameType: 33 };
const KTV = { roomId: 880002, gameType: 17 };
/**
 * Shares game type 17 with KTV, yet its last seat is 6 where KTV's is 8; the sub type 185 given at
 * opening tells the two apart.
 */
const DUEL = { roomId: 870001, gameType: 17 };
const HAI_GE_OWNER = '100002';

let s: StandIn;
const clients: Client[] = [];

beforeEach(async () => {
  s = await startStandIn({ port: 0 });
  // Without an owner, seatState starts this room with an empty host seat, and takeGuestSeat
  // refuses every guest until somebody has taken it.
  await s.rooms.open(DUEL.roomId, {
    gameType: 17,
    subGameType: 185,
    name: '元素对决',
    // No creator seated: the manager takes the host seat.
    managers: ['100001'],
  });
});
afterEach(async () => {
  // splice(0) empties the shared list while the loop walks the removed clients, so the next test
  // starts with none of the old sockets.
  for (const client of clients.splice(0)) client.socket.destroy();
  await s.close();
});

async function enter(userId: string, room: { roomId: number; gameType: number }) {
  const { client } = await enterDemoRoom(s.rooms, userId, room.roomId, room.gameType);
  clients.push(client);
  return client;
}

/**
 * Reads the server's live record, not a push. The ids come in the order the guests sat down and
 * are not sorted, so the expected lists below also check that order.
 */
const seatsOf = (roomId: number) =>
  seatState(s.rooms.get(roomId)!, handlerContextOf(s)).guests.map((guest) => guest.seatId);

/** Demo users other than `except`, as many as asked. */
const usersBut = (except: string, count: number) =>
  s.demo.users
    .map((user) => user.userId)
    .filter((id) => id !== except)
    .slice(0, count);

// Each row asks for the seat just past the last one: 5 of 4, 9 of 8, 7 of 6. The first two modes
// name the seat `seatId`, the type 17 rooms `index`.
test.each([
  ['DaFuWeng', DA_FU_WENG, [62, 5], { seatId: 5 }, 'DaFuWeng seat change: seatId', 1, 4],
  ['HaiGe', HAI_GE, [24, 7], { seatId: 9 }, 'HaiGe seat change: seatId', 1, 8],
  ['the element duel', DUEL, [36, 7], { index: 7 }, 'seat change: index', 1, 6],
  ['KTV', KTV, [36, 7], { index: 9 }, 'seat change: index', 1, 8],
])(
  '%s: a seat change past its seats is refused as a bad field and keeps nobody there',
  async (_mode, room, [moduleId, functionId], body, field, first, last) => {
    const guest = await enter('100003', room);
    // The sender holds no seat yet, so the 40003 answer also shows that the field is judged before
    // the seating.
    guest.send(moduleId, functionId, body);
    const answer = (await guest.next(moduleId, functionId)).body;
    const reason = `bad ${field} must be a seat from ${first} to ${last}`;
    expect(answer).toMatchObject({ code: 40003, msg: reason });
    expect(seatsOf(room.roomId)).toEqual([]);
    expect(s.errors()).toEqual([expect.objectContaining({ reason })]);
  },
);

test('a duel table seats six guests; the seventh finds it full', async () => {
  const host = await enter('100001', DUEL);
  // The host has to sit first; otherwise all seven requests would be refused for want of a host,
  // and the full table would never be reached.
  host.send(3, 5);
  expect((await host.next(3, 5)).body.code).toBe(0);
  const answers = [];
  // Each answer is awaited before the next guest asks, so the seats fill in order from 1 and the
  // seventh request is the one left over.
  for (const userId of usersBut('100001', 7)) {
    const guest = await enter(userId, DUEL);
    guest.send(3, 16);
    answers.push((await guest.next(3, 16)).body);
  }
  expect(answers.slice(0, 6).map((answer) => answer.code)).toEqual([0, 0, 0, 0, 0, 0]);
  expect(answers[6]).toMatchObject({ code: 1, msg: '座位已满' });
  expect(seatsOf(DUEL.roomId)).toEqual([1, 2, 3, 4, 5, 6]);
  // A full table is an ordinary refusal with code 1. Unlike a bad field, it is not noted as an
  // error.
  expect(s.errors()).toEqual([]);
});

describe('a mode switch from eight HaiGe seats', () => {
  test.each([
    ['DaFuWeng', 33, 62, 'gameGuests', [5, 6, 7, 8]],
    ['YueHui', 21, 40, 'playerVOList', [7, 8]],
    ['JiaoYou', 24, 43, 'players', [7, 8]],
  ])(
    'to %s releases the guests on the seats it has not',
    async (_mode, type, moduleId, field, released) => {
      s.rooms.get(HAI_GE.roomId)!.info.unionRoom = true;
      const owner = await enter(HAI_GE_OWNER, HAI_GE);
      // The guests sit one after another, each on the first free seat, so `guests[0]` gets seat 1
      // and `guests[seat - 1]` names whoever holds a seat.
      const guests = usersBut(HAI_GE_OWNER, 8);
      for (const userId of guests) {
        const guest = await enter(userId, HAI_GE);
        guest.send(3, 16);
        expect((await guest.next(3, 16)).body.code).toBe(0);
      }
      expect(seatsOf(HAI_GE.roomId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);

      owner.send(3, 21, { type });
      expect((await owner.next(3, 21)).body.code).toBe(0);
      const releases = [];
      // One release push comes for each guest sent off, in seating order. For DaFuWeng that is
      // four pushes, for seats 5 to 8, which are `guests[4]` to `guests[7]`.
      while (releases.length < released.length) releases.push((await owner.next(3, -6)).body);
      expect(releases).toEqual(released.map((seat) => ({ zuvoId: guests[seat - 1], role: 2 })));
      expect((await owner.next(3, -22)).body).toEqual({ type });
      // The game data goes to the asker under the new type's module, so reading it there also
      // shows that the room has changed type.
      owner.send(3, 22);
      const data = (await owner.next(moduleId, -1)).body;
      // With four released, 8 - 4 = 4 guests stay, on seats 1 to 4; with two released, six stay.
      // Nobody who stays is moved to another seat.
      const kept = 8 - released.length;
      expect(data[field].map((guest: { zuvoId: string }) => guest.zuvoId)).toEqual(
        guests.slice(0, kept),
      );
      expect(seatsOf(HAI_GE.roomId)).toEqual(guests.slice(0, kept).map((_id, at) => at + 1));
      expect(s.errors()).toEqual([]);
    },
  );
});
