/*
 * Turns the server's private room messages into changes of room data, overlays, chat and the RTC
 * room. Entering stores the room info, greets a private room player and offers the creator the
 * ticket overlay; exiting undoes the stored info and closes that overlay. Both paths write
 * roomData first and only then ask roomLogic to sync the RTC room.
 */
import { asRecord, isRecord, textOf } from '@/base/format/values';
import type { RoomDispatchContext, RoomMessageHandlers } from '@/roomEngine/dispatch/context';

const PRIVATE_ROOM_WELCOME_TEXT =
  '欢迎来到交友小屋，当前为私密状态，您的聊天信息不会被小屋外的其他人看到';
const TICKET_OVERLAY = 'PrivateRoomTicketSetting';

/** Handlers of the private rooms ("交友小屋") inside a room. */
export function createPrivateRoomHandlers(ctx: RoomDispatchContext): RoomMessageHandlers {
  return {
    Rsp_PrivateRoomEntered: (message) => {
      const info = message.content;
      if (!isRecord(info)) return;
      const roomData = ctx.roomData();
      const roomLogic = ctx.roomLogic();
      roomData.setPrivateRoomEnterLocalAt(ctx.now());
      // Stored ahead of the player check and the RTC sync, so whatever they read from roomData
      // already reflects this entry.
      roomData.updateGameData({ privateRoomInfo: info });
      if (roomData.checkIsPrivateRoomPlayer()) {
        roomData.chat.appendRoomChatMessage('chat', {
          type: 'system',
          content: { text: PRIVATE_ROOM_WELCOME_TEXT },
        });
      }
      const creatorId = textOf(asRecord(asRecord(info.roomInfo).creator).zuvoId).trim();
      // The empty check comes first because two blank ids would compare as equal and open the
      // overlay for a non-creator.
      if (creatorId !== '' && creatorId === ctx.userId()) {
        roomLogic.requestRoomOverlay(TICKET_OVERLAY, { automatic: true });
      }
      void roomLogic.syncRtcRoomForCurrentState('private_room_enter');
    },

    Rsp_PrivateRoomExited: (message) => {
      const content = asRecord(message.content);
      const roomData = ctx.roomData();
      const roomLogic = ctx.roomLogic();
      // Taken before privateRoomInfo is set to null below; onPrivateRoomExited still needs the old
      // value.
      const previousPrivateRoomInfo = roomData.getPrivateRoomInfo();
      const pairIds = Array.isArray(content.pairPlayerIds)
        ? content.pairPlayerIds.map((id: unknown) => textOf(id).trim())
        : null;
      // Written before the RTC sync is started. A push without a zeToken record leaves the held
      // one in place.
      if (isRecord(content.zeToken)) roomData.updateRoomEnterData({ zeToken: content.zeToken });
      roomData.updateGameData({ privateRoomInfo: null });
      roomData.clearPrivateRoomEnterLocalAt();
      roomLogic.closeRoomOverlay(TICKET_OVERLAY);
      void roomLogic.syncRtcRoomForCurrentState('private_room_exit');
      roomLogic.onPrivateRoomExited({ content: message.content, previousPrivateRoomInfo });
      const ownId = ctx.userId();
      // Only a member of the pair gets the toast: with pairPlayerIds [" 12 ", "15"], user "12"
      // sees it and user "20" does not.
      if (pairIds && ownId !== '' && pairIds.includes(ownId)) ctx.toast('交友小屋已解散');
    },

    Rsp_EnterPrivateRoom: (message) =>
      ctx.handleEnterPrivateRoomResponse(asRecord(message.content)),

    Rsp_GetPrivateRoomList: (message) => {
      const list = asRecord(message.content).privateRoomList;
      ctx.roomData().setPrivateRoomList(Array.isArray(list) ? list : []);
    },
  };
}
