/*
 * Turns the loosely typed content of a chat entry into what a message row shows: its key, sender,
 * bubble skin, colours and badges. Fields are read through small helpers that replace absent or
 * unusable values with defaults. A masked profile takes precedence and removes noble colours,
 * level badges and the room role; a supervision type then replaces the level badges and hides the
 * role. Nothing is cached here: skins, noble settings and roles are looked up on each call, so the
 * same content can give another result later.
 */
import { readNumber } from '@/base/format/numberText';
import { trimmedTextOf } from '@/base/format/values';
import { GatewayService } from '@/base/gateway/GatewayService';
import { fixFullMediaUrl } from '@/base/media';
import {
  PRIVILEGE_ITEM_IDS,
  getNoblePrivilegeLevelConfig,
  hasNoblePrivilege,
} from '@/base/privileges';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';
import { ROOM_TYPE } from '@/roomEngine/roomTypes';
import type { RoomChatEntry } from '@/roomEngine/state';
import { USER_LEVEL_BADGE_TYPE, type UserLevelBadgeType } from '@/roomKit';
import { ChatBubbleFrameResourceService, getChatBubbleImageUrl } from '@/room/screen/bubbles';
import { PropConfigService } from '@/base/props/PropConfigService';

const ANONYMOUS_SENDER_NAME = '匿名用户';

type Content = Record<string, unknown>;

export const contentOf = (entry: RoomChatEntry | null | undefined): Content =>
  entry && typeof entry.content === 'object' && entry.content !== null ? entry.content : {};

/** Numbers may come as numeric texts; anything else counts as 0. */
function getNumberField(content: Content, field: string): number {
  const value = readNumber(content[field]);
  // Keeps NaN and infinities out of the threshold comparisons below.
  return Number.isFinite(value) ? value : 0;
}

/** The row key: the entry's `localId`, else its type and position in the snapshot. */
export function getMessageKey(entry: RoomChatEntry, index: number): string {
  if (typeof entry?.localId === 'string' && entry.localId !== '') return entry.localId;
  // A system entry at index 3 gets 'system-3'. Such a key changes when the entry's position does,
  // unlike a localId.
  return `${entry?.type || 'message'}-${index}`;
}

export const getUserMessageZuvoId = (content: Content) => trimmedTextOf(content.fromZuvoId);

const maskedOf = (content: Content): Content | null =>
  typeof content.maskedProfile === 'object' && content.maskedProfile !== null
    ? (content.maskedProfile as Content)
    : null;

const isUserMessageMasked = (content: Content) => maskedOf(content) !== null;

export function getUserMessageName(content: Content): string {
  const masked = trimmedTextOf(maskedOf(content)?.name);
  if (masked !== '') return masked;
  const name = trimmedTextOf(content.name);
  return name !== '' ? name : ANONYMOUS_SENDER_NAME;
}

export function getUserMessageAvatarUrl(content: Content): string {
  const masked = fixFullMediaUrl(maskedOf(content)?.headIcon);
  return masked !== '' ? masked : fixFullMediaUrl(content.icon);
}

export const isPrivateUserMessage = (content: Content) =>
  trimmedTextOf(content.privateChatId) !== '';

export interface UserMessageBubbleSkin {
  backgroundUrl: string;
  topLeftUrl: string;
  bottomRightUrl: string;
}

/**
 * Returns null when the row has no usable frame item. A skin with an empty backgroundUrl means
 * something else: the frame is known but its background cannot be displayed yet.
 */
export function getUserMessageBubbleSkin(content: Content): UserMessageBubbleSkin | null {
  const itemId = getNumberField(content, 'usingChatFrameItemId');
  if (itemId === 0) return null;
  const item = PropConfigService.getItemById(itemId);
  if (!item || typeof item.roomIcon !== 'string' || item.roomIcon.trim() === '') return null;
  const remote = getChatBubbleImageUrl(item, 1);
  if (remote === '') return null;
  const backgroundUrl = ChatBubbleFrameResourceService.getBackgroundDisplayUri(
    item.roomIcon,
    remote,
  );
  return {
    backgroundUrl,
    topLeftUrl: backgroundUrl ? getChatBubbleImageUrl(item, 2) : '',
    bottomRightUrl: backgroundUrl ? getChatBubbleImageUrl(item, 3) : '',
  };
}

export interface UserMessageNobleColors {
  nameColor?: string;
  textColor?: string;
}

/**
 * Null means no noble styling applies. A returned object may still lack either colour, since each
 * needs both its privilege at this level and a configured value.
 */
export function getUserMessageNobleColors(content: Content): UserMessageNobleColors | null {
  if (isUserMessageMasked(content)) return null;
  const level = getNumberField(content, 'nobleLv');
  if (!(level > 0)) return null;
  const config = getNoblePrivilegeLevelConfig(level);
  if (!config) return null;
  const colors: UserMessageNobleColors = {};
  if (hasNoblePrivilege(level, PRIVILEGE_ITEM_IDS.NICKNAME_COLOR) && config.chatNameColor) {
    colors.nameColor = config.chatNameColor;
  }
  if (hasNoblePrivilege(level, PRIVILEGE_ITEM_IDS.FONT_COLOR) && config.chatTextColor) {
    colors.textColor = config.chatTextColor;
  }
  return colors;
}

export type UserMessageBadge =
  | { key: 'superManager' | 'inspector'; label: string }
  | { key: 'wealth' | 'singer'; type: UserLevelBadgeType; level: number }
  | { key: 'noble'; level: number }
  | { key: 'fame' };

function getUserMessageSupervisionBadge(content: Content): UserMessageBadge | null {
  const userType = getNumberField(content, 'userType');
  if (userType === 2) return { key: 'superManager', label: '超管' };
  if (userType === 3) return { key: 'inspector', label: '巡查' };
  return null;
}

/**
 * The push order is the order of the returned list. Wealth 5, charm 12, noble 3 and fame 3 give
 * four badges, while user type 2 with the same levels gives only 超管.
 */
export function getUserMessageLevelBadges(content: Content): UserMessageBadge[] {
  if (isUserMessageMasked(content)) return [];
  const supervision = getUserMessageSupervisionBadge(content);
  if (supervision) return [supervision];
  const badges: UserMessageBadge[] = [];
  const wealth = getNumberField(content, 'wealthLevel');
  const charm = getNumberField(content, 'singerLv');
  const noble = getNumberField(content, 'nobleLv');
  // There is no upper limit here: level 41 is listed too, and whether a picture exists for it is
  // decided when the badge is drawn.
  if (wealth >= 5)
    badges.push({ key: 'wealth', type: USER_LEVEL_BADGE_TYPE.WEALTH, level: wealth });
  if (charm >= 5) badges.push({ key: 'singer', type: USER_LEVEL_BADGE_TYPE.CHARM, level: charm });
  if (noble > 0) badges.push({ key: 'noble', level: noble });
  if (getNumberField(content, 'fameRank') > 2) badges.push({ key: 'fame' });
  return badges;
}

const ROOM_TYPES_WITHOUT_ROLE_BADGE: readonly number[] = [
  ROOM_TYPE.PAI_MAI,
  ROOM_TYPE.YUE_HUI,
  ROOM_TYPE.JIAO_YOU,
  ROOM_TYPE.DIAN_CHANG,
];

function checkShouldShowRoomRoleBadge(): boolean {
  const gameType = readNumber(getRoomPort().getEnterData()?.gameType);
  return !ROOM_TYPES_WITHOUT_ROLE_BADGE.includes(gameType);
}

/**
 * Gives at most one label, and null for a masked or supervising sender, a blank id or a room type
 * without role badges.
 */
export function getUserMessageRoomRoleBadge(content: Content): '房' | '管' | null {
  if (isUserMessageMasked(content) || getUserMessageSupervisionBadge(content)) return null;
  const senderId = getUserMessageZuvoId(content);
  if (senderId === '' || !checkShouldShowRoomRoleBadge()) return null;
  // Must stay ahead of the special mode check, which hides 管 but not 房.
  if (getLiveRoomPort().isRoomCreator(senderId)) return '房';
  if (GatewayService.isAndroidSpecialMode()) return null;
  return getLiveRoomPort().isRoomManager(senderId) ? '管' : null;
}
