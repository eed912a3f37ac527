import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import EventBus, { Events } from '@/base/events/EventBus';
import { withStandInScreenRoom } from '@/roomEngine/__testing__/standInScreenRoom';
import { createEngineRoomPort } from '@/roomEngine/engineRoomPort';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomLogicService } from '@/roomEngine/RoomLogicService';
import { registerRoomPort } from '@/roomEngine/port';

import { RoomHeader } from '.';

// 880003: a JiaoYou room owned by another demo user, so its header offers "关注".
const ROOM_ID = 880003;

const env = withStandInScreenRoom(ROOM_ID);
const toasts: string[] = [];
const onToast = (request: { message: string }) => toasts.push(request.message);

beforeAll(async () => {
  EventBus.on(Events.SHOW_TOAST, onToast);
});

afterAll(async () => {
  EventBus.off(Events.SHOW_TOAST, onToast);
  registerRoomPort(null);
});

test('"关注" reaches the room server, whose push hides the button, counts and says so', async () => {
  // The header reaches the room through the port; here the port sends on the test's socket.
  registerRoomPort(
    createEngineRoomPort({
      roomData: RoomDataService,
      roomLogic: RoomLogicService,
      roomSocket: env.socket,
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
  const request = await env.room.waitFor(3, 11);
  expect(request.body).toMatchObject({ follow: true, src: 1 });

  // The push comes over a real socket: a busy machine may take longer than a second.
  await waitFor(() => expect(screen.queryByTestId('room-header-follow')).toBeNull(), {
    timeout: 5000,
  });
  expect(screen.getByTestId('room-header-meta')).toHaveTextContent(`ID ${ROOM_ID} · 关注 1`);
  expect(toasts).toEqual(['已关注本房间']);
  expect(RoomDataService.getRoomEnterData()).toMatchObject({ followRoom: true, followSize: 1 });
  expect(env.s.errors()).toEqual([]);
});
