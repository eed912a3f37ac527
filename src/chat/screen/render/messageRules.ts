/**
 * What a chat row shows, decided from the message alone: its kind, texts, sizes and the room
 * an invitation leads to. The components draw what these give.
 */
import { formatDate } from '@/base/format/dates';
import { isRecord, textOf } from '@/base/format/values';
import { APP_DIAMOND_DISPLAY_NAME, SERVER_AMOUNT_SCALE } from '@/base/format';
import {
  CHAT_SPECIAL_MESSAGE_RENDER_KINDS,
  getChatSpecialMessagePreview,
  getChatSpecialMessageRenderKind,
  parseChatCustomMessageData,
  type ParsedChatCustomMessage,
} from '@/chat/custom';
import { MESSAGE_TYPES } from '@/chat/im';
import { isTimeMarker, type ChatImMessage, type ChatItem } from '@/chat/screen/chatMessageTypes';

export const RISK_MASK_TEXT = '[风险聊天信息]';
export const IMAGE_PLACEHOLDER_TEXT = '[图片]';
const ADMINISTRATOR = 'administrator';
const GOTO_EXPIRY_SECONDS = 600;

export type ChatRowKind =
  | { kind: 'timeMarker' }
  | { kind: 'system' }
  | { kind: 'nothing' }
  | { kind: 'bubble'; content: BubbleContent; isOwn: boolean };

export type BubbleContent =
  | 'text'
  | 'image'
  | 'voice'
  | 'phone'
  | 'gift'
  | 'music'
  | 'goto'
  | 'guildInvite'
  | 'scoreShopGift';

const BUBBLE_KINDS: readonly string[] = [
  CHAT_SPECIAL_MESSAGE_RENDER_KINDS.VOICE,
  CHAT_SPECIAL_MESSAGE_RENDER_KINDS.PHONE,
  CHAT_SPECIAL_MESSAGE_RENDER_KINDS.GIFT,
  CHAT_SPECIAL_MESSAGE_RENDER_KINDS.MUSIC,
  CHAT_SPECIAL_MESSAGE_RENDER_KINDS.GOTO,
  CHAT_SPECIAL_MESSAGE_RENDER_KINDS.GUILD_INVITE,
  CHAT_SPECIAL_MESSAGE_RENDER_KINDS.SCORE_SHOP_GIFT,
];

/** Which row a list entry gets, in the order the rules are tried. */
export function resolveChatRow(item: ChatItem, ownUserId: string | null): ChatRowKind {
  if (isTimeMarker(item)) return { kind: 'timeMarker' };
  const message = item as ChatImMessage;
  const parsed = message.type === MESSAGE_TYPES.CUSTOM ? parseChatCustomMessageData(message) : null;
  const renderKind = parsed ? getChatSpecialMessageRenderKind(parsed) : null;
  if (message.from === ADMINISTRATOR || renderKind === CHAT_SPECIAL_MESSAGE_RENDER_KINDS.SYSTEM) {
    return { kind: 'system' };
  }
  const isOwn = ownUserId !== null && ownUserId !== '' && message.from === ownUserId;
  if (message.type === MESSAGE_TYPES.IMAGE) return { kind: 'bubble', content: 'image', isOwn };
  if (!parsed) return { kind: 'nothing' };
  if (renderKind && BUBBLE_KINDS.includes(renderKind)) {
    return { kind: 'bubble', content: renderKind as BubbleContent, isOwn };
  }
  if (!parsed.isJson && parsed.text !== '') return { kind: 'bubble', content: 'text', isOwn };
  return { kind: 'nothing' };
}

/** The text a text row shows: the mask, a record's preview, or the plain text. */
export function getCustomMessageText(message: ChatImMessage): string {
  if (message.__riskWordMatched) return RISK_MASK_TEXT;
  const parsed: ParsedChatCustomMessage = parseChatCustomMessageData(message);
  if (parsed.isJson) {
    return getChatSpecialMessageRenderKind(parsed) === CHAT_SPECIAL_MESSAGE_RENDER_KINDS.SYSTEM
      ? textOf(parsed.text)
      : getChatSpecialMessagePreview(parsed);
  }
  return parsed.text;
}

/** The one-to-one picture's box: as wide as the limit allows, at most 280 high, at its ratio. */
export function privateChatImageSize(
  windowWidth: number,
  ratio: number,
): { width: number; height: number } {
  const limit = Math.min(216, windowWidth * 0.52);
  const height = Math.min(280, limit / ratio);
  return { width: height * ratio, height };
}

/** The loaded picture's ratio, or null when a side is not above 0. */
export function loadedPictureRatio(width: unknown, height: unknown): number | null {
  if (typeof width !== 'number' || typeof height !== 'number') return null;
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width / height)) return null;
  return width / height;
}

/** The picture's address as it came; nothing is completed. */
export function getImageMessageUrl(message: ChatImMessage): string {
  const payload = isRecord(message.payload) ? message.payload : {};
  const file = payload.file;
  if (typeof file === 'string') return file;
  if (isRecord(file) && typeof file.uri === 'string' && file.uri) return file.uri;
  const infos = Array.isArray(payload.imageInfoArray)
    ? payload.imageInfoArray
    : Array.isArray(payload.imageInfoList)
      ? payload.imageInfoList
      : [];
  const first = isRecord(infos[0]) ? infos[0] : {};
  const fields = [
    'url',
    'imageUrl',
    'downloadUrl',
    'originImageUrl',
    'largeImageUrl',
    'thumbUrl',
    'thumbnailUrl',
  ];
  for (const field of fields) {
    if (typeof first[field] === 'string' && first[field]) return first[field];
  }
  for (const field of ['url', 'imageUrl', 'downloadUrl']) {
    if (typeof payload[field] === 'string' && payload[field]) return payload[field] as string;
  }
  return '';
}

/** Whole seconds rounded up, at least 1; 1 for anything that is not a length above 0. */
export function getVoiceSeconds(time: unknown): number {
  return typeof time === 'number' && time > 0 && Number.isFinite(time)
    ? Math.max(1, Math.ceil(time / 1000))
    : 1;
}

/** The voice bubble's identity in the one-voice rule. */
export function getVoiceMessageKey(message: ChatImMessage, url: unknown): string {
  for (const candidate of [message.ID, message.clientSequence, message.sequence, url]) {
    const text = textOf(candidate);
    if (text) return text;
  }
  return `${textOf(message.from)}-${textOf(message.time)}`;
}

/** Talk time: seconds (at least 1) with a double quote, or minutes, apostrophe and seconds. */
export function formatCallMessageDuration(callTime: unknown): string {
  const ms = Number(callTime);
  const total = Math.max(1, Number.isFinite(ms) ? Math.floor(ms / 1000) : 1);
  if (total < 60) return `${total}"`;
  return `${Math.floor(total / 60)}'${total % 60}"`;
}

/** The call record's text, as the viewer sees it. */
export function getPhoneMessageText(
  record: Record<string, unknown>,
  ownUserId: string | null,
): string {
  if (Number(record.callTime) !== -1) return formatCallMessageDuration(record.callTime);
  const callId = textOf(record.callId);
  const viewerIsCaller = ownUserId !== null && callId === ownUserId;
  const hungUpEarly = Number(record.hangUpType) === 2;
  if (hungUpEarly && textOf(record.hangUpId) === callId) {
    return viewerIsCaller ? '已取消' : '对方已取消';
  }
  if (hungUpEarly) return viewerIsCaller ? '对方已拒绝' : '已拒绝';
  return viewerIsCaller ? '对方未接听' : '未接听';
}

/** A whole multiple of 1000 above 0 shows as diamonds, anything else as it came. */
export function getGiftPriceText(giftPrice: unknown): string {
  const value = Number(giftPrice);
  let shown: string;
  if (
    typeof giftPrice !== 'boolean' &&
    Number.isFinite(value) &&
    value > 0 &&
    value % SERVER_AMOUNT_SCALE === 0
  ) {
    shown = String(value / SERVER_AMOUNT_SCALE);
  } else if (giftPrice === undefined || giftPrice === null || giftPrice === '' || value === 0) {
    shown = '0';
  } else {
    shown = textOf(giftPrice) || '0';
  }
  return `${shown}${APP_DIAMOND_DISPLAY_NAME}`;
}

// The invitation names a script call, but it comes from another user: it is never run,
// and only this exact shape gives a room.
const GOTO_CALL = /^VZUtils\.matchRoomByRoomId\( *([0-9]+) *\)$/;

/** The room a room invitation leads to, or null. */
export function getGotoRoomId(gotoStr: unknown): number | null {
  if (typeof gotoStr !== 'string') return null;
  const match = GOTO_CALL.exec(gotoStr.trim());
  if (!match) return null;
  const id = Number(match[1]);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Older than ten minutes on the local clock; a message without a time never expires. */
export function isGotoMessageExpired(time: unknown, nowMs = Date.now()): boolean {
  const seconds = Number(time);
  if (typeof time !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return false;
  return nowMs / 1000 - seconds > GOTO_EXPIRY_SECONDS;
}

/** A time marker's text on the local clock: today, "昨天", or month and day. */
export function formatMessageTime(timeMs: number, nowMs = Date.now()): string {
  const date = new Date(timeMs);
  const clock = formatDate(date, 'HH:mm');
  const now = new Date(nowMs);
  const sameDay = (a: Date, b: Date) =>
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate();
  if (sameDay(date, now)) return clock;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(date, yesterday)) return `昨天 ${clock}`;
  return formatDate(date, 'M月D日 HH:mm');
}

export interface OwnProfile {
  name?: unknown;
  nick?: unknown;
  nickname?: unknown;
}

/** The sender's name over a club message. */
export function getGroupMessageSenderName(
  message: ChatImMessage,
  isOwn: boolean,
  own: OwnProfile | null,
): string {
  const candidates = isOwn
    ? [own?.name, own?.nick, own?.nickname, message.nick, message.from, '我']
    : [message.nameCard, message.nick, message.from];
  for (const candidate of candidates) {
    const text = textOf(candidate);
    if (text) return text;
  }
  return '';
}

/** The club owner sees the ban button on members' messages, never on own or the owner's. */
export function canBanSender(
  message: ChatImMessage,
  ownUserId: string | null,
  bossId: unknown,
): boolean {
  const boss = textOf(bossId);
  return (
    ownUserId !== null &&
    boss !== '' &&
    boss === ownUserId &&
    message.from !== ownUserId &&
    message.from !== boss
  );
}
