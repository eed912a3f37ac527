/**
 * The two club answers that a room screen and the club screens share, read once where they
 * arrive: the club's state and the viewer's own position in it.
 */
import {
  asRecord,
  finiteOrNull,
  isFilled,
  isRecord,
  trimmedTextOf,
  textOf,
} from '@/app/format/values';

import { getClubId } from './clubRules';

/** One position of the club with its permission codes and, for codes 1 and 2, diamond limits. */
export interface ClubPositionDetail {
  position: string;
  functions: string[];
  diamondInfo?: { maxOnceDiamond: number | null; maxDayDiamond: number | null };
}

/**
 * The club's current state. Amounts are server thousandths; -1 hides gold or diamonds. Fields
 * the server adds stay as they came.
 */
export interface ClubBaseInfo {
  id: string;
  name: string;
  bossId: string;
  /** 1: an advanced club. */
  type: number | null;
  starLevel: number | null;
  notice: string;
  gold: number | null;
  diamond: number | null;
  playerCount: number | null;
  onlinePlayerCount: number | null;
  positionFunctions: { positionDetails: ClubPositionDetail[] };
  [serverField: string]: unknown;
}

/** The viewer's own position: its name ('' for none) and its permission codes as texts. */
export interface ClubSelfPosition {
  clubId?: string;
  functions: { position: string; functions: string[] };
}

/** Permission codes come as numbers or digit texts; each is kept as its trimmed text. */
const codesOf = (value: unknown): string[] =>
  (Array.isArray(value) ? value : []).map(trimmedTextOf).filter((code) => code !== '');

function positionDetailOf(value: unknown): ClubPositionDetail | null {
  if (!isRecord(value)) return null;
  const detail: ClubPositionDetail = {
    position: textOf(value.position),
    functions: codesOf(value.functions),
  };
  if (isRecord(value.diamondInfo)) {
    detail.diamondInfo = {
      maxOnceDiamond: finiteOrNull(value.diamondInfo.maxOnceDiamond),
      maxDayDiamond: finiteOrNull(value.diamondInfo.maxDayDiamond),
    };
  }
  return detail;
}

/** A club record of an answer; null when the answer carries none. */
export function decodeClubBaseInfo(value: unknown): ClubBaseInfo | null {
  if (!isRecord(value)) return null;
  const details = asRecord(value.positionFunctions).positionDetails;
  return {
    ...value,
    id: getClubId(value),
    name: trimmedTextOf(value.name) || trimmedTextOf(value.clubName),
    bossId: trimmedTextOf(value.bossId),
    type: finiteOrNull(value.type),
    starLevel: finiteOrNull(isFilled(value.starLevel) ? value.starLevel : value.clubStarLevel),
    notice: textOf(value.notice),
    gold: finiteOrNull(value.gold),
    diamond: finiteOrNull(value.diamond),
    playerCount: finiteOrNull(value.playerCount),
    onlinePlayerCount: finiteOrNull(value.onlinePlayerCount),
    positionFunctions: {
      positionDetails: (Array.isArray(details) ? details : [])
        .map(positionDetailOf)
        .filter((detail): detail is ClubPositionDetail => detail !== null),
    },
  };
}

/** The answer of the own-position request; anything unreadable reads as no position. */
export function decodeClubSelfPosition(value: unknown): ClubSelfPosition {
  const data = asRecord(value);
  const functions = asRecord(data.functions);
  const clubId = trimmedTextOf(data.clubId);
  return {
    ...(clubId === '' ? {} : { clubId }),
    functions: { position: textOf(functions.position), functions: codesOf(functions.functions) },
  };
}

/** The info answer with its club record read; the rest of the answer stays as it came. */
export function readClubInfoAnswer(value: unknown): unknown {
  if (!isRecord(value)) return value;
  const club = decodeClubBaseInfo(value.clubBaseInfo);
  return club ? { ...value, clubBaseInfo: club } : value;
}
