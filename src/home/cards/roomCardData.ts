import { readNumber } from '@/base/format/numberText';
import { isPresent, isRecord, isSet, stringOf } from '@/base/format/values';
import { getRoomTypeName, KTV_SUB_TYPE, ROOM_TYPE } from '@/roomEngine/roomTypes';
import { getRoomMaskedProfileByType } from '@/roomKit/roomMaskedProfile';
import type { HallRoomRecord, HomeRoomCardData } from './types';

/** Room labels 1 to 15, in order. */
const HOME_ROOM_LABELS: readonly string[] = Object.freeze([
  '推荐',
  '活动',
  '比赛',
  '人气',
  '潜力',
  '同城',
  '新秀',
  '火爆',
  '优质',
  '颜值',
  '声优',
  '歌者',
  '情感',
  '脱口秀',
  '其他',
]);

/**
 * Badge of operator-recommended rooms that carry no label of their own.
 * @public One of the room card's constant tables; the card data reads it here so far.
 */
export const HOME_ROOM_RECOMMEND_BADGE_TEXT = '优质';

const HOME_ROOM_RED_BAG_BADGE_TEXT = '红包';
const RED_BAG_ACTIVITY_LABEL_IDS: readonly number[] = [1001, 1002];

const UNKNOWN_ROOM_NAME = '未知房间';
const DEFAULT_HOST_NAME = '主持人';

/** The first value that is present and not "", 0 or false. */
function firstSet<T>(...values: T[]): T | undefined {
  return values.find(isSet);
}

const textOr = (value: unknown, fallback: string): string =>
  isSet(value) ? stringOf(value) : fallback;

/** Numbers or digit texts; missing counts as 0. */
// Not `finiteOr`: an unreadable type stays NaN so that the type name shows what the server sent.
const numberOrZero = (value: unknown): number => (isPresent(value) ? readNumber(value) : 0);

/** One decimal, the nearest tenth with halves going up; `scale` is 1000 or 10000. */
function oneDecimal(value: number, scale: number): string {
  const tenths = Math.floor(value / (scale / 10) + 0.5);
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

export function formatHomeRoomHeat(value: unknown): string {
  const n = readNumber(value ?? NaN);
  if (!Number.isFinite(n) || n < 0) return '0';
  if (n >= 10000) return `${oneDecimal(n, 10000)}w`;
  if (n >= 1000) return `${oneDecimal(n, 1000)}k`;
  return String(n === 0 ? 0 : n);
}

export function getHomeRoomHeatText(record: HallRoomRecord | null | undefined): string {
  if (!isRecord(record)) return '0';
  return formatHomeRoomHeat(isPresent(record.roomHeat) ? record.roomHeat : record.heat);
}

export function getHomeRoomBadgeText(record: HallRoomRecord | null | undefined): string {
  if (!isRecord(record)) return '';
  if (RED_BAG_ACTIVITY_LABEL_IDS.includes(numberOrZero(record.activityLabelId))) {
    return HOME_ROOM_RED_BAG_BADGE_TEXT;
  }
  const label = numberOrZero(record.label);
  if (Number.isFinite(label) && label > 0) return HOME_ROOM_LABELS[label - 1] ?? '';
  if (record.isGmRecommendRoom) return HOME_ROOM_RECOMMEND_BADGE_TEXT;
  return '';
}

/** A copy marked as recommended by the operators; a missing record comes back as it is. */
export function markGmRoomAsRecommended<T extends HallRoomRecord | null | undefined>(record: T): T {
  if (!isRecord(record)) return record;
  return { ...record, isGmRecommendRoom: true };
}

/**
 * A room list that keeps the ids it holds beside it, so a next page is checked against the set
 * alone: each appended room costs the same at any length. 12 and "12" are the same room; items
 * without id always stay.
 */
export class RoomListById<T extends { roomId?: unknown }> {
  private readonly seen = new Set<string>();
  private list: T[] = [];

  replace(items: readonly T[]): T[] {
    this.seen.clear();
    this.list = [];
    return this.append(items);
  }

  /** The kept rooms with the new ones; a new array each time, so a render snapshot sees it. */
  append(items: readonly T[]): T[] {
    const fresh: T[] = [];
    for (const item of items) {
      const id = item?.roomId;
      if (isPresent(id)) {
        const key = String(id);
        if (this.seen.has(key)) continue;
        this.seen.add(key);
      }
      fresh.push(item);
    }
    this.list = this.list.concat(fresh);
    return this.list;
  }
}

/** Keeps the first occurrence of each room; 12 and "12" are the same room, items without id stay. */
export function dedupeRoomsByRoomId<T extends { roomId?: unknown }>(list: readonly T[]): T[] {
  return new RoomListById<T>().replace(list);
}

function isMultiKtv(record: HallRoomRecord): boolean {
  return (
    numberOrZero(record.gameType) === ROOM_TYPE.KTV &&
    numberOrZero(record.subGameType) === KTV_SUB_TYPE.MULTI
  );
}

/** The room type's display name; unreadable types are named by what the server sent. */
function typeName(record: HallRoomRecord): string {
  const type = numberOrZero(record.gameType);
  const sub = isPresent(record.subGameType) ? readNumber(record.subGameType) : null;
  return getRoomTypeName(Number.isFinite(type) ? type : (record.gameType as number), sub);
}

/** The hot hall's card of a room; nothing for a missing record. */
export function normalizeRoomData(
  record: HallRoomRecord | null | undefined,
): HomeRoomCardData | undefined {
  if (!isRecord(record)) return undefined;
  const masked = isMultiKtv(record)
    ? (getRoomMaskedProfileByType(record.singerMaskType)?.headIcon ?? null)
    : null;
  return {
    id: record.roomId,
    roomId: record.roomId,
    roomName: textOr(firstSet(record.roomName, record.name), UNKNOWN_ROOM_NAME),
    hostName: textOr(record.hostName, DEFAULT_HOST_NAME),
    hostId: record.hostId,
    gameType: record.gameType,
    subGameType: record.subGameType,
    hotValue: getHomeRoomHeatText(record),
    tag: typeName(record),
    playerAvatar:
      masked ?? textOr(firstSet(record.icon, record.singerIcon, record.hostHeadIcon), ''),
    hostAvatar: textOr(firstSet(record.icon, record.hostHeadIcon, record.hostIcon), ''),
    isRecommend: Boolean(record.isRecommendRoom),
    isKtvRoom: numberOrZero(record.gameType) === ROOM_TYPE.KTV,
    badgeText: getHomeRoomBadgeText(record),
  };
}
