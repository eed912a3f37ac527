/*
 * Answers the room socket's session messages by emitting bus events or calling the room logic. The
 * login and enter failures emit the whole message, while the events for successful answers and
 * pushes carry just its content.
 */
import { Events } from '@/base/events/EventBus';
import type { RoomDispatchContext, RoomMessageHandlers } from '@/roomEngine/dispatch/context';

/** Answers and pushes of the room socket's own life: heartbeat, login, enter, foreground data, token. */
export function createSessionHandlers(ctx: RoomDispatchContext): RoomMessageHandlers {
  return {
    Rsp_Heart: (message) => ctx.emit(Events.ROOM_SOCKET_HEARTBEAT_SUCCESS, message.content),

    Rsp_Login: (message) => ctx.emit(Events.ROOM_SOCKET_LOGIN_SUCCESS, message.content),
    Error_Login: (message) => ctx.emit(Events.ROOM_SOCKET_LOGIN_FAILED, message),

    Rsp_EnterRoom: (message) => {
      // An error while recording the visit does not hold back the enter event; it goes on to the
      // caller after the emit.
      try {
        ctx.recordRoomVisit(message.content);
      } finally {
        ctx.emit(Events.ROOM_SOCKET_ENTER_ROOM_SUCCESS, message.content);
      }
    },
    Error_EnterRoom: (message) => ctx.emit(Events.ROOM_SOCKET_ENTER_ROOM_FAILED, message),

    Rsp_ForegroundRoomData: () => undefined,
    Error_ForegroundRoomData: (message) => {
      // Comes before the common error handling, so the block is lifted even if that throws.
      ctx.roomLogic().unblockPublishingResume();
      ctx.handleCommonError(message);
    },
    Rsp_ForegroundRoomDataPush: (message) =>
      ctx.emit(Events.ROOM_FOREGROUND_DATA_PUSH, message.content),

    Rsp_RefreshZegoToken: (message) => ctx.roomLogic().handleRefreshZegoToken(message.content),
  };
}
