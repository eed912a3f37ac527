import { readNumber } from '@/app/format/numberText';
import { isPresent } from '@/app/format/values';
import type {
  RoomMarqueeType,
  RoomMarqueeClickAction,
  RoomMarqueeSegment,
  RoomMarqueePayload,
} from '@/app/events/shapes/globalUi';

export type { RoomMarqueeType, RoomMarqueeClickAction, RoomMarqueeSegment, RoomMarqueePayload };

/** What the builders hand in; unset or malformed values take their defaults. */
export interface RoomMarqueeInput {
  type: RoomMarqueeType;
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

/** Common and activity items outrank every gift item. */
export const ROOM_MARQUEE_TOP_PRIORITY = 1000000000;

export const DEFAULT_ROOM_MARQUEE_BACKGROUND = 'default';

/** The payload with its defaults applied; null when no segment has any text. */
export function createRoomMarqueePayload(input: RoomMarqueeInput): RoomMarqueePayload | null {
  const segments = input.segments
    .filter((segment) => typeof segment.text === 'string' && segment.text.trim() !== '')
    .map((segment) => ({ text: segment.text, highlight: segment.highlight === true }));
  if (segments.length === 0) return null;

  const lv = readNumber(input.lv);
  const given = typeof input.priority === 'number' ? input.priority : NaN;
  const payload: RoomMarqueePayload = {
    type: input.type,
    lv: isPresent(input.lv) && Number.isFinite(lv) ? lv : 0,
    priority:
      input.type === 'gift'
        ? Number.isFinite(given) && given > 0
          ? given
          : 0
        : ROOM_MARQUEE_TOP_PRIORITY,
    segments,
    clickable: input.clickable === true,
    background: input.background || DEFAULT_ROOM_MARQUEE_BACKGROUND,
  };
  if (input.clickAction) payload.clickAction = input.clickAction;
  if (isPresent(input.roomId)) payload.roomId = input.roomId;
  if (input.userId) payload.userId = input.userId;
  if (input.delay === true) payload.delay = true;
  return payload;
}
