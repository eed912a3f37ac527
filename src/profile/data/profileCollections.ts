/*
 * Prepares the list-like parts of a profile for display: gift, entrance effect and plate previews,
 * the CP pair with its experience, and intimacy and auction relations. Raw values first pass
 * through small readers that turn a non-list into an empty list and an unreadable count into 0, so
 * the builders need no checks of their own. Previews are cut to length before unusable entries are
 * removed, and may therefore come out shorter than their limit.
 */
import { readNumber } from '@/base/format/numberText';
import { asRecord, finiteOrNull, isRecord, trimmedTextOf } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media';
import { normalizeCarLicense, type CarLicensePlate } from '@/activities';
import { getGiftImg, getGiftName } from '@/gifts';
import { getJiaoYouDateRelationName, PAI_MAI_AUCTION_TITLES } from '@/roomKit';
import { PropConfigService, type PropItem } from '@/base/props/PropConfigService';

import type {
  AuctionFollower,
  CpInfo,
  CpPlayer,
  GiftWallPreviewItem,
  HeartbeatFriend,
  ProfileOtherData,
} from './ProfileOtherData';

const GIFT_PREVIEWS = 4;
const TRANSPORT_PREVIEWS = 4;
const PLATE_PREVIEWS = 5;
/** Props of type 1 are entrance effects. */
const ENTRANCE_EFFECT_TYPE = 1;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Negative numbers and fractions pass through unchanged; callers that need a floor apply it
 * themselves.
 */
const countOf = (value: unknown): number => {
  const n = readNumber(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** "已点亮 open/total". */
export function formatGiftWallProgress(data: ProfileOtherData | null | undefined): string {
  const wall = asRecord(asRecord(data).giftWall);
  return `已点亮${countOf(wall.openNum)}/${countOf(wall.totalNum)}`;
}

/** The first four lit gifts; an entry without a numeric id drops out after the cut. */
export function buildGiftWallPreviewItems(giftWall: unknown): GiftWallPreviewItem[] {
  return listOf(asRecord(giftWall).openGifts)
    .slice(0, GIFT_PREVIEWS)
    .flatMap((entry, i) => {
      const gift = asRecord(entry);
      // The index in the key is the place within the cut, counted before entries drop out, so the
      // same gift listed twice still gets distinct keys.
      const giftId = finiteOrNull(gift.giftId);
      if (giftId === null) return [];
      return [
        {
          key: `${giftId}-${i}`,
          giftId,
          num: countOf(gift.num),
          name: getGiftName(giftId),
          icon: getGiftImg(giftId),
        },
      ];
    });
}

export type TransportPreviewItem = PropItem & { key: string };

/** The first four owned entrance effects that the prop catalogue knows as such. */
export function buildTransportPreviewItems(
  transportItemIds: unknown,
  catalogue: Pick<typeof PropConfigService, 'getItemById'> = PropConfigService,
): TransportPreviewItem[] {
  return listOf(transportItemIds)
    .slice(0, TRANSPORT_PREVIEWS)
    .flatMap((id, i) => {
      const item = catalogue.getItemById(id);
      // An unknown id or a prop of another type uses up its place: the fifth id does not move up
      // to replace it.
      if (!item || readNumber(item.type) !== ENTRANCE_EFFECT_TYPE) return [];
      return [{ ...item, key: `${trimmedTextOf(id)}-${i}` }];
    });
}

export function buildCarLicensePreviewItems(carNumbers: unknown): CarLicensePlate[] {
  // Blank plates count towards the five, so a sixth plate stays out even when an earlier one is
  // dropped.
  return listOf(carNumbers)
    .slice(0, PLATE_PREVIEWS)
    .map((raw) => normalizeCarLicense(raw))
    .filter((plate) => plate.carNumber !== '');
}

// ---- CP pair ------------------------------------------------------------------------------

/** The CP record, or null when the profile has none (a number or a text is none). */
export const cpInfoOf = (data: ProfileOtherData | null | undefined): CpInfo | null => {
  const info = asRecord(data).cpInfo;
  return isRecord(info) ? info : null;
};

export const getCpPlayerId = (player: CpPlayer | null | undefined): string => {
  const p = asRecord(player);
  // A blank id counts as missing and the next field is tried, so { userId: " ", zuvoId: "7" }
  // gives "7".
  return trimmedTextOf(p.userId) || trimmedTextOf(p.zuvoId) || trimmedTextOf(p.id);
};

export function buildCpPlayers(
  cpInfo: CpInfo | null | undefined,
  targetId: unknown,
): { currentPlayer: CpPlayer | null; partnerPlayer: CpPlayer | null } {
  const players = listOf(asRecord(cpInfo).players).filter(isRecord) as CpPlayer[];
  const target = trimmedTextOf(targetId);
  // When no player carries the target's id, the first one stands in. With players 100003 and
  // 100002 and target 100002, the second is current and the first is the partner.
  const currentPlayer = players.find((p) => getCpPlayerId(p) === target) ?? players[0] ?? null;
  // Compares objects, not ids, so two entries with the same id still form a pair.
  const partnerPlayer = players.find((p) => p !== currentPlayer) ?? null;
  return { currentPlayer, partnerPlayer };
}

export const getCpLevel = (cpInfo: CpInfo | null | undefined): number =>
  countOf(asRecord(cpInfo).curLevel);

export function formatCpExpText(cpInfo: CpInfo | null | undefined): string {
  const info = asRecord(cpInfo);
  const next = countOf(info.nextExp);
  // No next threshold means the top level, which has a text of its own instead of a fraction.
  if (next <= 0) return '已亲密无间';
  const last = countOf(info.lastExp);
  // Both figures count from the start of the current level: last 100, current 150 and next 200
  // give "50/100".
  return `${Math.max(0, countOf(info.curExp) - last)}/${Math.max(0, next - last)}`;
}

/** How full the heart is, 0 to 1. */
export function getCpExpProgress(cpInfo: CpInfo | null | undefined): number {
  const info = asRecord(cpInfo);
  const last = Math.max(0, countOf(info.lastExp));
  const next = countOf(info.nextExp);
  if (next <= 0) return 1;
  // Must follow the top-level check, which answers 1; here an empty or reversed span gives 0 and
  // keeps the division below from a zero divisor.
  if (next <= last) return 0;
  // With last 100, current 150 and next 200 this is 50 / 100 = 0.5; experience outside the level
  // is clamped to 0 or 1.
  const progress = (countOf(info.curExp) - last) / (next - last);
  return Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
}

export interface RelatedUserFace {
  /** The avatar's full address; "" draws the initial instead. */
  avatarUri: string;
  /**
   * The first code point of the name, so an emoji stored as a surrogate pair is not cut in half.
   */
  initial: string;
  name: string;
}

/** How a CP player or a related user is drawn: the avatar, else the initial, else "?". */
export function relatedUserFace(
  user: { name?: unknown; headIcon?: unknown } | null | undefined,
): RelatedUserFace {
  const record = asRecord(user);
  const name = trimmedTextOf(record.name);
  return {
    avatarUri: fixFullMediaUrl(record.headIcon),
    initial: Array.from(name)[0] ?? '?',
    name: name || '--',
  };
}

// ---- intimacy and auction relations -------------------------------------------------------

export const normalizeHeartbeatFriends = (data: unknown): HeartbeatFriend[] =>
  listOf(data).filter(isRecord) as HeartbeatFriend[];

export const normalizeAuctionFollowers = (data: unknown): AuctionFollower[] =>
  listOf(data).filter(isRecord) as AuctionFollower[];

export const getHeartbeatRelationName = (label: unknown): string =>
  getJiaoYouDateRelationName(label) || '无关系';

export function getAuctionRelationName(tagId: unknown): string {
  // A missing tag reads as index 0. A fraction, a negative index or one past the titles finds
  // nothing and falls back to the general name.
  const index = readNumber(tagId ?? 0);
  return (Number.isInteger(index) ? PAI_MAI_AUCTION_TITLES[index] : '') || '拍卖关系';
}

export const getHeartbeatFriendId = (friend: HeartbeatFriend): string =>
  trimmedTextOf(friend.userId) || trimmedTextOf(friend.zuvoId) || trimmedTextOf(friend.id);

/**
 * Unlike the heartbeat and CP lookups, this one does not fall back to an id field; the result is
 * "" when both are blank.
 */
export const getAuctionFollowerId = (follower: AuctionFollower): string =>
  trimmedTextOf(follower.userId) || trimmedTextOf(follower.zuvoId);
