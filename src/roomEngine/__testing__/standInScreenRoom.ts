/**
 * The frame of a room screen suite against the stand-in: one stand-in and one room for the file,
 * the demo user entered on a storing room socket whose pushes reach the app's dispatcher inside
 * `act`. Call it before the file's own hooks; its getters hold what the tests use.
 */
import { act, waitFor } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '../../../devserver';
import type { RoomInfo, RoomServer } from '../../../devserver/room-server/server';
import { Emitter } from '@/base/events/Emitter';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { RoomSocketMessageDispatcherClass } from '@/roomEngine/dispatch/RoomSocketMessageDispatcher';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import type { RoomSocketServiceClass } from '@/roomEngine/RoomSocketService';

import { createStoringRoomSocket, enterStandInRoom, STAND_IN_USER } from './standInRoom';

export interface StandInScreenRoom {
  readonly s: StandIn;
  readonly room: RoomServer;
  readonly socket: RoomSocketServiceClass;
  readonly dispatcher: RoomSocketMessageDispatcherClass;
}

/** `info` opens a room of the test's own instead of the demo room of that id. */
export function withStandInScreenRoom(roomId: number, info?: Partial<RoomInfo>): StandInScreenRoom {
  let parts: StandInScreenRoom | null = null;
  const get = () => {
    if (!parts) throw new Error('the room is entered in beforeAll');
    return parts;
  };
  beforeAll(async () => {
    await GlobalStore.setUserId(STAND_IN_USER.userId);
    const s = await startStandIn({ port: 0 });
    await s.rooms.open(roomId, info);
    const room = s.rooms.get(roomId)!;
    const dispatcher = new RoomSocketMessageDispatcherClass();
    const bus = new Emitter();
    const socket = createStoringRoomSocket(bus, (raw) => dispatcher.dispatchMessage(raw), act);
    parts = { s, room, socket, dispatcher };
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await enterStandInRoom(s, room, socket, bus);
    await waitFor(() => expect(RoomDataService.getRoomEnterData()?.roomId).toBe(roomId));
  });
  afterAll(async () => {
    if (!parts) return;
    parts.dispatcher.dispose();
    parts.socket.dispose();
    jest.restoreAllMocks();
    await parts.s.close();
  });
  return {
    get s() {
      return get().s;
    },
    get room() {
      return get().room;
    },
    get socket() {
      return get().socket;
    },
    get dispatcher() {
      return get().dispatcher;
    },
  };
}
