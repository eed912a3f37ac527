/*
 * Defines the records the solar-terms pages work with and turns untyped server answers into them.
 * Each reader narrows its input with asRecord and reads field by field, so a missing part becomes
 * 0, an empty text or an empty list instead of an exception. The larger readers are built from the
 * smaller ones, and some of those also serve alone when an answer carries just one piece of the
 * state. The readers build new objects and keep no state of their own.
 */
import { asRecord, finiteOr, isPresent, isRecord, textOf } from '@/base/format/values';

export interface SolarTermsDebrisPrize {
  limit: number;
  /** 0 locked, 1 claimable, 2 claimed. */
  state: number;
}

export interface SolarTermsDebrisInfo {
  /**
   * Piece numbers, counted from 1; after a full exchange the service fills in all nine.
   */
  debris: number[];
  canGiveCount: number;
}

export interface SolarTermsMainInfo {
  solarInfo: {
    solarId: number;
    dayGameCount: number;
    dayGiftCount: number;
    debrisPrizes: SolarTermsDebrisPrize[];
  };
  debrisInfo: SolarTermsDebrisInfo;
}

/** @public One player as the solar terms' records read it; the pages take the records whole so far. */
export interface SolarTermsPlayer {
  userId: string;
  headIcon: string;
  name: string;
}

export interface SolarTermsGiveInfo {
  debrisInfo: { canGiveDebris: Record<string, number>; canGiveCount: number };
  dayGiveCount: number;
  players: SolarTermsPlayer[];
}

export interface SolarTermsAlbumTerm {
  solarId: number;
  debrisCount: number;
  time: number;
  needValue: number;
}

export interface SolarTermsSeasonState {
  seasonId: number;
  /** 0 not met, 1 claimable, 2 claimed. */
  seasonState: number;
  solarTerms: SolarTermsAlbumTerm[];
}

export interface SolarTermsAlbumInfo {
  value: number;
  /** The year reward: 0 not all collected, 1 claimable, 2 claimed. */
  allState: number;
  seasons: SolarTermsSeasonState[];
}

/**
 * Fields the answer does not carry are left off the object, so test for their presence before use.
 */
export interface SolarTermsPrize {
  prizeType?: string;
  prizeParams?: string | number;
  id?: number | string;
  expireDays?: number;
}

/**
 * The slices load independently, so one can be filled while the others are still null.
 */
export interface SolarTermsSharedState {
  main: SolarTermsMainInfo | null;
  give: SolarTermsGiveInfo | null;
  album: SolarTermsAlbumInfo | null;
}

const num = (value: unknown) => finiteOr(value, 0);
/**
 * Entries that are not records are dropped before reading, so a null in the list does not turn
 * into a row of zeros. Positions can therefore shift against the raw list.
 */
const listOf = <T>(value: unknown, read: (entry: unknown) => T): T[] =>
  Array.isArray(value) ? value.filter(isRecord).map(read) : [];

const readDebrisPrize = (value: unknown): SolarTermsDebrisPrize => {
  const raw = asRecord(value);
  return { limit: num(raw.limit), state: num(raw.state) };
};

export const readDebrisPrizes = (value: unknown) => listOf(value, readDebrisPrize);

export function readDebrisInfo(value: unknown): SolarTermsDebrisInfo {
  const raw = asRecord(value);
  // Unreadable entries become 0 and are then filtered out together with real zeros and negatives:
  // [2, NaN, 5] gives [2, 5]. Duplicates and order are kept.
  const debris = Array.isArray(raw.debris) ? raw.debris.map(num).filter((n) => n > 0) : [];
  return { debris, canGiveCount: num(raw.canGiveCount) };
}

export function readMainInfo(value: unknown): SolarTermsMainInfo {
  const raw = asRecord(value);
  // A body without solarInfo still gives a complete record with solarId 0 and no tiers, so callers
  // need no checks on nested fields.
  const solar = asRecord(raw.solarInfo);
  return {
    solarInfo: {
      solarId: num(solar.solarId),
      dayGameCount: num(solar.dayGameCount),
      dayGiftCount: num(solar.dayGiftCount),
      debrisPrizes: readDebrisPrizes(solar.debrisPrizes),
    },
    debrisInfo: readDebrisInfo(raw.debrisInfo),
  };
}

export function readGiveInfo(value: unknown): SolarTermsGiveInfo {
  const raw = asRecord(value);
  const debris = asRecord(raw.debrisInfo);
  const counts = asRecord(debris.canGiveDebris);
  return {
    debrisInfo: {
      canGiveDebris: Object.fromEntries(Object.keys(counts).map((key) => [key, num(counts[key])])),
      canGiveCount: num(debris.canGiveCount),
    },
    dayGiveCount: num(raw.dayGiveCount),
    players: listOf(raw.players, (entry) => {
      const player = asRecord(entry);
      return {
        userId: textOf(player.userId),
        headIcon: textOf(player.headIcon),
        name: textOf(player.name),
      };
    }),
  };
}

/**
 * Used for each album entry and also for the single season in an exchange answer, so both give
 * entries of the same shape.
 */
export function readSeasonState(value: unknown): SolarTermsSeasonState {
  const raw = asRecord(value);
  return {
    seasonId: num(raw.seasonId),
    seasonState: num(raw.seasonState),
    solarTerms: listOf(raw.solarTerms, (entry) => {
      const term = asRecord(entry);
      return {
        solarId: num(term.solarId),
        debrisCount: num(term.debrisCount),
        time: num(term.time),
        needValue: num(term.needValue),
      };
    }),
  };
}

export function readAlbumInfo(value: unknown): SolarTermsAlbumInfo {
  const raw = asRecord(value);
  return {
    value: num(raw.value),
    allState: num(raw.allState),
    seasons: listOf(raw.seasons, readSeasonState),
  };
}

export function readPrizes(value: unknown): SolarTermsPrize[] {
  return listOf(value, (entry) => {
    const raw = asRecord(entry);
    const prize: SolarTermsPrize = {};
    // Each field is copied only when present; otherwise a missing id would read as an empty text
    // and a missing expireDays as 0, which look like real values.
    if (isPresent(raw.prizeType)) prize.prizeType = textOf(raw.prizeType);
    if (isPresent(raw.prizeParams)) prize.prizeParams = textOf(raw.prizeParams);
    if (isPresent(raw.id)) prize.id = textOf(raw.id);
    if (isPresent(raw.expireDays)) prize.expireDays = num(raw.expireDays);
    return prize;
  });
}
