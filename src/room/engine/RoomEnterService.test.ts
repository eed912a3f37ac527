/*
 * Checks what leaving a room does, once for a forced exit requested over the bus and once for a
 * direct exitRoom call with no room entered. Room data and room logic are the real classes and
 * share one emit recorder, so the tests can compare the announced events, while the room socket
 * and closeLiveRoom are mocks.
 */
import { Emitter } from '@/app/events/Emitter';
import { Events } from '@/app/events/EventBus';

import { RoomDataServiceClass } from './RoomDataService';
import { RoomEnterServiceClass } from './RoomEnterService';
import { RoomLogicServiceClass } from './RoomLogicService';

const bus = new Emitter();
let emitted: [string, unknown][];
let roomData: RoomDataServiceClass;
let roomLogic: RoomLogicServiceClass;
const roomSocket = { disconnect: jest.fn() };
const closeLiveRoom = jest.fn();
let service: RoomEnterServiceClass;

beforeEach(() => {
  emitted = [];
  const emit = (name: string, payload?: unknown) => emitted.push([name, payload]);
  roomData = new RoomDataServiceClass({ emit });
  roomLogic = new RoomLogicServiceClass({ emit, roomData: () => roomData });
  // The mocks live for the whole module, so their call counts would leak into the next test
  // without this reset.
  roomSocket.disconnect.mockReset();
  closeLiveRoom.mockReset();
  service = new RoomEnterServiceClass({
    bus,
    roomLogic: () => roomLogic,
    roomSocket: () => roomSocket,
    closeLiveRoom,
  });
});

// The bus is shared by both tests, and a service left undisposed would still react to the next
// test's events.
afterEach(() => service.dispose());

test('a forced exit leaves the active room without a leave frame and keeps the screen', () => {
  roomData.setRoomEnterData({ roomId: 8, gameType: 1 });
  roomLogic.start();
  const version = service.enterVersion.next();
  service.setPendingPostEnterAction(() => {});
  bus.emit(Events.ROOM_FORCE_EXIT_REQUESTED, { reason: 'kick_account', message: '被踢' });
  expect(roomLogic.checkActive()).toBe(false);
  expect(service.enterVersion.isCurrent(version)).toBe(false);
  expect(service.getPendingPostEnterAction()).toBeNull();
  expect(roomSocket.disconnect).toHaveBeenCalledWith({ sendLeave: false });
  expect(closeLiveRoom).not.toHaveBeenCalled();
  // toEqual also fixes the order. Both later payloads carry the enter data, although it must read
  // null at the end, so it has to be captured before the reset.
  expect(emitted).toEqual([
    [Events.CLEAR_ROOM_MARQUEE, undefined],
    [Events.ROOM_LEAVE, { roomId: 8, gameType: 1 }],
    [Events.ROOM_LOGIC_STOPPED, { roomId: 8, gameType: 1 }],
  ]);
  expect(roomData.getRoomEnterData()).toBeNull();
});

test('without a room nothing is announced; an exit without reason sends the leave frame', () => {
  service.exitRoom({ closeLiveRoom: true });
  expect(emitted.map(([name]) => name)).toEqual([Events.CLEAR_ROOM_MARQUEE]);
  expect(roomSocket.disconnect).toHaveBeenCalledWith({ sendLeave: true });
  expect(closeLiveRoom).toHaveBeenCalledTimes(1);
});
