import { fireEvent, render, screen } from '@testing-library/react-native';

import { enterDemoRoom, type Client } from '../../../../devserver/room-server/testClient';
import { withStandInScreenRoom } from '@/roomEngine/__testing__/standInScreenRoom';
import {
  registerStandInRoomPorts,
  unregisterStandInRoomPorts,
} from '@/roomEngine/__testing__/standInPorts';
import { RoomDataService } from '@/roomEngine/RoomDataService';

import { RoomMicQueueContent } from './RoomMicQueueScreen';

// 880006: a PaiMai room created by the app's demo user, whose guests wait for approval.
const ROOM_ID = 880006;

const env = withStandInScreenRoom(ROOM_ID);
let applicant: Client;

beforeAll(async () => {
  // The ports must be registered on the room's socket before the sheet renders, since the sheet
  // reads the room through them.
  registerStandInRoomPorts(env.socket);
  ({ client: applicant } = await enterDemoRoom(env.s.rooms, '100002', ROOM_ID, 23));
});

afterAll(async () => {
  unregisterStandInRoomPorts();
  applicant.socket.destroy();
});

test('an application reaches the creator’s sheet, and "同意" seats the applicant', async () => {
  render(<RoomMicQueueContent openOverlay={jest.fn()} />);
  expect(screen.getByText('申请列表(0/20)')).toBeTruthy();

  applicant.send(3, 16, { clientRealSendTime: Date.now() });
  await screen.findByText('深夜电台');
  expect(screen.getByText('申请列表(1/20)')).toBeTruthy();
  expect(RoomDataService.checkInApplyChannel('100002')).toBe(true);

  fireEvent.press(screen.getByLabelText('同意'));
  // The press only sends a frame, so the test waits for the server to receive 3/18 before reading
  // its body.
  const agreement = await env.room.waitFor(3, 18);
  expect(agreement.body).toMatchObject({ zuvoId: '100002', agree: true });
  await screen.findByText('暂无申请');
  expect(RoomDataService.checkInApplyChannel('100002')).toBe(false);
  expect((await applicant.next(42, -2)).body.seller).toEqual(
    expect.objectContaining({ zuvoId: '100002' }),
  );
  // Checked last, so that it covers the whole exchange.
  expect(env.s.errors()).toEqual([]);
});
