import { ClubStore } from '@/base/stores/ClubStore';
import { buildRoomShareMessageData, sendCustomMessage, type GotoMessageData } from '@/chat/custom';
import { CONVERSATION_TYPES, TencentIMService, userIdToFamilyGroupTargetId } from '@/chat/im';
import { ROOM_TYPE_NAME_MAP } from '@/roomEngine/roomTypes';
import { getRoomPort } from '@/roomEngine/port';

export const ROOM_SHARE_TEXTS = Object.freeze({
  cannotShare: '当前房间无法分享',
  clubChatUnavailable: '俱乐部群聊暂不可用',
  notJoined: '尚未加入俱乐部',
  notCreated: '尚未创建俱乐部',
  shared: '分享房间成功',
  failed: '分享失败',
});

/** The "goto" record of the active room; a temporary room, a bad id or an unnamed type fails. */
export function buildRoomShareMessage(port = getRoomPort()): GotoMessageData {
  const enter = port.getEnterData();
  const name = ROOM_TYPE_NAME_MAP[Number(enter?.gameType)];
  const message =
    port.isTemporary() || !name ? null : buildRoomShareMessageData(enter?.roomId, name);
  if (!message) throw new Error(ROOM_SHARE_TEXTS.cannotShare);
  return message;
}

export interface ClubShareIm {
  createCustomMessage: (typeof TencentIMService)['createCustomMessage'];
  sendMessage: (typeof TencentIMService)['sendMessage'];
}

/** Sends the record to the club owner's group chat. */
export async function shareRoomToClub(
  bossId: unknown,
  message: GotoMessageData,
  im: ClubShareIm = TencentIMService,
): Promise<unknown> {
  const to = userIdToFamilyGroupTargetId(bossId);
  if (!to) throw new Error(ROOM_SHARE_TEXTS.clubChatUnavailable);
  const draft = im.createCustomMessage({
    to,
    conversationType: CONVERSATION_TYPES.GROUP,
    payload: { data: JSON.stringify(message) },
  });
  return im.sendMessage(draft);
}

/** Sends the record to one friend as a one-to-one custom message. */
export function shareRoomToFriend(userId: unknown, message: GotoMessageData): Promise<unknown> {
  return sendCustomMessage(userId, message);
}

export type ClubChoice = 'joined' | 'own';

/** The club the option names, or the text to show when there is none. */
export function clubOwnerFor(choice: ClubChoice, clubs = ClubStore): string | { missing: string } {
  const club = choice === 'joined' ? clubs.getClubInfo() : clubs.getCreateClubInfo();
  const bossId = club?.bossId;
  if (bossId === undefined || bossId === null || String(bossId).trim() === '') {
    return {
      missing: choice === 'joined' ? ROOM_SHARE_TEXTS.notJoined : ROOM_SHARE_TEXTS.notCreated,
    };
  }
  return String(bossId);
}
