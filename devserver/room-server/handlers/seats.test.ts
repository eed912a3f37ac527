/** @jest-environment node */
import type { StandIn } from '../../index';
import { demoRoomPerTest, enterDemoRoom, handlerContextOf } from '../testClient';
import { seatState } from './seatState';
import { STAGE_INVITE_UPDATED_PUSH } from './stageInvites';

let s: StandIn;
// Demo rooms 880003 (JiaoYou) and 880001 (HaiGe), both owned by 100002.
const JIAO_YOU = { roomId: 880003, gameType: 24 };
const HAI_GE = { roomId: 880001, gameType: 4 };
/**
 * `entered` goes to the JiaoYou room unless a test passes another one.
 */
const { client: entered, clients } = demoRoomPerTest(
  JIAO_YOU.roomId,
  JIAO_YOU.gameType,
  (started) => (s = started),
);

test('the game data names the guests, then the owner comes as the host', async () => {
  const c = await entered('100001');
  c.send(3, 22);
  expect((await c.next(3, 22)).body.code).toBe(0);
  // The owner is missing from `players` because the host is kept apart from the guests.
  expect((await c.next(43, -1)).body).toMatchObject({ roomId: 880003, players: [] });
  // 100002 has not entered the room. seatState puts the owner on the host seat when the seats are
  // first asked for, connected or not.
  expect((await c.next(3, -5)).body).toMatchObject({ zuvoId: '100002', name: '深夜电台' });
  expect(s.errors()).toEqual([]);
});

test('a guest sits down, closes the mic and leaves; everybody gets the game data', async () => {
  const guest = await entered('100001');
  const owner = await entered('100002');
  guest.send(3, 16);
  expect((await guest.next(3, 16)).body.code).toBe(0);
  // JiaoYou seats run 1 to 6, left side first.
  const seated = { zuvoId: '100001', name: '小鹿乱撞', seatId: 1, voiceState: 1 };
  expect((await guest.next(43, -1)).body.players).toEqual([expect.objectContaining(seated)]);
  expect((await owner.next(43, -1)).body.players).toEqual([expect.objectContaining(seated)]);
  // A second request finds the user through seatOf and is refused before any seat is looked for,
  // so nobody can hold two seats.
  guest.send(3, 16);
  expect((await guest.next(3, 16)).body).toMatchObject({ code: 1, msg: '你已在座位上' });

  guest.send(5, 3, { op: 1 });
  expect((await guest.next(5, 3)).body.code).toBe(0);
  // The mic push carries the op as sent, 1 for closing, while the seat's record in the game data
  // that follows says voiceState 3.
  expect((await owner.next(5, -4)).body).toEqual({ parameter: '100001', op: 1 });
  expect((await owner.next(43, -1)).body.players[0]).toMatchObject({ voiceState: 3 });

  guest.send(3, 19);
  expect((await guest.next(3, 19)).body.code).toBe(0);
  expect((await owner.next(3, -6)).body).toEqual({ zuvoId: '100001', role: 2 });
  expect((await owner.next(43, -1)).body.players).toEqual([]);
  // Leaving is judged by whether the guest list got shorter; the second time it does not, so the
  // answer is a refusal and no push follows.
  guest.send(3, 19);
  expect((await guest.next(3, 19)).body.code).toBe(1);
  expect(s.errors()).toEqual([]);
});

test('the host seat is left and taken; the host may not sit as a guest', async () => {
  const owner = await entered('100002', HAI_GE);
  const other = await entered('100001', HAI_GE);
  // The occupied seat is checked before the right to take it, so this plain member hears that the
  // seat is taken, not that it lacks the right.
  other.send(3, 5);
  expect((await other.next(3, 5)).body).toMatchObject({ code: 1, msg: '主持位已有人' });
  owner.send(3, 6);
  expect((await owner.next(3, 6)).body.code).toBe(0);
  expect((await other.next(3, -6)).body).toEqual({ zuvoId: '100002', role: 1 });
  // With the host gone, takeGuestSeat stops at its first check, even though all the guest seats
  // are free.
  other.send(3, 16);
  expect((await other.next(3, 16)).body.msg).toBe('没有主持人时无法申请成为游戏嘉宾');

  owner.send(3, 5);
  expect((await owner.next(3, 5)).body.code).toBe(0);
  // Leaving the host seat sends only the release push, so this is the first game data `other`
  // gets. It comes from the owner's return and goes out before the host push.
  expect((await other.next(24, -1)).body.gameGuests).toEqual([]);
  expect((await other.next(3, -5)).body).toMatchObject({ zuvoId: '100002', voiceState: 1 });
  owner.send(3, 16);
  expect((await owner.next(3, 16)).body.msg).toBe('主持人无法入座游戏嘉宾位');
  // A host's mic change is followed by a new host push instead of game data, since the game data
  // does not list the host among the guests.
  owner.send(5, 3, { op: 1 });
  expect((await other.next(3, -5)).body).toMatchObject({ zuvoId: '100002', voiceState: 3 });
  expect(s.errors()).toEqual([]);
});

describe('the free host seat is for the creator and the managers', () => {
  // 880006 (PaiMai): created by 100001, who holds the host seat, and managed by 100005.
  const PAI_MAI = { roomId: 880006, gameType: 23 };
  // Looks at the server's own record, so a test can tell a seat that did not move from a push that
  // was merely not sent.
  const hostOf = () => seatState(s.rooms.get(PAI_MAI.roomId)!, handlerContextOf(s)).host;

  test.each([
    ['the creator', '100001'],
    ['a manager', '100005'],
  ])('a plain member is refused and nothing moves; %s takes it', async (_who, taker) => {
    const creator = await entered('100001', PAI_MAI);
    const member = await entered('100003', PAI_MAI);
    // In the creator's row the same client is used again, so 100001 does not enter the room twice.
    const seated = taker === '100001' ? creator : await entered(taker, PAI_MAI);
    creator.send(3, 6);
    expect((await creator.next(3, 6)).body.code).toBe(0);
    // Once the release has arrived the seat is known to be free, so the refusal that follows can
    // only be about the member's rights.
    await member.next(3, -6);

    member.send(3, 5);
    const answer = (await member.next(3, 5)).body;
    expect(answer).toMatchObject({ code: 1, msg: '仅房主或管理员可上主持' });
    // A refused request returns before it schedules any push, so the room must hear of no new
    // host.
    expect(await member.arrivesNothing(3, -5)).toBe(true);
    expect(hostOf()).toBeNull();

    seated.send(3, 5);
    expect((await seated.next(3, 5)).body.code).toBe(0);
    expect((await member.next(3, -5)).body).toMatchObject({ zuvoId: taker });
    expect(hostOf()).toMatchObject({ zuvoId: taker });
    expect(s.errors()).toEqual([]);
  });
});

test('a mic change with an op other than 0 or 1 is refused', async () => {
  const c = await entered('100001');
  // The op is a number and passes the field check; micOp then refuses it for being neither 0 nor
  // 1. 100001 is not seated, so 40003 instead of code 1 shows that the body is checked before the
  // seat.
  c.send(5, 3, { op: 2 });
  expect((await c.next(5, 3)).body.code).toBe(40003);
  expect(s.errors()).toHaveLength(1);
});

describe("the room's creator and host manage the seats", () => {
  /** 100001 seated as a guest of 880003, the owner 100002 beside it; the game data taken. */
  async function seatedGuest() {
    const guest = await entered('100001');
    const owner = await entered('100002');
    guest.send(3, 16);
    // Both clients take the game data caused by sitting down. Left unread, it would be mistaken
    // for the data after the next change.
    await guest.next(43, -1);
    await owner.next(43, -1);
    return { guest, owner };
  }

  test("the owner switches a guest's mic and sends the guest off; everyone sees it", async () => {
    const { guest, owner } = await seatedGuest();
    owner.send(5, 5, { zuvoId: '100001', op: 1 });
    expect((await owner.next(5, 5)).body.code).toBe(0);
    // A mic switched by somebody else is told as 5,-5, one's own change as 5,-4; the parameter
    // names the seat's user, not the one who switched it.
    expect((await guest.next(5, -5)).body).toEqual({ parameter: '100001', op: 1 });
    expect((await guest.next(43, -1)).body.players[0]).toMatchObject({ voiceState: 3 });
    // Drops the owner's copy of the mic change, so that the empty list expected below is the data
    // sent after the kick.
    await owner.next(43, -1);

    owner.send(3, 15, { zuvoId: '100001' });
    expect((await owner.next(3, 15)).body.code).toBe(0);
    expect((await guest.next(3, -6)).body).toEqual({ zuvoId: '100001', role: 2 });
    expect((await owner.next(43, -1)).body.players).toEqual([]);
    expect(s.errors()).toEqual([]);
  });

  test('the owner takes the host seat from its holder', async () => {
    // 880006: created by 100001 and managed by 100005.
    const owner = await entered('100001', { roomId: 880006, gameType: 23 });
    const host = await entered('100005', { roomId: 880006, gameType: 23 });
    owner.send(3, 6);
    // Waits until the creator has left the host seat; a request sent earlier could still find it
    // occupied.
    await host.next(3, -6);
    host.send(3, 5);
    // Takes the push for sitting down, where the mic is open, so the next host push read is the
    // one for the closed mic.
    await host.next(3, -5);
    owner.send(5, 5, { zuvoId: '100005', op: 1 });
    expect((await host.next(3, -5)).body).toMatchObject({ zuvoId: '100005', voiceState: 3 });
    // The creator may manage any seat without sitting on one. Role 1 in the release tells the room
    // that it was the host seat.
    owner.send(3, 15, { zuvoId: '100005' });
    expect((await host.next(3, -6)).body).toEqual({ zuvoId: '100005', role: 1 });
    // A kick only empties the seat: 100005 is still a manager and may take it again at once.
    host.send(3, 5);
    expect((await host.next(3, 5)).body.code).toBe(0);
    expect(s.errors()).toEqual([]);
  });

  // The seats belong to others: a plain guest has no say over them.
  test.each([
    ["the host's mic", 5, 5, { zuvoId: '100002', op: 1 }, '没有权限'],
    ['the host off the seat', 3, 15, { zuvoId: '100002' }, '没有权限'],
    ['someone who is not seated', 3, 15, { zuvoId: '100003' }, '该用户不在座位上'],
    ['a company guest seat the room does not have', 3, 7, {}, '你不在座位上'],
  ])('a guest asking for %s is refused', async (_name, moduleId, functionId, body, msg) => {
    // The owner holds the host seat of 880001 from the start.
    const guest = await entered('100001', HAI_GE);
    guest.send(3, 22);
    // The host push shows that 100002 is seated, so the first two rows fail for lack of rights and
    // not for an empty seat.
    await guest.next(3, -5);
    // The target's seat is looked up before the rights, which is why asking for the unseated
    // 100003 is answered with 该用户不在座位上 and not 没有权限.
    guest.send(moduleId, functionId, body);
    expect((await guest.next(moduleId, functionId)).body).toMatchObject({ code: 1, msg });
    // `next` rejects when no release comes within the wait, and that rejection is the wanted
    // outcome here.
    expect(
      await guest.next(3, -6, 150).then(
        () => 'pushed',
        () => 'none',
      ),
    ).toBe('none');
    expect(s.errors()).toEqual([]);
  });

  test.each([
    ['a user mic change with op 2', 5, 5, { zuvoId: '100002', op: 2 }],
    ['a user mic change without the user', 5, 5, { op: 1 }],
    ['a seat kick without the user', 3, 15, {}],
  ])('%s is refused as a bad body', async (_name, moduleId, functionId, body) => {
    const c = await entered('100001');
    // The handlers turn the user id into text with String(), so a missing one would become
    // "undefined" and look like somebody not seated; the body check refuses it first.
    c.send(moduleId, functionId, body);
    expect((await c.next(moduleId, functionId)).body.code).toBe(40003);
    expect(s.errors()).toHaveLength(1);
  });
});

test('a KTV room seats from 1 and names the singer under gameGuests', async () => {
  // 880002 is the multi KTV room of 100001; 100002 sits down there.
  const guest = await entered('100002', { roomId: 880002, gameType: 17 });
  // This works although 100001 never enters: as the room's owner it already holds the host seat,
  // without which no guest may sit.
  guest.send(3, 16);
  expect((await guest.next(3, 16)).body.code).toBe(0);
  // Type 17 lists its seated guests under `players`, so `gameGuests` stays null here while 100002
  // is seated.
  expect((await guest.next(36, -1)).body).toMatchObject({
    subGame: 170,
    phase: 1,
    gameGuests: null,
    players: [expect.objectContaining({ zuvoId: '100002', seatId: 1 })],
  });
  expect(s.errors()).toEqual([]);
});

test('a newcomer is announced to the others with the vehicle; seats carry the dress', async () => {
  const host = await entered('100001');
  // Entered directly because the test needs the answer's data as well as the client, which is then
  // added to `clients` by hand.
  const { client: car, enterData } = await enterDemoRoom(s.rooms, '100002', 880003, 24);
  clients.push(car);
  expect(enterData).toMatchObject({ usingTransportItemId: 30001, cpIsInRoom: false, cpHead: '' });
  // The newcomer is left out of this push and learns of its own vehicle from the enter data. With
  // no couple partner in the profile, the two `cp` fields fall back to false and an empty text.
  expect((await host.next(3, -1)).body).toMatchObject({
    zuvoId: '100002',
    name: '深夜电台',
    icon: 'headIcon/100002.png',
    usingTransportItemId: 30001,
    cpIsInRoom: false,
    cpHead: '',
  });
  // The owner sits on the host seat, dressed.
  host.send(3, 22);
  expect((await host.next(3, -5)).body).toMatchObject({
    zuvoId: '100002',
    uid: '776853', // the audio id the client names its stream with
    usingHeadFrameItemId: 40001,
  });
  expect(s.errors()).toEqual([]);
});

test('a stage invitation is answered with op 1 or 2; anything else is refused', async () => {
  const guest = await entered('100001');
  const room = s.rooms.get(880003)!;
  const { moduleId, functionId } = STAGE_INVITE_UPDATED_PUSH;
  // Nothing in the test makes the server send an invitation, so it is pushed by hand, to the
  // single client in the room.
  room.push(moduleId, functionId, { state: 1, name: '深夜电台' }, room.clients[0]);
  expect((await guest.next(3, -52)).body).toEqual({ state: 1, name: '深夜电台' });
  guest.send(3, 39, { op: 2, clientRealSendTime: Date.now() });
  expect((await guest.next(3, 39)).body.code).toBe(0);
  expect(s.errors()).toEqual([]);
  guest.send(3, 39, { op: 3, clientRealSendTime: Date.now() });
  // The answer must be in before the errors are read, or the refusal might not have been noted
  // yet.
  await guest.next(3, 39);
  expect(s.errors()).toEqual([expect.objectContaining({ reason: 'bad stage invite answer: op' })]);
  s.reset();
});
