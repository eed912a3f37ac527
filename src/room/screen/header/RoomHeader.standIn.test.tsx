import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '../../../../devserver';
import type { RoomServer } from '../../../../devserver/room-server/server';
import { Emitter } from '@/app/events/Emitter';
import EventBus, { Events } from '@/app/events/EventBus';
import { GlobalStore } from '@/app/stores/GlobalStore';
import {
  createStoringRoomSocket,
  enterStandInRoom,
  openStandInRoom,
  STAND_IN_USER,
} from '@/room/engine/__testing__/standInRoom';
import { RoomSocketMessageDispatcherClass } from '@/room/engine/dispatch/RoomSocketMessageDispatcher';
import { createEngineRoomPort } from '@/room/engine/engineRoomPort';
import { RoomDataService } from '@/room/engine/RoomDataService';
import { RoomLogicService } from '@/room/engine/RoomLogicService';
import type { RoomSocketServiceClass } from '@/room/engine/RoomSocketService';
import { registerRoomPort } from '@/room/port';

import { RoomHeader } from '.';

// 880003: a JiaoYou room owned by another demo user, so its header offers "关注".
const ROOM_ID = 880003;

let s: StandIn;
let room: RoomServer;
let socket: RoomSocketServiceClass;
let dispatcher: RoomSocketMessageDispatcherClass;
const toasts: string[] = [];
const onToast = (request: { message: string }) => toasts.push(request.message);

beforeAll(async () => {
  await GlobalStore.setUserId(STAND_IN_USER.userId);
  s = await startStandIn({ port: 0 });
  room = await openStandInRoom(s, ROOM_ID);
  dispatcher = new RoomSocketMessageDispatcherClass();
  const bus = new Emitter();
  socket = createStoringRoomSocket(bus, (raw) => dispatcher.dispatchMessage(raw), act);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await enterStandInRoom(s, room, socket, bus);
  await waitFor(() => expect(RoomDataService.getRoomEnterData()?.roomId).toBe(ROOM_ID));
  EventBus.on(Events.SHOW_TOAST, onToast);
});

afterAll(async () => {
  EventBus.off(Events.SHOW_TOAST, onToast);
  registerRoomPort(null);
  dispatcher.dispose();
  socket.dispose();
  jest.restoreAllMocks();
  await s.close();
});

test('"关注" reaches the room server, whose push hides the button, counts and says so', async () => {
  // The header reaches the room through the port; here the port sends on the test's socket.
  registerRoomPort(
    createEngineRoomPort({
      roomData: RoomDataService,
      roomLogic: RoomLogicService,
      roomSocket: socket,
    }),
  );
  render(
    <RoomHeader
      onOpenOnlineList={jest.fn()}
      onOpenRoomNotice={jest.fn()}
      onOpenRoomActions={jest.fn()}
    />,
  );
  expect(screen.getByTestId('room-header-meta')).toHaveTextContent(`ID ${ROOM_ID} · 关注 0`);

  fireEvent.press(screen.getByText('关注', { exact: true }));
  const request = await room.waitFor(3, 11);
  expect(request.body).toMatchObject({ follow: true, src: 1 });

  // The push comes over a real socket: a busy machine may take longer than a second.
  await waitFor(() => expect(screen.queryByTestId('room-header-follow')).toBeNull(), {
    timeout: 5000,
  });
  expect(screen.getByTestId('room-header-meta')).toHaveTextContent(`ID ${ROOM_ID} · 关注 1`);
  expect(toasts).toEqual(['已关注本房间']);
  expect(RoomDataService.getRoomEnterData()).toMatchObject({ followRoom: true, followSize: 1 });
  expect(s.errors()).toEqual([]);
});
