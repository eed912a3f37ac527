/*
 * Turns the loosely typed answer behind a user's mini card into a fixed record and derives its
 * display texts and badge choices. `normalizeMiniInfo` runs on the raw answer and gives the record
 * that the subtitle, badge and charm level helpers can read. Numbers go through `readNumber` and
 * are checked for finiteness, so unreadable input ends in a plain fallback such as "0", "?", null
 * or an omitted part. The helpers are pure: the server time is passed in and nothing is cached.
 */
import { readNumber } from '@/base/format/numberText';
import { isRecord, trimmedTextOf, type DataRecord } from '@/base/format/values';
import { formatServerDiamondAmount } from '@/base/format';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';

/** The tags a YueHui partner is rated with; ids are the wire values, the order is the display. */
export const YUE_HUI_RATING_TAGS = Object.freeze([
  Object.freeze({ id: 1, label: '声音甜美' }),
  Object.freeze({ id: 2, label: '很会玩' }),
  Object.freeze({ id: 3, label: '爽快' }),
  Object.freeze({ id: 4, label: '听话乖巧' }),
  Object.freeze({ id: 5, label: '体贴' }),
  Object.freeze({ id: 6, label: '真人' }),
]);

export type RoomMiniInfo = DataRecord & {
  zuvoId: string;
  name: string;
  headIcon: string;
  agentHeadIcon: string;
  giftWall: DataRecord;
  cpInfo: DataRecord | null;
};

/** The card's record from the answer's `data`: `miniInfo` and a top-level `cpInfo`. */
export function normalizeMiniInfo(data: unknown, targetId: string): RoomMiniInfo {
  const answer = isRecord(data) ? data : {};
  const mini = isRecord(answer.miniInfo) ? answer.miniInfo : {};
  // The raw fields are spread first so the normalized ones below win. A `cpInfo` inside `miniInfo`
  // is therefore replaced by the top-level one, even when that is null.
  return {
    ...mini,
    cpInfo: isRecord(answer.cpInfo) ? answer.cpInfo : null,
    zuvoId: trimmedTextOf(mini.zuvoId) || targetId,
    name: trimmedTextOf(mini.name),
    headIcon: fixFullMediaUrl(mini.headIcon),
    agentHeadIcon: fixFullMediaUrl(mini.agentHeadIcon),
    giftWall: isRecord(mini.giftWall) ? mini.giftWall : {},
  };
}

/** "0" for nothing, whole numbers below 10000, else ten-thousands with two decimals. */
export function formatJudgeCount(value: unknown): string {
  const count = readNumber(value);
  // NaN, infinities, zero and negatives all end here, so the division below sees a positive finite
  // count.
  if (!Number.isFinite(count) || count <= 0) return '0';
  // Fractions are dropped, not rounded: 9999.9 gives "9999", while 12345 goes on to "1.23万".
  if (count < 10000) return String(Math.trunc(count));
  return `${(count / 10000).toFixed(2)}万`;
}

/**
 * An empty record counts as no judge data, so callers need a single null check.
 */
export function normalizeJudgeInfos(value: unknown): DataRecord | null {
  return isRecord(value) && Object.keys(value).length > 0 ? value : null;
}

export type AnchorBadgeVariant = 'shining' | 'ordinary' | null;

/** A union member shines; otherwise an anchor status still running counts. */
export function anchorBadgeVariant(info: DataRecord, serverNow: number): AnchorBadgeVariant {
  // The union id is tested first, so a union member shines even when the anchor status has
  // expired.
  if (trimmedTextOf(info.unionId) !== '') return 'shining';
  const expire = readNumber(info.anchorExpireTime);
  // `serverNow` must be in the same unit as `anchorExpireTime`. At the exact moment of expiry the
  // badge is already gone.
  return Number.isFinite(expire) && expire > 0 && serverNow < expire ? 'ordinary' : null;
}

const finiteAbove = (value: unknown, floor: number) => {
  const n = readNumber(value);
  return Number.isFinite(n) && n > floor;
};

/** City and worth, each when present, joined by " · ". */
export function miniProfileSubtitle(info: DataRecord): string {
  const singer = isRecord(info.singerProfile) ? info.singerProfile : {};
  // `??` passes over null and undefined but not 0: a `realPrice` of 0 on the card hides the
  // singer's price, and the worth is left out.
  const price = info.realPrice ?? singer.realPrice ?? 0;
  const parts = [trimmedTextOf(info.city)];
  if (typeof price !== 'boolean' && finiteAbove(price, 0)) {
    parts.push(`身价 ${formatServerDiamondAmount(price)}`);
  }
  return parts.filter((part) => part !== '').join(' · ');
}

export const charmLevelOf = (info: DataRecord) =>
  info.singerLevel ?? (isRecord(info.singerProfile) ? info.singerProfile.singerLevel : undefined);

/**
 * Zero is a set level, since its text is "0"; null, undefined and blank text are not.
 */
export const isBadgeLevelSet = (value: unknown) =>
  value !== undefined && value !== null && String(value).trim() !== '';

export const hasFameBadge = (value: unknown) => {
  const mark = readNumber(value);
  return Number.isFinite(mark) && mark >= 2;
};

/** First character of the first non-empty text, else "?". */
export function initialOf(...texts: unknown[]): string {
  for (const text of texts) {
    const value = trimmedTextOf(text);
    // `Array.from` splits by code point, so an emoji outside the basic plane is not cut in half.
    if (value !== '') return Array.from(value)[0];
  }
  return '?';
}

/**
 * Neither shortens nor clamps, unlike `formatJudgeCount`: 12345 stays "12345" and -1 stays "-1".
 */
export const countText = (value: unknown) => {
  const n = readNumber(value);
  return Number.isFinite(n) ? String(n) : '0';
};

/** 1 following, 3 mutual. */
export const isFollowingRelation = (relation: unknown) => [1, 3].includes(readNumber(relation));
