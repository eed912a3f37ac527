/*
 * Checks how a prepared action passes through an enter flow: prepared, adopted by the flow, bound
 * to the entered room, then consumed or dropped. The clock is the variable `now`, moved by hand,
 * so expiry is tested without waiting. Each test gets a new service, so no action or flow id
 * carries over.
 */
import {
  POST_ENTER_ROOM_ACTIONS,
  PostEnterRoomActionServiceClass,
} from './PostEnterRoomActionService';

let now = 0;
let service: PostEnterRoomActionServiceClass;
const FOLLOW = POST_ENTER_ROOM_ACTIONS.NOTIFY_FOLLOW_USER;

beforeEach(() => {
  now = 1_000_000;
  service = new PostEnterRoomActionServiceClass({ now: () => now });
});

it('binds the action to the entered room and hands it out once', () => {
  // The room id is given as text and later matched with the number 100, so `prepare` has to
  // convert it.
  service.prepare(FOLLOW, { otherId: '9' }, { roomId: '100' });
  const flow = service.beginEnterFlow();
  expect(service.getPreparedAction()).toBeNull();
  // Not ready yet: the answer is null, but the action must stay pending.
  expect(service.consume(100)).toBeNull();
  service.markRoomReady(flow, 100);
  // Asking for the wrong room must not use the action up, or the next call would fail.
  expect(service.consume(200)).toBeNull();
  expect(service.consume(100)).toMatchObject({
    action: FOLLOW,
    data: { otherId: '9' },
    flowId: flow,
  });
  expect(service.consume(100)).toBeNull();
});

// The limit itself still counts as alive: 30000 ms runs, 40000 ms does not. The first case expires
// in `beginEnterFlow`, the second in `consume`.
it.each([
  ['prepared 31 s before the flow', 31000, 0, false],
  ['game data 40 s after preparing', 0, 40000, false],
  ['game data 30 s after preparing', 0, 30000, true],
])('%s: runs %#', (_label, beforeFlow, beforeConsume, runs) => {
  service.prepare(FOLLOW);
  now += beforeFlow;
  const flow = service.beginEnterFlow();
  service.markRoomReady(flow, 5);
  now += beforeConsume;
  expect(service.consume(5) !== null).toBe(runs);
  expect(service.getPendingAction()).toBeNull();
});

it.each([
  ['another room than expected', 200],
  ['a room id that is no room', 0],
])('drops the action at markRoomReady for %s', (_label, roomId) => {
  service.prepare(FOLLOW, {}, { roomId: 100 });
  // 200 differs from the expected 100, and 0 fails the check for an id above zero.
  service.markRoomReady(service.beginEnterFlow(), roomId);
  expect(service.getPendingAction()).toBeNull();
});

it('late steps of an old flow leave the newer flow alone', () => {
  service.prepare(FOLLOW);
  const old = service.beginEnterFlow();
  service.prepare(POST_ENTER_ROOM_ACTIONS.OPEN_H5_GAME);
  const current = service.beginEnterFlow();
  // The pending action carries the second flow's id, so both calls with the first id must pass it
  // by.
  service.markRoomReady(old, 5);
  service.clear(old);
  expect(service.getPendingAction()).toMatchObject({
    action: 'openH5Game',
    flowId: current,
    readyRoomId: null,
  });
});

it('a refused second way in discards only what its screen prepared', () => {
  service.prepare(FOLLOW);
  const flow = service.beginEnterFlow();
  service.prepare(POST_ENTER_ROOM_ACTIONS.OPEN_H5_GAME);
  service.discardPrepared();
  expect(service.getPreparedAction()).toBeNull();
  expect(service.getPendingAction()).toMatchObject({ flowId: flow });
});

it('an empty action removes a prepared one; clear() removes both', () => {
  service.prepare(FOLLOW);
  service.prepare('');
  expect(service.getPreparedAction()).toBeNull();
  service.prepare(FOLLOW);
  service.beginEnterFlow();
  // Prepared again after the flow took the first action, so `clear` has one of each kind to
  // remove.
  service.prepare(FOLLOW);
  service.clear();
  expect([service.getPreparedAction(), service.getPendingAction()]).toEqual([null, null]);
});
