import { readNumber } from '@/base/format/numberText';
import { fixAiGiftVideoUrl } from '@/base/media/mediaUrl';
import {
  asRecord,
  finiteOr,
  isFilled,
  isRecord,
  positiveOr,
  trimmedTextOf,
  type DataRecord,
} from '@/base/format/values';
import type { RoomGiftShow } from '@/base/events/shapes/gift';

import { getRaoKouLingText, SPECIAL_GIFT_IDS } from './raoKouLing';

export type { RoomGiftShow };

/** The seats' resident gift a room gift push replaces. */
interface ResidentGiftUpdate {
  gift: DataRecord;
  receivers: string[];
  oldGiftId: unknown;
}

/** A room gift push read once: the gift to show, the seats' update and the card text. */
export interface RoomGiftPush {
  gift: RoomGiftShow;
  resident: ResidentGiftUpdate | null;
  /** The tongue-twister card's text; '' when the gift is none or the number names no text. */
  raoKouLingText: string;
}

// Blank texts read as 0, as the gift pushes have always been read.
const blankZero = (value: unknown) => finiteOr(value, 0, { blankIsZero: true });

/** A gift record (`productId`, `num`, `count`, sender, receiver, `trayItemId`, `extra`). */
export function readRoomGift(record: unknown): RoomGiftShow {
  const source = asRecord(record);
  const extra = asRecord(source.extra);
  const count = readNumber(source.count);
  const tray = isFilled(source.trayItemId) ? readNumber(source.trayItemId) : 0;
  const skin = isFilled(extra.giftEffectsItemId) ? readNumber(extra.giftEffectsItemId) : NaN;
  return {
    giftId: isFilled(source.productId) ? blankZero(source.productId) : 0,
    num: isFilled(source.num) ? positiveOr(source.num, 0) : 1,
    count: Number.isFinite(count) ? count : null,
    fromZuvoId: trimmedTextOf(source.fromZuvoId),
    toZuvoId: trimmedTextOf(source.toZuvoId),
    trayItemId: Number.isFinite(tray) ? tray : 0,
    carLevel: asRecord(extra.carInfo).level,
    skinPropId: Number.isFinite(skin) && skin > 0 ? skin : 0,
    aiVideoUri: fixAiGiftVideoUrl(extra.aiGiftUrl),
    aiGiftDuration: isFilled(extra.aiGiftDuration) ? blankZero(extra.aiGiftDuration) : 0,
    extra: source.extra,
  };
}

/** A gift of one, from one user to another, with nothing else to show. */
export function plainRoomGift(giftId: number, fromZuvoId: string, toZuvoId: string): RoomGiftShow {
  return { giftId, num: 1, count: null, fromZuvoId, toZuvoId, trayItemId: 0 };
}

/**
 * A one-to-one gift (`zuvoId` the sender, `toZuvoId`, `giftId`, `trayItemId`): the chat's gift
 * push, and the sender's own send answer.
 */
export function readP2PGift(record: unknown): RoomGiftShow {
  const source = asRecord(record);
  const tray = isFilled(source.trayItemId) ? readNumber(source.trayItemId) : 0;
  return {
    giftId: readNumber(source.giftId),
    num: 1,
    count: null,
    fromZuvoId: trimmedTextOf(source.zuvoId),
    toZuvoId: trimmedTextOf(source.toZuvoId),
    trayItemId: Number.isFinite(tray) ? tray : 0,
  };
}

/** The room gift push (`RoomGiftPush`): a count above 1 is also the combo count. */
export function readRoomGiftPush(content: DataRecord): RoomGiftPush {
  const count = readNumber(content.count);
  const gift = readRoomGift(
    Number.isFinite(count) && count > 1 ? { ...content, num: count } : content,
  );
  const raoKouLingText =
    gift.giftId === SPECIAL_GIFT_IDS.RAO_KOU_LING
      ? getRaoKouLingText(asRecord(content.extra).stringId)
      : '';
  return { gift, resident: readResidentGiftUpdate(content), raoKouLingText };
}

function readResidentGiftUpdate(content: DataRecord): ResidentGiftUpdate | null {
  if (!content.giftUpdate) return null;
  const gift = isRecord(content.stableGiftInfoVo)
    ? content.stableGiftInfoVo
    : { count: 1, eggId: 0, giftId: content.productId };
  const receivers = Array.isArray(content.toZuvoId)
    ? content.toZuvoId.map(trimmedTextOf).filter((id: string) => id !== '')
    : [trimmedTextOf(content.toZuvoId)].filter((id) => id !== '');
  return { gift, receivers, oldGiftId: content.oldGiftId };
}
