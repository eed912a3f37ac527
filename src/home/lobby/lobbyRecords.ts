/*
 * Turns loosely typed room entries into the card data the lobby lists draw, and places recommended
 * rooms among listed ones. Three normalizers share one card builder: each rejects an entry without
 * a room id, settles the game type, names and cover for its own hall, then overrides or adds the
 * fields its hall treats differently. Merging takes raw entries and returns raw entries, so
 * callers merge first and normalize afterwards. No state is kept between calls.
 */
import { readNumber } from '@/base/format/numberText';
import { isPresent, isRecord, isSet, textOf } from '@/base/format/values';
import { getRoomTypeName, KTV_SUB_TYPE, ROOM_TYPE } from '@/roomEngine/roomTypes';
import { getRoomMaskedProfileByType } from '@/roomKit/roomMaskedProfile';
import {
  getHomeRoomBadgeText,
  getHomeRoomHeatText,
  markGmRoomAsRecommended,
} from '@/home/cards/roomCardData';
import type { HallRoomRecord, HomeRoomCardData } from '@/home/cards/types';

/** A list item that draws an entry instead of a room (the create band, the create button). */
export interface LobbyCreateItem {
  id: string;
  type: string;
  /**
   * Declared as unset so that `roomId` can be read from either member of LobbyItem without
   * narrowing first.
   */
  roomId?: undefined;
}

export type LobbyItem = (HomeRoomCardData & { type?: 'room' }) | LobbyCreateItem;

/**
 * A room card may carry no `type` at all, so both undefined and 'room' mean a room.
 */
export const isLobbyCreateItem = (item: LobbyItem): item is LobbyCreateItem =>
  item.type !== undefined && item.type !== 'room';

export const buildCreateKtvEntryItem = (): LobbyCreateItem => ({
  id: 'create-ktv-entry',
  type: 'create-entry',
});

export const buildBlockBattleCreateEntryItem = (): LobbyCreateItem => ({
  id: 'create-block-battle-entry',
  type: 'create-block-battle-entry',
});

/** The first value that is present and not empty, as text. */
const firstText = (...values: unknown[]): string => textOf(values.find(isSet));

const textOr = (value: unknown, fallback: string) => (isSet(value) ? textOf(value) : fallback);

/** A number as read; missing, 0 or unreadable give `fallback`. */
function typeOr(value: unknown, fallback: number): number {
  // A missing value becomes 0 here so that it takes the same path as a received 0.
  const n = isPresent(value) ? readNumber(value) : 0;
  return Number.isFinite(n) && n !== 0 ? n : fallback;
}

/**
 * Unlike typeOr, a received 0 stays 0; null marks a sub type that is missing or unreadable.
 */
const subTypeOf = (value: unknown): number | null => {
  if (!isPresent(value)) return null;
  const n = readNumber(value);
  return Number.isFinite(n) ? n : null;
};

/**
 * The check covers the record shape and the room id, so other fields of a narrowed entry may still
 * be missing or of another type.
 */
const hasRoomId = (entry: unknown): entry is HallRoomRecord =>
  isRecord(entry) && isSet(entry.roomId);

interface CommonRecord {
  gameType: number;
  tag: string;
  roomName: string;
  hostName: string;
  playerAvatar: string;
}

/**
 * `hostId` takes `userId` when it is null or undefined; an empty text would be kept. `isKtvRoom`
 * follows the game type settled by the caller, so an undefined type gives false even when the tag
 * was made with 17.
 */
function card(entry: HallRoomRecord, common: CommonRecord): HomeRoomCardData {
  return {
    id: textOf(entry.roomId),
    roomId: entry.roomId,
    roomName: common.roomName,
    hostName: common.hostName,
    hostId: (entry.hostId ?? entry.userId) as HomeRoomCardData['hostId'],
    gameType: common.gameType,
    subGameType: entry.subGameType,
    hotValue: getHomeRoomHeatText(entry),
    tag: common.tag,
    playerAvatar: common.playerAvatar,
    hostAvatar: firstText(entry.icon, entry.hostHeadIcon, entry.hostIcon),
    isRecommend: false,
    isKtvRoom: common.gameType === ROOM_TYPE.KTV,
    badgeText: getHomeRoomBadgeText(entry),
  };
}

/** The KTV hall's record: the masked singer's picture on a multi KTV room. */
export function normalizeKtvRoomData(entry: unknown): HomeRoomCardData | undefined {
  if (!hasRoomId(entry)) return undefined;
  const gameType = typeOr(entry.gameType, ROOM_TYPE.KTV);
  const sub = subTypeOf(entry.subGameType);
  const multi = gameType === ROOM_TYPE.KTV && sub === KTV_SUB_TYPE.MULTI;
  const masked = multi ? getRoomMaskedProfileByType(entry.singerMaskType) : null;
  // The overrides must follow the spread: the shared builder fills in host id and host avatar, and
  // this hall's card blanks both.
  return {
    ...card(entry, {
      gameType,
      tag: getRoomTypeName(gameType, sub),
      roomName: textOf(entry.roomName),
      hostName: '',
      playerAvatar: masked?.headIcon ?? firstText(entry.icon, entry.singerIcon, entry.hostHeadIcon),
    }),
    hostId: undefined,
    hostAvatar: '',
    songName: entry.songName,
    playerNum: entry.playerNum,
  };
}

/** The game hall's record; `ktvFallback` gives game type 17 to entries without one. */
export function normalizeGameRoomData(
  entry: unknown,
  ktvFallback: boolean,
): HomeRoomCardData | undefined {
  if (!hasRoomId(entry)) return undefined;
  const tagType = typeOr(entry.gameType, ROOM_TYPE.KTV);
  // The tag uses the defaulted type in either mode, while `gameType` stays as received unless
  // `ktvFallback` is set. With sub type 181 and no game type, the tag is the same both ways, but
  // `gameType` is undefined or 17.
  return {
    ...card(entry, {
      gameType: ktvFallback ? tagType : (entry.gameType as number),
      tag: getRoomTypeName(tagType, subTypeOf(entry.subGameType)),
      roomName: textOr(entry.roomName, '未知房间'),
      hostName: textOr(entry.hostName, '主持人'),
      playerAvatar: firstText(entry.icon, entry.singerIcon, entry.hostHeadIcon),
    }),
    startState: entry.startState,
    playerNum: entry.playerNum,
    songName: entry.songName,
  };
}

export interface HallRecordFallbacks {
  roomName: string;
  hostName: string;
}

export const KARAOKE_FALLBACKS: HallRecordFallbacks = { roomName: '未知房间', hostName: '主持人' };
export const SOCIAL_FALLBACKS: HallRecordFallbacks = { roomName: 'Unknown room', hostName: 'Host' };

/** A karaoke or social record: every record of the list takes the list's room type. */
export function normalizeHallTabRoomData(
  entry: unknown,
  fixedGameType: number,
  fallbacks: HallRecordFallbacks,
): HomeRoomCardData | undefined {
  if (!hasRoomId(entry)) return undefined;
  // An empty `roomName` falls through to `name` and then to the fallback. `subGameType` is cleared
  // after the spread, and the tag comes from the fixed type alone.
  return {
    ...card(entry, {
      gameType: fixedGameType,
      tag: getRoomTypeName(fixedGameType),
      roomName: firstText(entry.roomName, entry.name) || fallbacks.roomName,
      hostName: textOr(entry.hostName, fallbacks.hostName),
      playerAvatar: firstText(entry.icon, entry.singerIcon, entry.hostHeadIcon),
    }),
    subGameType: undefined,
  };
}

/** Recommended rooms by position, smallest first; bad keys and empty rooms are left out. */
function gmEntries(gmRooms: unknown): [number, HallRoomRecord][] {
  if (!isRecord(gmRooms)) return [];
  // Number('') is 0, so a blank key would pass as position 0 unless it is turned into NaN first.
  return Object.entries(gmRooms)
    .map(([key, room]): [number, unknown] => [key.trim() === '' ? NaN : Number(key), room])
    .filter((entry): entry is [number, HallRoomRecord] => {
      const [position, room] = entry;
      return Number.isFinite(position) && isRecord(room) && Object.keys(room).length > 0;
    })
    .sort(([a], [b]) => a - b);
}

/** Inserts the operators' rooms at their positions, each shown once, as recommended copies. */
export function mergeRoomsWithRecommendations(
  rooms: readonly unknown[],
  gmRooms: unknown,
): unknown[] {
  const recommended = gmEntries(gmRooms);
  // Ids are compared as text, so 3 and '3' are the same room. Empty ids are left out of the set;
  // otherwise one recommended room without an id would remove the listed entries that have none.
  const ids = new Set(recommended.map(([, room]) => textOf(room.roomId)).filter(Boolean));
  const merged = rooms.filter((room) => !(isRecord(room) && ids.has(textOf(room.roomId))));
  // Ascending order makes a position hold in the final list: from [1, 2], a at 0 gives [a, 1, 2]
  // and b at 2 then gives [a, 1, b, 2]. The other way round, a would push b on to index 3.
  for (const [position, room] of recommended) {
    const copy = markGmRoomAsRecommended(room);
    // Negative positions must not reach splice, which would count them from the end; they are
    // appended like those past the end.
    if (position >= 0 && position <= merged.length) merged.splice(position, 0, copy);
    else merged.push(copy);
  }
  return merged;
}
