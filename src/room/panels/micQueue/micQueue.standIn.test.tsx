import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '../../../../devserver';
import type { RoomServer } from '../../../../devserver/room-server/server';
import { enterDemoRoom, type Client } from '../../../../devserver/room-server/testClient';
import { Emitter } from '@/app/events/Emitter';
import { GlobalStore } from '@/app/stores/GlobalStore';
import {
  createStoringRoomSocket,
  enterStandInRoom,
  openStandInRoom,
  STAND_IN_USER,
} from '@/room/engine/__testing__/standInRoom';
import {
  registerStandInRoomPorts,
  unregisterStandInRoomPorts,
} from '@/room/engine/__testing__/standInPorts';
import { RoomSocketMessageDispatcherClass } from '@/room/engine/dispatch/RoomSocketMessageDispatcher';
import { RoomDataService } from '@/room/engine/RoomDataService';
import type { RoomSocketServiceClass } from '@/room/engine/RoomSocketService';

import { RoomMicQueueContent } from './RoomMicQueueScreen';

// 880006: a PaiMai room created by the app's demo user, whose guests wait for approval.
const ROOM_ID = 880006;

let s: StandIn;
let room: RoomServer;
let socket: RoomSocketServiceClass;
let dispatcher: RoomSocketMessageDispatcherClass;
let applicant: Client;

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
  registerStandInRoomPorts(socket);
  ({ client: applicant } = await enterDemoRoom(s.rooms, '100002', ROOM_ID, 23));
});

afterAll(async () => {
  unregisterStandInRoomPorts();
  applicant.socket.destroy();
  dispatcher.dispose();
  socket.dispose();
  jest.restoreAllMocks();
  await s.close();
});

test('an application reaches the creator’s sheet, and "同意" seats the applicant', async () => {
  render(<RoomMicQueueContent openOverlay={jest.fn()} />);
  expect(screen.getByText('申请列表(0/20)')).toBeTruthy();

  applicant.send(3, 16, { clientRealSendTime: Date.now() });
  await screen.findByText('深夜电台');
  expect(screen.getByText('申请列表(1/20)')).toBeTruthy();
  expect(RoomDataService.checkInApplyChannel('100002')).toBe(true);

  fireEvent.press(screen.getByLabelText('同意'));
  const agreement = await room.waitFor(3, 18);
  expect(agreement.body).toMatchObject({ zuvoId: '100002', agree: true });
  await screen.findByText('暂无申请');
  expect(RoomDataService.checkInApplyChannel('100002')).toBe(false);
  expect((await applicant.next(42, -2)).body.seller).toEqual(
    expect.objectContaining({ zuvoId: '100002' }),
  );
  expect(s.errors()).toEqual([]);
});
