/*
 * Turns the raw data of notices into marquee payloads: bullets, gifts sent in a room and gifts won
 * in an activity. Each builder treats a non-record as empty, trims the texts it uses and hands its
 * segments to normalizeMarqueePayload, which applies the defaults and drops blank segments.
 * Bullets and prizes return null once a required text is missing. A gift line has no such check,
 * since its fixed words leave it with text in any case.
 */
import { devWarn } from '@/base/config/devConsole';
import { readNumber } from '@/base/format/numberText';
import { LUCKY_WHEEL_DISPLAY_NAMES } from '@/base/giftCatalogue/giftIds';
import { getLocalGiftConfig } from '@/base/giftCatalogue/LocalGiftConfigService';
import { serverGiftOf } from '@/effects/serverGifts';
import {
  normalizeMarqueePayload,
  ROOM_MARQUEE_BACKGROUND,
  ROOM_MARQUEE_CLICK_ACTION,
  ROOM_MARQUEE_TYPE,
  type RoomMarqueePayload,
} from './RoomMarqueePayload';
import { isPresent, isRecord, isSet, positiveOr, trimmedTextOf } from '@/base/format/values';

type Data = Record<string, unknown>;

/** `extra` arrives as a record or as its JSON text; anything unreadable counts as empty. */
function readExtra(extra: unknown): Data {
  if (isRecord(extra)) return extra;
  // Blank text is an ordinary absence, so it returns before JSON.parse could throw and cause a
  // warning.
  if (typeof extra !== 'string' || extra.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(extra);
    // Valid JSON that is no record, such as '5', also counts as empty, but without a warning.
    return isRecord(parsed) ? parsed : {};
  } catch (error) {
    devWarn('Parse activity marquee extra failed:', error);
    return {};
  }
}

/** The gift's name from the server lists, else from the built-in table, else "礼物". */
function giftName(giftId: unknown): string {
  // An empty listed name is passed over as well, so the built-in table still gets its turn.
  const listed = serverGiftOf(giftId)?.name;
  if (typeof listed === 'string' && listed !== '') return listed;
  const local = getLocalGiftConfig(giftId)?.name;
  return local ? local : '礼物';
}

/** A bullet message ({`msg`, `extra`}); clickable into the room that `extra` names. */
export function buildBulletCommonMarqueePayload(data: unknown): RoomMarqueePayload | null {
  const record = isRecord(data) ? data : {};
  const msg = trimmedTextOf(record.msg);
  if (msg === '') return null;
  const extra = readExtra(record.extra);
  // A room id of 0 is not set, so the line is not clickable, even though the id itself is passed
  // on below.
  const enterRoom = isSet(extra.roomId);
  return normalizeMarqueePayload({
    type: ROOM_MARQUEE_TYPE.COMMON,
    segments: [{ text: msg }],
    clickable: enterRoom,
    clickAction: enterRoom ? ROOM_MARQUEE_CLICK_ACTION.ENTER_ROOM : undefined,
    roomId: extra.roomId,
    // Only presence counts: `delay: false` still delays.
    delay: isPresent(extra.delay),
  });
}

/** A noble's or a top noble's bullet message ({`msg`}) in its own look; never clickable. */
function buildLookBulletMarquee(data: unknown, background: string): RoomMarqueePayload | null {
  // Only the text is read; an extra with a room or a delay has no effect on these lines.
  const msg = trimmedTextOf(isRecord(data) ? data.msg : undefined);
  if (msg === '') return null;
  return normalizeMarqueePayload({
    type: ROOM_MARQUEE_TYPE.COMMON,
    segments: [{ text: msg }],
    background,
  });
}

export const buildNobleBulletMarqueePayload = (data: unknown) =>
  buildLookBulletMarquee(data, ROOM_MARQUEE_BACKGROUND.NOBLE);

export const buildDiZunBulletMarqueePayload = (data: unknown) =>
  buildLookBulletMarquee(data, ROOM_MARQUEE_BACKGROUND.DI_ZUN);

/** A gift sent in some room; from level 1 on it invites the listeners to go and watch. */
export function buildGiftTVMarqueePayload(given: unknown): RoomMarqueePayload | null {
  const data = isRecord(given) ? given : {};
  // A missing or zero combo counts as 1. This keeps the priority product below from falling to 0
  // and makes the text read x1.
  const combo = positiveOr(data.combo, 1);
  const lv = readNumber(data.lv);
  // The finite check matches the one in normalizeMarqueePayload: a level that is stored as 0 there
  // must not invite anyone here.
  const watchable = Number.isFinite(lv) && lv >= 1;
  const title = trimmedTextOf(data.roomTitle);
  const roomName = trimmedTextOf(data.roomName);
  // '夜聊' and '201' give '【夜聊-201】', the title alone gives '【夜聊】'. With neither, the text is empty
  // and normalizing drops the segment.
  const room = title || roomName ? `【${title}${roomName ? `-${roomName}` : ''}】` : '';
  // Priority 10 with a combo of 3 gives 30, so a longer combo moves a gift ahead of others of its
  // price level in the queue.
  return normalizeMarqueePayload({
    type: ROOM_MARQUEE_TYPE.GIFT,
    lv: data.lv,
    priority: positiveOr(data.priority, 0) * combo,
    segments: [
      { text: room },
      { text: trimmedTextOf(data.selfName), highlight: true },
      { text: '送给' },
      { text: trimmedTextOf(data.targetName), highlight: true },
      { text: ` ${giftName(data.productId)}x${combo}` },
      { text: watchable ? ',点击围观!' : '.' },
    ],
    clickable: watchable,
    clickAction: watchable ? ROOM_MARQUEE_CLICK_ACTION.ENTER_ROOM : undefined,
    roomId: data.roomId,
  });
}

/**
 * Keyed by the activity's type; type 3 is missing because activityName answers it before looking
 * here.
 */
const LUCKY_WHEEL_TIERS: Readonly<Record<number, string>> = Object.freeze({ 1: '初级', 2: '高级' });

function activityName(extra: Data): string {
  // Type 1 with style 3 gives '初级梦幻扭扭机'. An unreadable type or style finds no entry, and half a
  // name is not shown: both parts must be known.
  const type = readNumber(extra.type);
  if (type === 3) return '星运奇旅';
  const tier = LUCKY_WHEEL_TIERS[type];
  const style = LUCKY_WHEEL_DISPLAY_NAMES[readNumber(extra.styleType)];
  return tier && style ? tier + style : '活动';
}

/** A high-price gift won in an activity; a tap opens the winner's profile. */
export function buildHighPriceGiftMarqueePayload(given: unknown): RoomMarqueePayload | null {
  const data = isRecord(given) ? given : {};
  const userId = trimmedTextOf(data.userId);
  const name = trimmedTextOf(data.name);
  // Entries that are no records are dropped before their fields are read; a value that is no list
  // counts as empty.
  const gifts = Array.isArray(data.gifts) ? data.gifts.filter(isRecord) : [];
  // Two of gift 1 and an unlisted gift with count 0 read '红玫瑰x2, 礼物x1'.
  const giftText = gifts
    .map((gift) => `${giftName(gift.giftId)}x${positiveOr(gift.count, 1)}`)
    .join(', ');
  // An empty gift list joins to an empty text, so this one check covers it too. The user id is
  // required because a tap opens that profile.
  if (userId === '' || name === '' || giftText === '') return null;
  return normalizeMarqueePayload({
    type: ROOM_MARQUEE_TYPE.ACTIVITY,
    segments: [
      { text: '恭喜 ' },
      { text: name, highlight: true },
      { text: ` 在【${activityName(readExtra(data.extra))}】活动中获得` },
      { text: giftText, highlight: true },
      { text: '!' },
    ],
    background: ROOM_MARQUEE_BACKGROUND.LUCKY_JOURNEY,
    clickable: true,
    clickAction: ROOM_MARQUEE_CLICK_ACTION.PROFILE,
    userId,
  });
}
