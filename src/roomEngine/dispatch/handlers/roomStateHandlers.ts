/*
 * Applies server pushes about presence, seats, mic queues, room type and room information to the
 * room's state. Each handler narrows the loosely typed content first, then writes through
 * roomData, roomLogic or the current mode, and lastly shows chat lines, toasts or alerts. Pushes
 * that remove someone split on whether that person is the current user: the user's own removal
 * forces an exit, while another's only updates lists and seats. A room type change is the one long
 * sequence, where locks, silent writes and notifications must keep their order.
 */
import { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { asRecord, isRecord, textOf, trimmedTextOf, type DataRecord } from '@/base/format/values';
import { RoomMainTheme } from '@/base/styles';
import type { RoomDispatchContext, RoomMessageHandlers } from '@/roomEngine/dispatch/context';
import type { RoomSocketMessage } from '@/roomEngine/dispatch/RoomSocketMessage';

/**
 * These values are stored in a user's voiceState. Any state other than 1 counts as not open in
 * isOpenMic, not just 3.
 */
const OPEN_MIC = 1;
const CLOSE_MIC = 3;
const HOST_ROLE = 1;

const ROOM_SERVER_CLOSED_TEXT = '房间服务器已关闭';

/** Seats of the mode's game guests. */
const isGameGuestReleasedRole = (role: unknown): boolean =>
  [0, 2, 3, 6].includes(readNumber(role ?? 0));

/** "r,g,b" as the server writes it, to "rgb(r,g,b)"; nothing for anything else. */
export function parseRoomSystemMessageColor(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const pieces = value.split(',').map((piece) => {
    const trimmed = piece.trim();
    // An empty piece counts as 0, so "10,,20" gives rgb(10,0,20).
    return trimmed === '' ? 0 : Number(trimmed);
  });
  if (pieces.length < 3) return undefined;
  // Pieces after the third are dropped before the number check, so "1,2,3,x" still yields
  // rgb(1,2,3).
  const rgb = pieces.slice(0, 3);
  // Checked before clamping, which would turn an infinite piece into 255 and let NaN through into
  // the text.
  if (rgb.some((piece) => !Number.isFinite(piece))) return undefined;
  // Fractions are cut and values held within 0 to 255: "300,-5,12.7" becomes rgb(255,0,12).
  const clamped = rgb.map((piece) => Math.min(255, Math.max(0, Math.trunc(piece))));
  return `rgb(${clamped.join(',')})`;
}

const contentOf = (message: RoomSocketMessage): DataRecord => asRecord(message.content);
const isOpenMic = (state: unknown) => readNumber(state) === OPEN_MIC;

/** Handlers of the pushes that change who is in the room, where they sit, and what it is. */
export function createRoomStateHandlers(ctx: RoomDispatchContext): RoomMessageHandlers {
  // The extra fields are spread after text, so callers must not pass a text key of their own in
  // them.
  const systemLine = (text: string, extra: DataRecord = {}, channel = 'chat') =>
    ctx
      .roomData()
      .chat.appendRoomChatMessage(channel, { type: 'system', content: { text, ...extra } });

  // The size is optional in many pushes. An absent key or a value that is not a finite number,
  // such as the string "12", leaves the current size as it is.
  const updateRoomPlayerSize = (content: DataRecord) => {
    if (!Object.prototype.hasOwnProperty.call(content, 'playerSize')) return;
    const size = content.playerSize;
    if (typeof size === 'number' && Number.isFinite(size)) ctx.roomData().setRoomPlayerSize(size);
  };

  // A blank id is nobody, even while the user's own id is blank too.
  const isCurrentUser = (userId: string) => userId !== '' && userId === ctx.userId();

  // Returns true when the exit was requested, which tells the caller to stop: the remaining
  // updates are meant for people who stay. An empty text exits without a toast.
  const exitRoomIfCurrentUser = (userId: string, reason: string, text: string): boolean => {
    if (!isCurrentUser(userId)) return false;
    if (text) ctx.toast(text);
    ctx.requestRoomForceExit(reason);
    return true;
  };

  // Removes the person from the mic queue before the mode hears of the departure. The host is
  // cleared only for role 1; callers that pass 0 leave the host untouched.
  const handleOtherPlayerLeave = (userId: string, role = 0) => {
    ctx.roomData().removeApplyChannelUser(userId);
    if (role === HOST_ROLE) ctx.roomData().setRoomHost(null);
    ctx.mode().roomPlayerLeave(userId);
  };

  // Shared by two closing pushes. With keepManagers true, a manager or the creator stays and only
  // has both queues emptied and the room marked as deactivated; everybody else, and everyone when
  // it is false, is forced out.
  const handleRoomClosedPush = (
    message: RoomSocketMessage,
    keepManagers: boolean,
    reason: string,
  ) => {
    const content = contentOf(message);
    const text = trimmedTextOf(content.parameter);
    if (text) ctx.toast(text);
    const roomData = ctx.roomData();
    if (keepManagers && (roomData.checkIsRoomManager() || roomData.checkIsRoomCreator())) {
      // Managers and the creator stay in a room that the server deactivated.
      roomData.setApplyChannelData({ applyList: [], priorityApplyList: [] });
      updateRoomPlayerSize(content);
      ctx.roomLogic().handleRoomDeactivatedByHostIdle();
      return;
    }
    ctx.requestRoomForceExit(reason);
  };

  const handlePlayerRemovedByParameter = (message: RoomSocketMessage, blacklisted: boolean) => {
    const content = contentOf(message);
    const userId = trimmedTextOf(content.parameter);
    const text = blacklisted
      ? '你被加入房间黑名单'
      : trimmedTextOf(content.reason) || '你被请出房间';
    const reason = blacklisted ? 'room_player_blacklisted' : 'room_player_kicked';
    // Must come before the size and leave updates, which apply only when somebody else was
    // removed.
    if (exitRoomIfCurrentUser(userId, reason, text)) return;
    updateRoomPlayerSize(content);
    if (userId) handleOtherPlayerLeave(userId, 0);
  };

  const handleMicUpdated = (message: RoomSocketMessage) => {
    const content = contentOf(message);
    const userId = trimmedTextOf(content.parameter);
    if (!userId) return;
    // Only op 0 opens the mic; every other value, including one that is not a number, closes it.
    const voiceState = readNumber(content.op) === 0 ? OPEN_MIC : CLOSE_MIC;
    ctx.roomLogic().updateRoomUserByZuvoId(userId, { voiceState });
  };

  return {
    // ---- leaving the room ----
    Rsp_RoomSocketServerClosed: (message) => {
      // Asked before the forced exit, so the answer describes the moment the push arrived and
      // cannot be changed by the exit itself.
      const summaryHeld = ctx.holdsClosingSummary();
      const text =
        typeof message.content === 'string' && message.content.trim() !== ''
          ? message.content.trim()
          : ROOM_SERVER_CLOSED_TEXT;
      ctx.requestRoomForceExit('room_socket_server_closed');
      // With a closing summary held, the exit is still requested but no alert is shown.
      if (!summaryHeld) ctx.alert('提示', text);
    },
    Rsp_RoomClosed: (message) => handleRoomClosedPush(message, true, 'room_closed'),
    Rsp_RoomServerClosed: (message) => handleRoomClosedPush(message, false, 'room_server_closed'),
    Rsp_RoomPlayerKicked: (message) => handlePlayerRemovedByParameter(message, false),
    Rsp_RoomPlayerBlacklisted: (message) => handlePlayerRemovedByParameter(message, true),
    Rsp_RoomPlayerLeave: (message) => {
      const content = contentOf(message);
      const userId = trimmedTextOf(content.zuvoId);
      // The blank text keeps the user's own leaving free of a toast.
      if (exitRoomIfCurrentUser(userId, 'room_player_leave', '')) return;
      updateRoomPlayerSize(content);
      const role = readNumber(content.role ?? 0);
      // A role that cannot be read as a finite number falls back to 0, so it cannot clear the
      // host.
      if (userId) handleOtherPlayerLeave(userId, Number.isFinite(role) ? role : 0);
    },

    // ---- people and seats ----
    Rsp_RoomPlayerEnter: (message) => {
      const content = contentOf(message);
      const userId = trimmedTextOf(content.zuvoId);
      // The mode is told of every entry, the user's own included. The entrance data below goes out
      // only for others, while the chat line needs nothing but a name.
      ctx.mode().roomPlayerEnter(userId, content);
      updateRoomPlayerSize(content);
      const name = trimmedTextOf(content.name);
      if (userId && !isCurrentUser(userId)) {
        ctx.otherPlayerEntered({
          name,
          headIcon: textOf(content.icon),
          usingTransportItemId: content.usingTransportItemId,
          cpIsInRoom: content.cpIsInRoom,
          cpHead: textOf(content.cpHead),
        });
      }
      if (name) systemLine(`${name}进入了房间`);
    },
    Rsp_UserSeatReleased: (message) => {
      const content = contentOf(message);
      // A missing role counts as 0, which falls under the game guest roles. Role 1 clears the
      // host, 0, 2, 3 and 6 release a game guest, and a role such as 4 changes nothing.
      const role = readNumber(content.role ?? 0);
      if (role === HOST_ROLE) ctx.roomData().setRoomHost(null);
      else if (isGameGuestReleasedRole(role))
        ctx.mode().gameGuestLeave(trimmedTextOf(content.zuvoId));
    },
    // Content that is not a record empties the host seat.
    Rsp_HostUpdated: (message) =>
      ctx.roomData().setRoomHost(isRecord(message.content) ? message.content : null),
    Rsp_RoomManagersUpdated: (message) => {
      const content = contentOf(message);
      ctx.roomData().updateRoomManager(content.op, content.parameter);
    },
    Rsp_CompanyGuestAdded: (message) => {
      const companyGuest = ctx.roomLogic().getModeCapability('companyGuest');
      // A mode without the companyGuest capability ignores the push.
      companyGuest?.set(isRecord(message.content) ? message.content : null);
    },
    Rsp_MyMicUpdated: handleMicUpdated,
    Rsp_UserMicUpdated: handleMicUpdated,
    Rsp_RoomUserDressItemUpdated: (message) => {
      const content = contentOf(message);
      const userId = trimmedTextOf(content.userId);
      const itemId = readNumber(content.useItemId);
      const status = readNumber(content.staus);
      if (!userId || !Number.isFinite(itemId) || itemId === 0) return;
      // Only 1 (put on) and -1 (take off) are acted upon; any other status must not overwrite what
      // the user wears.
      if (status !== 1 && status !== -1) return;
      const item = ctx.getPropItem(itemId);
      // Taking off writes 0. For item 501 of type 2, status 1 sets usingHeadFrameItemId to 501 and
      // status -1 sets it to 0.
      const value = status === 1 ? itemId : 0;
      // The push names just the item, so its type, looked up locally, picks the field to change.
      // Items of other types have no effect here.
      const type = readNumber(item?.type);
      if (type === 2)
        ctx.roomLogic().updateRoomUserByZuvoId(userId, { usingHeadFrameItemId: value });
      else if (type === 3)
        ctx.roomLogic().updateRoomUserByZuvoId(userId, { matchCorrugated: value });
    },
    Rsp_RoomUserDynamicAvatarUpdated: (message) => {
      const content = contentOf(message);
      const userId = trimmedTextOf(content.userId);
      const index = content.index;
      // The type test lets index 0 through, which a plain truthiness test would drop.
      if (!userId || typeof index !== 'number' || !Number.isFinite(index)) return;
      ctx.roomLogic().updateRoomUserByZuvoId(userId, { dynamicAvatar: index });
    },
    Rsp_StageInviteUpdated: (message) => {
      const content = contentOf(message);
      const state = readNumber(content.state);
      const name = trimmedTextOf(content.name) || '该用户';
      // Only state 1 opens the invitation, and listeners get the raw content. States 2 to 4
      // explain in a toast why no invitation came about; other states are ignored.
      if (state === 1) ctx.emit(Events.SHOW_STAGE_INVITE_ALERT, message.content);
      else if (state === 2) ctx.toast('已有其他管理员邀请他了');
      else if (state === 3) ctx.toast(`${name}一分钟内被邀请过\n无法再次邀请`);
      else if (state === 4) ctx.toast(`${name}拒绝上台演唱`);
    },

    // ---- mic queues ----
    Rsp_ApplyChannelItemAdded: (message) => ctx.roomData().upsertApplyChannelItem(message.content),
    Rsp_ApplyChannelOperate: (message) => {
      const userId = trimmedTextOf(contentOf(message).parameter);
      if (userId) ctx.roomData().removeApplyChannelUser(userId);
    },
    Rsp_PriorityApplyChannelUpdated: (message) => {
      const content = contentOf(message);
      ctx.roomData().upsertPriorityApplyChannelItemAt(content.player, content.toIndex);
    },
    Rsp_PriorityApplyChannelOperate: (message) =>
      ctx.roomData().removePriorityApplyChannelUser(trimmedTextOf(contentOf(message).parameter)),
    Rsp_ApplyChannelUpdated: (message) =>
      ctx.roomData().updateApplyChannelDataFromFixedRoom(message.content),

    // ---- room type ----
    Rsp_RoomTypeUpdated: (message) => {
      const content = contentOf(message);
      // gameType is consulted only when type is null or undefined. A type of 0 is not replaced by
      // it and ends the handler on the next line.
      const type = readNumber(content.type ?? content.gameType);
      if (!Number.isFinite(type) || type <= 0) return;
      const roomData = ctx.roomData();
      const roomLogic = ctx.roomLogic();
      const host = roomData.getHost();
      const hostId = trimmedTextOf(host?.zuvoId);
      // Worked out before the game data is emptied below; both later host steps rely on this one
      // answer. Without a host id it is false.
      const hostMicClosed = hostId !== '' && !isOpenMic(host?.voiceState);
      // Publishing and the game data lock are held before any state changes, so both wait for the
      // new type's game data. The end of this handler releases them if no request goes out.
      roomLogic.blockPublishingResumeUntilGameData();
      ctx.lockUntilGameData();
      ctx.emit(Events.ROOM_OVERLAY_CLOSE_ALL_REQUESTED);
      roomData.updateRoomEnterData({ gameType: type, jumpingGift: '' });
      // This write and the ones below that take emitEvent: false stay silent. Listeners are
      // notified in one group after all the writes, so none of them sees the new type beside old
      // game data.
      roomData.specialGifts.clearSpecialGifts({ emitEvent: false });
      // A host whose mic was closed starts the new type with it open: voiceState 3 becomes 1. A
      // host already at 1 needs neither this write nor the notifications further down.
      if (hostMicClosed) {
        roomData.updateCommonRoomUserByZuvoId(
          hostId,
          { voiceState: OPEN_MIC },
          { emitEvent: false },
        );
      }
      roomData.clearPrivateRoomEnterLocalAt();
      roomData.resetApplyChannelData();
      roomData.setGameData({}, { emitEvent: false });
      roomData.notifyRoomInfoUpdated();
      roomData.specialGifts.notifyRoomSpecialGiftsUpdated();
      roomData.notifyRoomGameDataInitialized();
      roomData.notifyMicQueueUpdated();
      if (hostMicClosed) {
        roomData.notifyRoomHostUpdated();
        // The voice state event concerns the user's own mic, so it is sent only when the user is
        // that host.
        if (isCurrentUser(hostId)) ctx.emit(Events.ROOM_MY_VOICE_STATE_UPDATED, OPEN_MIC);
      }
      void roomLogic.syncRtcRoomForCurrentState('room_type_updated');
      // A falsy result means no game data was requested, so nothing would arrive to end the two
      // holds taken above. They are undone here, or the room would stay locked.
      if (!roomLogic.requestGameData()) {
        ctx.resetGameDataLock();
        roomLogic.unblockPublishingResume();
      }
    },

    // ---- room information ----
    Rsp_RoomNoticeUpdated: (message) => {
      // A notice that is not a string becomes an empty one; it is still stored and announced,
      // which clears the old notice.
      const notice = typeof contentOf(message).notice === 'string' ? contentOf(message).notice : '';
      ctx.roomData().updateRoomEnterData({ notice });
      ctx.roomData().notifyRoomInfoUpdated();
      systemLine(`房间公告：${notice}`);
    },
    Rsp_EditRoomNameUpdated: (message) => {
      const name = contentOf(message).parameter;
      // Unlike the notice, an empty name is refused and the current name stays.
      if (typeof name !== 'string' || name === '') return;
      ctx.roomData().updateRoomEnterData({ name });
      ctx.roomData().notifyRoomInfoUpdated();
    },
    Rsp_FollowRoomUpdated: (message) => {
      const content = contentOf(message);
      // A missing op becomes -1 so that it cannot pass for 0, which here means "followed". Op 0
      // sets followRoom to true and op 1 sets it to false.
      const op = content.op === undefined || content.op === null ? -1 : readNumber(content.op);
      const roomData = ctx.roomData();
      if (isCurrentUser(trimmedTextOf(content.parameter)) && (op === 0 || op === 1)) {
        roomData.updateRoomEnterData({ followRoom: op === 0 });
        ctx.toast(op === 0 ? '已关注本房间' : '已取消关注本房间');
      }
      // Handled apart from the user check, because another person's follow changes the count as
      // well.
      if (Object.prototype.hasOwnProperty.call(content, 'followSize')) {
        roomData.updateRoomEnterData({ followSize: content.followSize });
      }
      roomData.notifyRoomInfoUpdated();
    },
    Rsp_RoomNickIdUpdated: (message) => {
      ctx.roomData().updateRoomEnterData({ roomNickId: contentOf(message).roomNickId });
      ctx.roomData().notifyRoomInfoUpdated();
    },
    Rsp_RoomSpecialGiftsUpdated: (message) => {
      const gifts = contentOf(message).gifts;
      // Anything but an array replaces the held gifts with an empty list.
      ctx.roomData().specialGifts.setSpecialGifts(Array.isArray(gifts) ? gifts : []);
    },
    Rsp_PrivilegeGiftUpdated: (message) => {
      const productId = readNumber(contentOf(message).productId);
      // An empty string stands for "no gift", the same value a room type change writes. Product 7
      // is stored as 7, while 0 or an unreadable id is stored as ''.
      const jumpingGift = Number.isFinite(productId) && productId > 0 ? productId : '';
      ctx.roomData().updateRoomEnterData({ jumpingGift });
      ctx.roomData().notifyRoomInfoUpdated();
    },
    Rsp_RoomHeadlineUpdated: (message) =>
      ctx.roomData().headline.setRoomHeadlineData(contentOf(message)),
    // Only a real boolean true opens the headline; 1 or "true" counts as not open.
    Rsp_RoomHeadlineOpenUpdated: (message) =>
      ctx.roomData().headline.updateRoomHeadlineOpen(contentOf(message).open === true),
    // The list is stored either way, but a message handled inside the game data lock updates it
    // without an event.
    Rsp_LuckyLotteryBoostInfoUpdated: (message) =>
      ctx.roomData().setLuckyLotteryBoostInfoList(contentOf(message).hotLotteryNodeVoList, {
        emitEvent: !message.isInsideGameDataLock,
      }),

    // ---- system lines and notifications ----
    Rsp_RoomSystemMessage: (message) => {
      const content = contentOf(message);
      const text = typeof content.text === 'string' ? content.text.trim() : '';
      if (!text) return;
      const channelNumber = readNumber(content.channel);
      // Channel 1 goes to the system channel, while 0, a negative or an unreadable number falls
      // back to chat.
      const channel = Number.isFinite(channelNumber) && channelNumber > 0 ? 'system' : 'chat';
      const color = parseRoomSystemMessageColor(content.color);
      // The color key is left out when the value cannot be parsed, rather than passed as
      // undefined.
      systemLine(text, color ? { color } : {}, channel);
    },
    Rsp_RoomNotification: (message) => {
      const content = contentOf(message);
      const text = typeof content.msg === 'string' ? content.msg.trim() : '';
      if (!text) return;
      // A missing type becomes 0, which matches no branch, so nothing is shown. Type 1 writes a
      // chat line, 2 a toast and 3 an alert with an empty title.
      const type = readNumber(content.type ?? 0);
      if (type === 1) {
        const color = parseRoomSystemMessageColor(content.color);
        systemLine(text, color ? { color } : {});
      } else if (type === 2) {
        ctx.toast(text);
      } else if (type === 3) {
        ctx.alert('', text, [{ text: '确定' }]);
      }
    },
    Rsp_FollowYou: (message) => {
      const content = contentOf(message);
      const userName = textOf(content.userName);
      const userId = textOf(content.userId);
      // Both values are needed: the name for the text and the id as followId on the line.
      if (!userName || !userId) return;
      systemLine(`${userName} 跟随你进入房间`, {
        color: RoomMainTheme.chatFollowText,
        followId: userId,
      });
    },

    // ---- answers to the user's own requests ----
    Rsp_BecomeHost: () => undefined,
    Rsp_ApplyGameGuest: () => ctx.toast('申请成功，请等待管理人员同意'),
    Rsp_EditRoomNotice: () => ctx.toast('修改成功'),
    Rsp_OperateRoomManager: () => ctx.toast('操作成功'),
    // Likewise left without effect, since the switch is carried out by Rsp_RoomTypeUpdated.
    Rsp_ChangeRoomType: () => undefined,
    Rsp_RoomMuteUser: () => ctx.toast('禁言成功'),
    Rsp_RoomUnmuteUser: () => ctx.toast('解除禁言成功'),
  };
}
