/*
 * Turns an untyped request into a chat target and a target into the short label of its pill. A
 * target that passed the reader has a known type and a non-blank user id, which the label falls
 * back on.
 */
import { asRecord, textOf } from '@/base/format/values';

export const ROOM_CHAT_TARGET_TYPES = Object.freeze({
  MENTION: 'mention',
  PRIVATE: 'private',
} as const);

type RoomChatTargetType = (typeof ROOM_CHAT_TARGET_TYPES)[keyof typeof ROOM_CHAT_TARGET_TYPES];

export interface RoomChatTarget {
  type: RoomChatTargetType;
  userId: string;
  name: string;
}

export const ROOM_CHAT_MAX_LENGTH = 50;

const isTargetType = (value: string): value is RoomChatTargetType =>
  value === ROOM_CHAT_TARGET_TYPES.MENTION || value === ROOM_CHAT_TARGET_TYPES.PRIVATE;

/** A target request's fields, or null when it names no user or an unknown kind. */
export function readRoomChatTarget(payload: unknown): RoomChatTarget | null {
  const source = asRecord(payload);
  const type = textOf(source.type);
  // Trimmed before the check, so an id of spaces counts as missing.
  const userId = textOf(source.userId).trim();
  if (!userId || !isTargetType(type)) return null;
  // The id is chosen before the trim: a name of spaces ends up empty, and the pill then shows the
  // id.
  const name = (textOf(source.name) || userId).trim();
  return { type, userId, name };
}

/** Two characters (whole code points) at most, then "..". */
function truncateChatTargetName(name: string): string {
  const trimmed = name.trim();
  // Splitting by code point keeps an emoji's surrogate pair whole: "阿花花" gives "阿花..", "阿花" stays.
  const characters = Array.from(trimmed);
  return characters.length > 2 ? `${characters.slice(0, 2).join('')}..` : trimmed;
}

export function formatChatTargetPill(target: RoomChatTarget): string {
  const prefix = target.type === ROOM_CHAT_TARGET_TYPES.PRIVATE ? '私聊' : '@';
  return prefix + truncateChatTargetName(target.name || target.userId);
}
