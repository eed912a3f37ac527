/**
 * The gift and medal walls as plain records: normalising the answers, the rarity tag, the lit
 * and unlit items in their order, the count badges, and the in-place updates of change pushes
 * and own sends. Nothing here changes its inputs.
 */
import { readNumber } from '@/base/format/numberText';
import { isFilled, isRecord, textOf, trimmedTextOf } from '@/base/format/values';

/** What the walls read of the gift catalogue; the gifts' data service is one. */
export interface GiftCatalogue {
  getGiftById(giftId: unknown): { price?: unknown } | null;
  getLocalGiftConfig(giftId: unknown): {
    tagType?: unknown;
    price?: unknown;
    onlySendInRoom?: unknown;
    onlySendWithCoupon?: unknown;
  } | null;
  getGiftName(giftId: unknown): string;
  getGiftImg(giftId: unknown): string;
}

/**
 * An open gift as answered or pushed. Having a record is what makes a gift lit, even with num 0,
 * and fields unknown here are carried along through updates.
 */
export interface GiftWallOpenGift {
  giftId?: unknown;
  num?: unknown;
  maxUserIcon?: unknown;
  userId?: unknown;
  maxUserId?: unknown;
  [field: string]: unknown;
}

export interface GiftWallInfo {
  headIcon: string;
  nickName: string;
  randomGiftEndTime: number;
  giftWall: {
    /**
     * Kept apart from the length of openGifts and not always equal to it: a push without openNum
     * can add a gift and leave this as it was.
     */
    openNum: number;
    totalNum: number;
    openGifts: GiftWallOpenGift[];
    [f: string]: unknown;
  };
  [field: string]: unknown;
}

export interface GiftWallItem {
  id: number;
  name: string;
  icon: string;
  count: number;
  lit: boolean;
  maxUserIcon: string;
  maxUserId: string;
  tagType: number;
  price: number;
  available: boolean;
  restricted: boolean;
  onlySendInRoom: boolean;
  onlySendWithCoupon: boolean;
}

export interface GiftWallMedal {
  medalId: number;
  count: number;
  giftInfos?: { giftId: unknown; count: number; [f: string]: unknown }[];
  itemPrize?: { id?: unknown }[];
  [field: string]: unknown;
}

export const GIFT_WALL_TAG_NAMES: Readonly<Record<number, string>> = Object.freeze({
  1: '勇者',
  2: '殿堂',
  3: '史诗',
  4: '传说',
  5: '限定',
  6: '尊享',
  7: '活动',
  8: '稀有',
});

/**
 * Highest first and each step five times the next, which lets getGiftLevelIcons take as many of
 * the larger icon as fit before turning to the smaller.
 */
const GIFT_LEVEL_ICON_STEPS = Object.freeze([
  { count: 6250, icon: 'trophy' },
  { count: 1250, icon: 'sunny' },
  { count: 250, icon: 'moon' },
  { count: 50, icon: 'star' },
] as const);

const numberOr0 = (value: unknown): number => {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
};
const textOrEmpty = (value: unknown): string => (isFilled(value) ? textOf(value) : '');

/**
 * Spreading the input first keeps unknown fields while the checked ones overwrite theirs. The
 * entries of openGifts are not checked here; giftWallEntries drops those without a usable id.
 */
export function normalizeGiftWallInfo(data: unknown): GiftWallInfo {
  const info = isRecord(data) ? data : {};
  const wall = isRecord(info.giftWall) ? info.giftWall : {};
  return {
    ...info,
    headIcon: textOrEmpty(info.headIcon),
    nickName: textOrEmpty(info.nickName),
    randomGiftEndTime: numberOr0(info.randomGiftEndTime),
    giftWall: {
      ...wall,
      openNum: numberOr0(wall.openNum),
      totalNum: numberOr0(wall.totalNum),
      openGifts: Array.isArray(wall.openGifts) ? (wall.openGifts as GiftWallOpenGift[]) : [],
    },
  };
}

export function normalizeGiftId(entry: unknown): number | null {
  // id is used only when giftId is undefined; a giftId of null or 'x' is not replaced by id and
  // ends in null.
  const raw = isRecord(entry) ? (entry.giftId !== undefined ? entry.giftId : entry.id) : entry;
  if (typeof raw !== 'number' && typeof raw !== 'string') return null;
  const id = readNumber(raw);
  return Number.isFinite(id) && trimmedTextOf(raw) !== '' ? id : null;
}

/**
 * Built-in tags that override the price: the key is the entry's tagType, the value the wall's tag.
 * Tags 5 to 8 come only from here, 1 to 4 from the price.
 */
const TAG_OF_BUILT_IN: Record<number, number> = { 9: 5, 2: 6, 3: 7, 4: 8 };

export function getGiftWallTagType(giftId: unknown, gifts: GiftCatalogue): number {
  // The rarity rests on the built-in entry alone, so a gift known only to the server is tagged 1
  // whatever it costs there.
  const local = gifts.getLocalGiftConfig(giftId);
  if (!local) return 1;
  const special = TAG_OF_BUILT_IN[readNumber(local.tagType)];
  if (special) return special;
  // Rounding down closes the gaps between the ranges below: 999,999 becomes 999 and gives 2, while
  // an unrounded 999.999 would match no range and fall through to 1.
  const d = Math.floor(numberOr0(local.price) / 1000);
  if (d >= 100 && d <= 999) return 2;
  if (d >= 1000 && d <= 19990) return 3;
  if (d > 19990) return 4;
  return 1;
}

/** @public One of the gift wall's rules; the wall reads it here so far. */
export function getGiftPrice(giftId: unknown, gifts: GiftCatalogue): number {
  // A server price of 0 or less counts as none and falls back to the built-in price; a gift with
  // neither sorts as 0.
  const server = readNumber(gifts.getGiftById(giftId)?.price);
  if (Number.isFinite(server) && server > 0) return server;
  return numberOr0(gifts.getLocalGiftConfig(giftId)?.price);
}

/** @public One of the gift wall's rules; the wall reads it here so far. */
export const isGiftRestricted = (
  local: { onlySendInRoom?: unknown; onlySendWithCoupon?: unknown } | null | undefined,
): boolean => local?.onlySendInRoom === true || local?.onlySendWithCoupon === true;

/**
 * userId wins over maxUserId. pushedOpenGift writes the pushed giver to userId, so a new giver
 * takes precedence over one an older maxUserId named.
 */
const topGiverOf = (entry: GiftWallOpenGift) =>
  trimmedTextOf(isFilled(entry.userId) ? entry.userId : entry.maxUserId);

/** The wall's gifts in their first order: the open ones as answered, then the rest of the list. */
export function giftWallEntries(
  wallGifts: unknown,
  openGifts: readonly GiftWallOpenGift[],
): { id: number; record: GiftWallOpenGift | undefined }[] {
  // A repeated id keeps its first place but takes its last record: open gifts 1, 2, 1 give the ids
  // 1, 2, with gift 1 holding the third entry. The order matters because the stable sorts and the
  // ranks in GiftWallIndex break ties by it.
  const open = new Map<number, GiftWallOpenGift>();
  const ids: number[] = [];
  const seen = new Set<number>();
  const add = (id: number) => {
    if (seen.has(id)) return;
    seen.add(id);
    ids.push(id);
  };
  for (const entry of openGifts) {
    const id = normalizeGiftId(entry);
    if (id === null) continue;
    open.set(id, entry);
    add(id);
  }
  for (const entry of Array.isArray(wallGifts) ? wallGifts : []) {
    const id = normalizeGiftId(entry);
    if (id !== null) add(id);
  }
  return ids.map((id) => ({ id, record: open.get(id) }));
}

/** The parts of an item an open record sets; the rest comes from the catalogue. */
export const openGiftFields = (record: GiftWallOpenGift | undefined) => ({
  count: record ? numberOr0(record.num) : 0,
  lit: record !== undefined,
  maxUserIcon: record ? textOrEmpty(record.maxUserIcon) : '',
  maxUserId: record ? topGiverOf(record) : '',
});

/**
 * Only the fields from openGiftFields depend on the record. GiftWallIndex relies on that when it
 * spreads them over an old item and keeps name, price and tag until its next rebuild.
 */
export function giftWallItemOf(
  id: number,
  record: GiftWallOpenGift | undefined,
  gifts: GiftCatalogue,
): GiftWallItem {
  const local = gifts.getLocalGiftConfig(id);
  return {
    id,
    name: gifts.getGiftName(id),
    icon: gifts.getGiftImg(id),
    ...openGiftFields(record),
    tagType: getGiftWallTagType(id, gifts),
    price: getGiftPrice(id, gifts),
    available: gifts.getGiftById(id) !== null,
    restricted: isGiftRestricted(local),
    onlySendInRoom: local?.onlySendInRoom === true,
    onlySendWithCoupon: local?.onlySendWithCoupon === true,
  };
}

/** Lit: dearest first, then most received. */
export const compareLitGifts = (a: GiftWallItem, b: GiftWallItem) =>
  b.price - a.price || b.count - a.count;
/** Unlit: cheapest first. */
export const compareUnlitGifts = (a: GiftWallItem, b: GiftWallItem) => a.price - b.price;

export function buildGiftWallItems(
  wallGifts: unknown,
  info: GiftWallInfo,
  gifts: GiftCatalogue,
): { lit: GiftWallItem[]; unlit: GiftWallItem[] } {
  const items = giftWallEntries(wallGifts, info.giftWall.openGifts).map(({ id, record }) =>
    giftWallItemOf(id, record, gifts),
  );
  // Array sort is stable: equal items keep the entries' order.
  return {
    lit: items.filter((item) => item.lit).sort(compareLitGifts),
    unlit: items.filter((item) => !item.lit).sort(compareUnlitGifts),
  };
}

/**
 * size must be above 0, or the loop would not advance on a filled list. The last row may be
 * shorter.
 */
export function chunkItems<T>(list: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}

export function getGiftLevelIcons(count: unknown): string[] {
  const n = Math.max(0, Math.floor(numberOr0(count)));
  if (n < 50) return [];
  if (n >= 6250) return ['trophy'];
  const icons: string[] = [];
  let rest = n;
  // The top step is skipped because 6,250 and more has already returned. With 300: no sunny, one
  // moon leaving 50, then one star.
  for (const step of GIFT_LEVEL_ICON_STEPS.slice(1)) {
    const times = Math.floor(rest / step.count);
    rest -= times * step.count;
    for (let i = 0; i < times; i += 1) icons.push(step.icon);
  }
  return icons;
}

export function mergeGiftWallNotice(info: GiftWallInfo, push: unknown): GiftWallInfo {
  const data = isRecord(push) ? push : {};
  const giftId = readNumber(data.giftId);
  // The same object comes back, and an openNum in such a push is ignored too.
  if (!Number.isFinite(giftId)) return info;
  const openGifts = [...info.giftWall.openGifts];
  const at = openGifts.findIndex((entry) => readNumber(entry.giftId) === giftId);
  const entry = pushedOpenGift(at >= 0 ? openGifts[at] : undefined, giftId, data);
  // Replacing at the old index keeps the gift's place among ties, while a newly lit gift goes
  // last, behind others of equal price and count.
  if (at >= 0) openGifts[at] = entry;
  else openGifts.push(entry);
  return {
    ...info,
    giftWall: { ...info.giftWall, openGifts, openNum: pushedOpenNum(data, info.giftWall.openNum) },
  };
}

/** A gift's open record after a change push: its other fields kept, count and giver taken. */
export const pushedOpenGift = (
  current: GiftWallOpenGift | undefined,
  giftId: number,
  push: Record<string, unknown>,
): GiftWallOpenGift => ({
  ...current,
  giftId,
  num: numberOr0(push.giftCount),
  maxUserIcon: textOrEmpty(push.maxUserIcon),
  userId: textOrEmpty(push.maxUserId),
});

/** The lit count a change push carries, else the current one. */
export function pushedOpenNum(push: Record<string, unknown>, current: number): number {
  const openNum = readNumber(push.openNum);
  // An unfilled openNum keeps the current count even if it would read as a number. A pushed value
  // is the new total and is not added to the old one.
  return Number.isFinite(openNum) && isFilled(push.openNum) ? openNum : current;
}

export function mergeMedalWallNotice(
  medals: readonly GiftWallMedal[],
  push: unknown,
): GiftWallMedal[] {
  const data = isRecord(push) ? push : {};
  const medalCounts = isRecord(data.medalInfo) ? data.medalInfo : {};
  const giftCounts = isRecord(data.giftCount) ? data.giftCount : {};
  // Medals and gifts are matched by the text of their id as an own key. A key that is present
  // counts even with an unreadable value, which sets 0; an absent key keeps the old count. A gift
  // held by several medals changes in each.
  return medals.map((medal) => ({
    ...medal,
    count: Object.hasOwn(medalCounts, textOf(medal.medalId))
      ? numberOr0(medalCounts[textOf(medal.medalId)])
      : medal.count,
    giftInfos: (Array.isArray(medal.giftInfos) ? medal.giftInfos : []).map((gift) =>
      Object.hasOwn(giftCounts, textOf(gift.giftId))
        ? { ...gift, count: numberOr0(giftCounts[textOf(gift.giftId)]) }
        : { ...gift },
    ),
  }));
}

/** @public The gift wall's interface gives it; nothing lights a gift locally yet. */
export function markGiftWallGiftLit(
  info: GiftWallInfo,
  giftId: unknown,
  ownUserId: unknown,
): GiftWallInfo {
  const id = readNumber(giftId);
  // Returning the same object for a gift already lit keeps openNum from being raised twice for it.
  if (info.giftWall.openGifts.some((entry) => readNumber(entry.giftId) === id)) return info;
  return {
    ...info,
    giftWall: {
      ...info.giftWall,
      openNum: info.giftWall.openNum + 1,
      openGifts: [...info.giftWall.openGifts, { giftId: id, num: 1, userId: ownUserId }],
    },
  };
}

export function markMedalGiftLit(
  medals: readonly GiftWallMedal[],
  giftId: unknown,
): GiftWallMedal[] {
  // Both ids go through readNumber, so '1' matches 1. Only the gift's count is set; the medal's
  // own count stays.
  const id = readNumber(giftId);
  return medals.map((medal) => ({
    ...medal,
    giftInfos: (Array.isArray(medal.giftInfos) ? medal.giftInfos : []).map((gift) =>
      readNumber(gift.giftId) === id ? { ...gift, count: 1 } : { ...gift },
    ),
  }));
}
