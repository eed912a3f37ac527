/*
 * Sends room operations as a user who has no rights in the room and checks that each one comes
 * back as a refusal. The dispatcher turns the server's answers into toasts, which are collected in
 * one array shared by all cases. A second client joins the same room so that the operations have a
 * real target.
 */
import { waitFor } from '@testing-library/react-native';

import { enterDemoRoom, type Client } from '../../../devserver/room-server/testClient';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { ROOM_SOCKET_MESSAGE_TYPES as T } from '@/net/messageTypes/roomSocketMessageTypes';
import { createStoringRoomSocket, STAND_IN_USER } from '@/roomEngine/__testing__/standInRoom';
import { withStandInRoomSocket } from '@/roomEngine/__testing__/standInRoomPage';
import { RoomSocketMessageDispatcherClass } from '@/roomEngine/dispatch/RoomSocketMessageDispatcher';
import { RoomDataService } from '@/roomEngine/RoomDataService';

// 周末嗨歌派对 belongs to 深夜电台; the app's user holds no role there and no noble level.
const ROOM_ID = 880001;

let guest: Client;
const toasts: string[] = [];
const dispatcher = new RoomSocketMessageDispatcherClass({
  toast: (message) => toasts.push(message),
});

// Jest runs these hooks in the order of registration, so the user id is set before any hook added
// by the call below.
beforeAll(() => GlobalStore.setUserId(STAND_IN_USER.userId));
const file = withStandInRoomSocket(ROOM_ID, (raw) => dispatcher.dispatchMessage(raw), {
  createSocket: createStoringRoomSocket,
  // The second client joins only once the app's own enter data is there. Its id, 100004, is the
  // target in most of the cases.
  entered: async ({ s }) => {
    await waitFor(() => expect(RoomDataService.getRoomEnterData()?.roomId).toBe(ROOM_ID));
    ({ client: guest } = await enterDemoRoom(s.rooms, '100004', ROOM_ID, 4));
  },
  close: () => {
    guest.socket.destroy();
    dispatcher.dispose();
  },
});

// The room server is the judge of rights: a sheet that offered the control anyway only shows
// the refusal, and nothing changes.
test.each([
  [
    'agreeing to an applicant',
    T.OperateApplyChannel,
    { zuvoId: '100004', agree: true },
    '没有操作权限',
  ],
  [
    'agreeing to a priority applicant',
    T.OperatePriorityApplyChannel,
    { zuvoId: '100004', agree: true },
    '没有操作权限',
  ],
  ['choosing the queue-jump gift', T.SetPrivilegeGift, { productId: 10000 }, '没有操作权限'],
  ['rewriting the notice', T.EditRoomNotice, { notice: '新公告' }, '没有修改公告的权限'],
  ['muting', T.RoomMuteUser, { toUserId: '100004', duration: 30 }, '没有操作权限'],
  ['putting out', T.KickOutRoomUser, { zuvoId: '100004' }, '没有操作权限'],
  ['blacklisting', T.OperateRoomBlacklist, { zuvoId: '100004', op: 0 }, '只有房主或管理员可以操作'],
])('%s without the right shows the refusal', async (_case, type, body, text) => {
  // Emptied in place, because the dispatcher's callback keeps pushing into this same array.
  toasts.length = 0;
  const noticeBefore = RoomDataService.getRoomEnterData()?.notice;
  // A true result only says that the message went out; the refusal arrives later as a toast.
  expect(file.socket.sendByType(type, body)).toBe(true);
  // Compares the whole list, so a second toast would fail too. Waiting here also means that the
  // state below is read after the server has answered.
  await waitFor(() => expect(toasts).toEqual([text]));
  expect(RoomDataService.getRoomEnterData()?.notice).toBe(noticeBefore);
  expect(file.room.info.jumpingGift ?? 0).toBe(0);
  expect(file.room.info.blacklist ?? []).not.toContain('100004');
});
