/** @jest-environment node */
import type { StandIn } from '../../index';
import { type Client, demoRoomPerTest } from '../testClient';

// 880001 is a HaiGe room (type 4) owned by 100002, who holds the host seat; 200001 manages it.
const ROOM = 880001;
const GAME_TYPE = 4;

let s: StandIn;
// The clock goes back to real before the stand-in closes.
afterEach(() => jest.useRealTimers());
const { entered } = demoRoomPerTest(ROOM, GAME_TYPE, (started) => (s = started));
/**
 * Resolves to true when the wait for the frame rejects, and to false when the frame arrives, so a
 * test can assert silence without a thrown error.
 */
const nothing = (c: Client, moduleId: number, functionId: number) =>
  c.next(moduleId, functionId, 150).then(
    () => false,
    () => true,
  );

test('the enter data names the demo managers', async () => {
  const { enterData } = await entered('100001');
  expect(enterData).toMatchObject({ creator: '100002', managers: ['200001'] });
});

test.each([['stage', 25]])(
  'a %s invitation reaches the invitee with the inviter, a repeat within a minute tells the inviter',
  async (_name, functionId) => {
    const { client: owner } = await entered('100002');
    const { client: guest } = await entered('100001');
    // The handler replies directly and defers the push with setImmediate, so the two are awaited
    // separately, on the owner's and the guest's connections.
    owner.send(3, functionId, { zuvoId: '100001' });
    expect((await owner.next(3, functionId)).body.code).toBe(0);
    expect((await guest.next(3, -52)).body).toEqual({
      state: 1,
      name: '深夜电台',
      zuvoId: '100002',
    });

    // The id is a number this time. The handler turns it into a string before looking up the last
    // invitation, so it still counts as the same user.
    owner.send(3, functionId, { zuvoId: 100001 });
    expect((await owner.next(3, -52)).body).toEqual({ state: 3, name: '小鹿乱撞' });
    // A repeat returns before the push to the invitee, so the guest must hear nothing more.
    expect(await nothing(guest, 3, -52)).toBe(true);
    expect(s.errors()).toEqual([]);
  },
);

test('after a minute the same user may be invited again', async () => {
  const { client: owner } = await entered('100002');
  const { client: guest } = await entered('100001');
  const now = jest.spyOn(Date, 'now');
  const start = Date.now();
  // The clock is pinned so that the gap between the two invitations is exact, whatever time the
  // frames take.
  now.mockReturnValue(start);
  owner.send(3, 25, { zuvoId: '100001' });
  await guest.next(3, -52);
  // The handler tests for a gap under 60,000 ms, so exactly 60,000 already counts as a new
  // invitation; 59,999 would still give state 3.
  now.mockReturnValue(start + 60_000);
  owner.send(3, 25, { zuvoId: '100001' });
  expect((await guest.next(3, -52)).body).toMatchObject({ state: 1 });
  // Going back to real timers in afterEach does not undo a spy on Date.now, so it is restored
  // here.
  now.mockRestore();
});

// The first row fails the operator test; the second passes it, since 100002 is the creator, and
// fails because target and inviter are equal. Both return before a time is stored or a push is
// scheduled.
test.each([
  ['a listener may not invite to the stage', '100001', 25, '100002'],
  ['nobody invites themselves', '100002', 25, '100002'],
])('%s', async (_name, inviter, functionId, target) => {
  const { client } = await entered(inviter);
  client.send(3, functionId, { zuvoId: target });
  expect((await client.next(3, functionId)).body.code).toBe(1);
  expect(await nothing(client, 3, -52)).toBe(true);
});

test.each([
  ['no zuvoId', 25, {}],
  ['a field of another message', 42, { zuvoId: '1', team: 1 }],
  ['a field the leave does not have', 7, { zuvoId: '1' }],
])('an invitation with %s is refused', async (_name, functionId, body) => {
  const { client: owner } = await entered('100002');
  owner.send(3, functionId, body);
  // A malformed body gets 40003 and is recorded as an error, whereas a refusal by the handler
  // itself answers with code 1.
  expect((await owner.next(3, functionId)).body.code).toBe(40003);
  expect(s.errors()).toHaveLength(1);
});
