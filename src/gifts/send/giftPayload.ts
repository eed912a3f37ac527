import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { SPECIAL_GIFT_IDS } from '@/base/giftCatalogue/giftIds';
import { getRaoKouLingRandomIndex } from '@/gifts/raoKouLing';
import type { GiftData, GiftSendPayload } from './giftSendTypes';

/** Keys of a request's extra that travel at the payload's top level. */
const TOP_LEVEL_EXTRA_KEYS: readonly string[] = Object.freeze([
  'fromP2PPanel',
  'fromGiftWall',
  'isLLKHelp',
  'LLKBeHelpId',
  'aiUserId',
  'aiGiftId',
]);

/** A finite number above 0, rounded down; anything else gives 1. */
export function normalizePositiveInteger(value: unknown): number {
  const n = typeof value === 'number' ? value : readNumber(value);
  return Number.isFinite(n) && n > 0 ? Math.max(1, Math.floor(n)) : 1;
}

export function normalizeExtra(extra: unknown): DataRecord {
  return isRecord(extra) ? extra : {};
}

/** One-to-one and gift-wall sends carry no room fields. */
function isSentOutsideRoom(extra: DataRecord): boolean {
  return extra.fromP2PPanel === true || extra.fromGiftWall === true;
}

/** Top-level keys in place; every other key into a nested `extra`, attached only when filled. */
function applyGiftExtraToPayload<P extends DataRecord>(payload: P, extra: unknown): P {
  const nested: DataRecord = {};
  let nestedCount = 0;
  for (const [key, value] of Object.entries(normalizeExtra(extra))) {
    if (TOP_LEVEL_EXTRA_KEYS.includes(key)) {
      (payload as DataRecord)[key] = value;
    } else {
      nested[key] = value;
      nestedCount += 1;
    }
  }
  if (nestedCount > 0) (payload as DataRecord).extra = nested;
  return payload;
}

/** What the payload needs of the current room. */
export interface GiftPayloadRoom {
  /** True while in a room, also while it is minimised. */
  isActive(): boolean;
  getRoomEnterData(): DataRecord | null;
}

export interface BuildRoomGiftPayloadInput {
  userId: unknown;
  giftId: unknown;
  count: unknown;
  extra?: unknown;
  giftData: GiftData | null;
}

export interface GiftPayloadDeps {
  room: GiftPayloadRoom;
  getGiftToken: () => string;
  random?: () => number;
}

export function buildRoomGiftPayload(
  { userId, giftId, count, extra, giftData }: BuildRoomGiftPayloadInput,
  deps: GiftPayloadDeps,
): GiftSendPayload {
  const ownExtra = normalizeExtra(extra);
  const outside = isSentOutsideRoom(ownExtra);
  const productId = readNumber(giftId);
  let gsId: unknown = 0;
  let senderRoomId: unknown = 0;
  if (!outside && deps.room.isActive()) {
    const enter = deps.room.getRoomEnterData() ?? {};
    gsId = enter.gsId;
    senderRoomId = enter.roomId;
  }
  const payload: GiftSendPayload = {
    platform: 'android',
    toZuvoId: textOf(userId).trim(),
    productId,
    num: normalizePositiveInteger(count),
    zuvoneyTips: 2,
    noFreeTips: 2,
    sign: '',
    token: deps.getGiftToken(),
    type: giftData?.giftType,
    giftName: giftData?.name,
    gameScene: 0,
    gsId,
    senderRoomId,
    phase: 1,
  };
  // Enter data without the ids leaves them out of the message.
  if (gsId === undefined) delete payload.gsId;
  if (senderRoomId === undefined) delete payload.senderRoomId;
  applyGiftExtraToPayload(payload, ownExtra);
  if (!outside && productId === SPECIAL_GIFT_IDS.RAO_KOU_LING) {
    payload.extra = {
      ...(payload.extra ?? {}),
      // The number of the text, 1 to 53, as the receivers look it up.
      stringId: getRaoKouLingRandomIndex(deps.random),
    };
  }
  return payload;
}
