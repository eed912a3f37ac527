import { readNumber } from '@/base/format/numberText';
import { isRecord, isSet, type DataRecord } from '@/base/format/values';
import { ELEMENT_DUEL_SEAT_COUNT, KTV_SEAT_COUNT, KTV_SUB_TYPE } from '@/roomEngine/roomTypes';
import { dropOutOfRangeSeats, isSeatInRange } from '@/room/modes/shared';

/** The KTV games this mode draws; the others show as unavailable. */
export const KTV_DRAWN_SUB_TYPES: readonly number[] = Object.freeze([
  KTV_SUB_TYPE.MULTI,
  KTV_SUB_TYPE.SINGLE,
  KTV_SUB_TYPE.FANG_KUAI_ZHAN_ZHENG,
  KTV_SUB_TYPE.YUAN_SU_DUI_JUE,
]);

/**
 * A KTV game data push as the room keeps it: the server names the current singer `gameGuests`
 * (one record), the room stores it as `singer` and never keeps `gameGuests`.
 */
export function normalizeKtvGameData(content: unknown): DataRecord {
  const data: DataRecord = isRecord(content) ? { ...content } : {};
  if (!isSet(data.singer) && 'gameGuests' in data) data.singer = data.gameGuests;
  delete data.gameGuests;
  return data;
}

/**
 * The game data with only the room's own seats: a player or free seat numbered past them (a
 * duel table's six, else the room's eight) is dropped, the rest kept.
 */
export function keepKtvSeatsInRange(data: DataRecord, subGame: number): DataRecord {
  const last = subGame === KTV_SUB_TYPE.YUAN_SU_DUI_JUE ? ELEMENT_DUEL_SEAT_COUNT : KTV_SEAT_COUNT;
  const { players, freeSeats } = data;
  return {
    ...data,
    ...(Array.isArray(players) && {
      players: dropOutOfRangeSeats<unknown>(
        players,
        (player) => (isRecord(player) ? player.seatId : undefined),
        last,
      ),
    }),
    ...(Array.isArray(freeSeats) && {
      freeSeats: freeSeats.filter((seat) => isSeatInRange(seat, last)),
    }),
  };
}

/**
 * A push of a KTV sub-game without its own game, or null when it is to be ignored: only a
 * positive sub type that the app does not implement is stored. Guess-word lists its guests
 * under `gamePlayers`.
 */
export function normalizeKtvSubGameData(content: unknown, moduleId: number): DataRecord | null {
  const subGame = readNumber(isRecord(content) ? content.subGame : undefined);
  if (!Number.isFinite(subGame) || subGame <= 0) return null;
  if (KTV_DRAWN_SUB_TYPES.includes(subGame)) return null;
  const data = normalizeKtvGameData(content);
  if (moduleId === GUESS_WORD_MODULE_ID) {
    data.players = data.gamePlayers;
    delete data.gamePlayers;
  }
  return data;
}

const GUESS_WORD_MODULE_ID = 61;
