/*
 * Exercises the shared lock through two real list controllers, with an array standing for the
 * socket and the event bus for the server's answers. Focusing a list makes it request its first
 * page through the lock. An emitted success, failure or disconnect then runs through the lock and
 * the lists, and the tests read the list states and the recorded sends. The lock frees its slot
 * only in a later microtask, so a test must await settle before it looks at what happens to the
 * waiting request.
 */
import EventBus, { Events } from '../../base/events/EventBus';
import type { MainSocketMessageOut } from '../../net/mainSocketSender';
import {
  buildBlockBattleCreateEntryItem,
  buildCreateKtvEntryItem,
  normalizeGameRoomData,
  normalizeKtvRoomData,
} from '../lobby/lobbyRecords';
import { createNearbyKtvSource } from '../lobby/lobbySources';
import { HallRoomListController } from './HallRoomListController';
import { NearbyKtvRequestLockClass } from './NearbyKtvRequestLock';
import { MainSocketRequests } from '@/net/MainSocketRequests';

let sent: MainSocketMessageOut[];
/**
 * What the socket's send returns. It is read at each call, so a test can accept the first request
 * and refuse a later one.
 */
let accepting: boolean;
let lock: NearbyKtvRequestLockClass;
let controllers: HallRoomListController<any, any>[];

function list(subGameType: number) {
  const controller = new HallRoomListController(
    createNearbyKtvSource({
      subGameType,
      createItem: subGameType === 170 ? buildCreateKtvEntryItem : buildBlockBattleCreateEntryItem,
      normalize: subGameType === 170 ? normalizeKtvRoomData : (e) => normalizeGameRoomData(e, true),
      lock,
    }),
  );
  controller.start();
  controllers.push(controller);
  return controller;
}

/** Both lists focused, the KTV one first, so the battle list's request waits behind it. */
function focusBoth() {
  const ktv = list(170);
  const battle = list(181);
  ktv.focus();
  battle.focus();
  return { ktv, battle };
}

/**
 * The lock queues its own microtask during the emit, so one queued afterwards resolves once the
 * slot is free and the next request has been tried.
 */
const settle = () => Promise.resolve().then(() => undefined);
const subTypesSent = () => sent.map((message) => message.data?.subGameType);
const roomIds = (controller: HallRoomListController<any, any>) =>
  controller.getState().rooms.map((room: { id: unknown }) => room.id);

beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  accepting = true;
  controllers = [];
  lock = new NearbyKtvRequestLockClass({
    requests: new MainSocketRequests(EventBus, () => ({
      // The message is recorded before the result is given, so a refused send also appears in the
      // sent list.
      send: (message) => (sent.push(message), accepting),
    })),
  });
});
afterEach(() => {
  for (const controller of controllers) controller.dispose();
  lock.dispose();
  jest.useRealTimers();
});

describe('one NearbyKtvAction at a time', () => {
  test('a failure frees only the list whose request was on the wire; the other then sends and takes its answer', async () => {
    const { ktv, battle } = focusBoth();
    expect(subTypesSent()).toEqual([170]);
    expect(battle.getState().pending).toBe(true);

    EventBus.emit(Events.NEARBY_KTV_LIST_FAILED, { ec: 1, em: 'busy' });
    // The KTV list unlocks during the delivery itself, while the battle list is still pending
    // because its request leaves only in the microtask that follows.
    expect(ktv.getState().pending).toBe(false);
    expect(battle.getState().pending).toBe(true);
    await settle();
    expect(subTypesSent()).toEqual([170, 181]);

    EventBus.emit(Events.NEARBY_KTV_LIST_SUCCESS, {
      subGameType: 181,
      list: [{ roomId: 5, startState: 1 }],
    });
    expect(battle.getState().pending).toBe(false);
    expect(roomIds(battle)).toEqual(['create-block-battle-entry', '5']);
    expect(roomIds(ktv)).toEqual([]);
  });

  test('an answer of the other sub type neither frees the lock nor is taken', async () => {
    const ktv = list(170);
    ktv.focus();
    EventBus.emit(Events.NEARBY_KTV_LIST_SUCCESS, { subGameType: 181, list: [{ roomId: 1 }] });
    // The lock compares sub types strictly, so the string '170' does not match the number 170 and
    // the request stays in flight.
    EventBus.emit(Events.NEARBY_KTV_LIST_SUCCESS, { subGameType: '170', list: [{ roomId: 1 }] });
    await settle();
    expect(ktv.getState().pending).toBe(true);
    expect(lock.getInFlight()).toBe(170);
    // The timer of the pending request keeps running.
    jest.advanceTimersByTime(10000);
    expect(ktv.getState().pending).toBe(false);
  });

  test('a waiting request refused by the socket when its turn comes frees its own list', async () => {
    const { ktv, battle } = focusBoth();
    // Switched off only after both lists are focused: request 170 was accepted, and the refusal
    // meets 181 when the lock sends it from its queue.
    accepting = false;
    EventBus.emit(Events.NEARBY_KTV_LIST_SUCCESS, { subGameType: 170, list: [] });
    await settle();
    expect(battle.getState().pending).toBe(false);
    expect(roomIds(ktv)).toEqual(['create-ktv-entry']);
    expect(ktv.getState().hasMore).toBe(false);
  });

  test('a disconnect drops what waits', async () => {
    const { ktv, battle } = focusBoth();
    EventBus.emit(Events.WS_DISCONNECTED);
    await settle();
    // A disconnect clears the slot and the queue together, so 181 is never sent even though it was
    // next.
    expect(lock.getInFlight()).toBeNull();
    expect(subTypesSent()).toEqual([170]);
    expect([ktv.getState().pending, battle.getState().pending]).toEqual([false, false]);
  });
});
