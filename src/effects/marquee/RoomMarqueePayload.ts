/*
 * Turns loosely typed marquee input into the one payload shape that the queue and the view read,
 * and holds the tables of types, backgrounds, click actions and fixed priorities. Builders pass a
 * RoomMarqueeInput to normalizeMarqueePayload, which drops blank segments and gives null when none
 * is left. Otherwise it fills in the defaults and takes the priority from priorityOf. Optional
 * fields are added last and only when given, so an absent one has no key at all.
 */
import { readNumber } from '@/base/format/numberText';
import { isPresent, positiveOr } from '@/base/format/values';
import type {
  RoomMarqueeType,
  RoomMarqueeClickAction,
  RoomMarqueePayload,
} from '@/base/events/shapes/globalUi';

export type { RoomMarqueeType, RoomMarqueeClickAction, RoomMarqueePayload };

export const ROOM_MARQUEE_TYPE = Object.freeze({
  COMMON: 'common',
  ACTIVITY: 'activity',
  GIFT: 'gift',
} as const satisfies Record<string, RoomMarqueeType>);

export const ROOM_MARQUEE_BACKGROUND = Object.freeze({
  DEFAULT: 'default',
  LUCKY_JOURNEY: 'luckyJourney',
  NOBLE: 'noble',
  DI_ZUN: 'diZun',
} as const);

export const ROOM_MARQUEE_CLICK_ACTION = Object.freeze({
  ENTER_ROOM: 'enterRoom',
  PROFILE: 'profile',
} as const satisfies Record<string, RoomMarqueeClickAction>);

/** Common and activity lines outrank every gift line, whatever their record says. */
export const ROOM_MARQUEE_PRIORITY = Object.freeze({
  COMMON: 1000000000,
  ACTIVITY: 1000000000,
} as const);

/** What the builders hand in; unset or malformed values take their defaults. */
export interface RoomMarqueeInput {
  type?: RoomMarqueeType;
  lv?: unknown;
  priority?: unknown;
  segments: readonly { text: string; highlight?: unknown }[];
  clickable?: unknown;
  background?: string;
  clickAction?: RoomMarqueeClickAction;
  roomId?: unknown;
  userId?: string;
  delay?: unknown;
}

/**
 * Only a gift uses the given value: 12 stays 12, '7' becomes 7 and -1 falls to 0. An activity line
 * given 5 still gets 1000000000.
 */
function priorityOf(type: RoomMarqueeType, given: unknown): number {
  if (type === ROOM_MARQUEE_TYPE.COMMON) return ROOM_MARQUEE_PRIORITY.COMMON;
  if (type === ROOM_MARQUEE_TYPE.ACTIVITY) return ROOM_MARQUEE_PRIORITY.ACTIVITY;
  return positiveOr(given, 0);
}

/** The payload with its defaults applied; null when no segment has any text. */
export function normalizeMarqueePayload(input: RoomMarqueeInput): RoomMarqueePayload | null {
  // The trim only tests for blankness; kept text stays as given, so '恭喜 ' keeps the space that
  // parts it from the name.
  const segments = input.segments
    .filter((segment) => typeof segment.text === 'string' && segment.text.trim() !== '')
    .map((segment) => ({ text: segment.text, highlight: segment.highlight === true }));
  if (segments.length === 0) return null;

  const type = input.type ?? ROOM_MARQUEE_TYPE.COMMON;
  const lv = readNumber(input.lv);
  const payload: RoomMarqueePayload = {
    type,
    lv: isPresent(input.lv) && Number.isFinite(lv) ? lv : 0,
    priority: priorityOf(type, input.priority),
    segments,
    clickable: input.clickable === true,
    background: input.background || ROOM_MARQUEE_BACKGROUND.DEFAULT,
  };
  if (input.clickAction) payload.clickAction = input.clickAction;
  // Presence is enough here, so room id 0 is kept, while an empty user id is left out.
  if (isPresent(input.roomId)) payload.roomId = input.roomId;
  if (input.userId) payload.userId = input.userId;
  // Strictly true is needed: a delay of 1 adds no field.
  if (input.delay === true) payload.delay = true;
  return payload;
}
