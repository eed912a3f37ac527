/** @jest-environment node */
import type { StandIn } from '../../index';
import { demoRoomPerTest, handlerContextOf } from '../testClient';
import { noteQueueJumpGift } from './micQueue';

// 880006 PaiMai: owned by 100001, managed by 100005; guests wait for approval there.
const ROOM = 880006;
const TYPE = 23;
let s: StandIn;
const { entered } = demoRoomPerTest(ROOM, TYPE, (started) => (s = started));

/**
 * Spread into the request bodies here. It is not what makes a frame malformed: a cancel with only
 * this field is answered with code 1, not 40003.
 */
const at = { clientRealSendTime: 1 };

test('the enter data names the managers, the staff kind and the queue-jump gift', async () => {
  const { client, enterData } = await entered('100008');
  expect(enterData).toMatchObject({ managers: ['100005'], userType: 2, jumpingGift: 0 });
  expect((await client.next(5, -9)).body).toEqual({ gameGuest: [], jumping: [] });
  expect(s.errors()).toEqual([]);
});

test('an application queues; a manager agrees and seats it; rejection and cancel leave', async () => {
  const { client: manager } = await entered('100005');
  const { client: b } = await entered('100002');
  b.send(3, 16, at);
  expect((await b.next(3, 16)).body.code).toBe(0);
  // Staff hear of the application by push, with the applicant's name, and need not ask for the
  // queue.
  expect((await manager.next(3, -18)).body).toMatchObject({ zuvoId: '100002', name: '深夜电台' });
  b.send(3, 16, at);
  expect((await b.next(3, 16)).body).toMatchObject({ code: 1, msg: '你已申请过游戏嘉宾' });

  // A late comer gets the queue positionally, in the order the client reads it.
  const { client: late } = await entered('100006');
  // Read after the repeated application was refused, so the single entry also shows that the
  // refusal added no duplicate.
  const whole = await late.next(5, -9);
  expect(whole.body.gameGuest).toEqual([
    { infos: [0, '', 0, 0, '100002', '深夜电台', 'headIcon/100002.png', 1, '100002'] },
  ]);

  // Tried while 100002 is still queued, so the refusal can only come from the missing role, not
  // from an absent applicant.
  late.send(3, 18, { zuvoId: '100002', agree: true, ...at });
  expect((await late.next(3, 18)).body).toMatchObject({ code: 1, msg: '没有操作权限' });
  manager.send(3, 18, { zuvoId: '100002', agree: true, ...at });
  expect((await manager.next(3, 18)).body.code).toBe(0);
  // Agreeing has two effects: the applicant becomes `seller` in the module 42 push, and leaves the
  // queue, which the applicant and a bystander both hear.
  expect((await b.next(42, -2)).body.seller).toEqual(expect.objectContaining({ zuvoId: '100002' }));
  expect((await b.next(3, -20)).body).toEqual({ parameter: '100002' });
  expect((await late.next(3, -20)).body).toEqual({ parameter: '100002' });

  late.send(3, 16, at);
  // Waits until the manager has heard of the application; a rejection sent earlier could find
  // nobody in the queue.
  await manager.next(3, -18);
  manager.send(3, 18, { zuvoId: '100006', agree: false, ...at });
  expect((await late.next(3, -20)).body).toEqual({ parameter: '100006' });
  // The rejection already emptied this user's place, so there is nothing left to cancel.
  late.send(3, 24, at);
  expect((await late.next(3, 24)).body).toMatchObject({ code: 1 });
  // Refusals with code 1 leave the error list empty; the malformed frames further down do fill it.
  expect(s.errors()).toEqual([]);
});

test('the queue-jump gift is the operators’ choice and a room gift of it jumps the queue', async () => {
  const { client: owner } = await entered('100001');
  const { client: c } = await entered('100007');
  c.send(3, 33, { productId: 10000, ...at });
  expect((await c.next(3, 33)).body).toMatchObject({ code: 1, msg: '没有操作权限' });
  owner.send(3, 33, { productId: 10000, ...at });
  expect((await owner.next(3, 33)).body.code).toBe(0);
  expect((await c.next(3, -32)).body).toEqual({ productId: 10000 });
  // Even the owner cannot pick just any gift: this id is well formed but refused with code 1, so
  // 10000 stays the chosen gift for the steps below.
  owner.send(3, 33, { productId: 10624, ...at });
  expect((await owner.next(3, 33)).body.code).toBe(1);

  // The main server hands a booked room gift over like this.
  const room = s.rooms.get(ROOM)!;
  const standIn = handlerContextOf(s);
  const gift = { fromId: '100007', toId: '100001', giftId: 10000, diamonds: 6, jumping: true };
  // The two near misses run before the real jump: one lacks the `jumping` mark, the other goes to
  // 100002 instead of the owner. Both must return false and leave the queue empty, or `toIndex`
  // below would not be 0.
  expect(noteQueueJumpGift(room, standIn, { ...gift, jumping: false })).toBe(false);
  expect(noteQueueJumpGift(room, standIn, { ...gift, toId: '100002' })).toBe(false);
  expect(noteQueueJumpGift(room, standIn, gift)).toBe(true);
  // `cost` is the gift's 6 diamonds, and index 0 is the front of a queue that was empty until now.
  expect((await owner.next(3, -33)).body).toEqual({
    player: expect.objectContaining({ zuvoId: '100007', cost: 6 }),
    toIndex: 0,
  });

  c.send(3, 35, at);
  expect((await c.next(3, 35)).body.code).toBe(0);
  expect((await owner.next(3, -34)).body).toEqual({ parameter: '100007' });
  expect(s.errors()).toEqual([]);
});

test.each([
  ['an agreement without agree', 18, { zuvoId: '1' }],
  ['a gift choice as text', 33, { productId: '10000' }],
  ['a cancel with a body', 24, { zuvoId: '1' }],
])('%s is a malformed frame', async (_case, fn, body) => {
  // Sent by the owner, so a missing role cannot be the reason for the answer.
  const { client } = await entered('100001');
  client.send(3, fn, { ...body, ...at });
  expect((await client.next(3, fn)).body.code).toBe(40003);
  expect(s.errors()).not.toEqual([]);
});

test('the notice: operators only, at most 150 UTF-16 units, pushed to everyone', async () => {
  const { client: manager } = await entered('100005');
  const { client: other } = await entered('100002');
  other.send(3, 26, { notice: '我来改', ...at });
  expect((await other.next(3, 26)).body).toMatchObject({ code: 1, msg: '没有修改公告的权限' });
  // 149 letters plus one character outside the basic plane, which takes two UTF-16 units: 151
  // units, one over the limit, although it is only 150 code points.
  manager.send(3, 26, { notice: `${'a'.repeat(149)}𝄞`, ...at });
  expect((await manager.next(3, 26)).body.code).toBe(1);
  manager.send(3, 26, { notice: '今晚八点开拍', ...at });
  expect((await manager.next(3, 26)).body.code).toBe(0);
  expect((await other.next(3, -26)).body).toEqual({ notice: '今晚八点开拍' });
  // Someone who enters later missed the push, so the notice must also be kept in the room and come
  // with the enter data.
  const { enterData } = await entered('100006');
  expect(enterData.notice).toBe('今晚八点开拍');
  expect(s.errors()).toEqual([]);
});

test.each([
  ['an applicant whose connection closed', 18],
  ['a queue jumper who never entered', 34],
])('%s is not seated', async (_case, fn) => {
  const { client: owner } = await entered('100001');
  const room = s.rooms.get(ROOM)!;
  // The request under test also picks the setup: 18 answers an ordinary application, 34 a queue
  // jump.
  if (fn === 18) {
    const { client: gone } = await entered('100002');
    gone.send(3, 16, at);
    // The application must have arrived before the socket is destroyed, otherwise there would be
    // no queue entry to remove.
    await owner.next(3, -18);
    gone.socket.destroy();
    // The room hears that the applicant left the queue.
    expect((await owner.next(3, -20)).body).toEqual({ parameter: '100002' });
  } else {
    // Set directly on the room, which spares the test the gift choice request; the gift below must
    // carry the same id to count as a jump.
    room.info.jumpingGift = 10000;
    const gift = { fromId: '100002', toId: '100001', giftId: 10000, diamonds: 6, jumping: true };
    // The jump is accepted although 100002 has no connection in the room, so the refusal has to
    // come later, when the owner agrees.
    expect(noteQueueJumpGift(room, handlerContextOf(s), gift)).toBe(true);
  }
  owner.send(3, fn, { zuvoId: '100002', agree: true, ...at });
  expect((await owner.next(3, fn)).body.code).toBe(1);
  // The answer alone would not show that nobody was seated; the seat push must stay away too.
  expect(await owner.arrivesNothing(42, -2)).toBe(true);
  expect(s.errors()).toEqual([]);
});
