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
} from '@/base/format/values';

import type {
  ClubBaseInfo,
  ClubInfoAnswer,
  ClubPositionDetail,
  ClubSelfPosition,
} from '@/base/events/shapes/club';

import { getClubId } from './clubRules';

export type { ClubBaseInfo, ClubInfoAnswer, ClubSelfPosition } from '@/base/events/shapes/club';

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

/**
 * The info answer with its club read once: `clubBaseInfo`, else `clubInfo`, else the answer
 * itself where it names a club; the rest of the answer stays as it came.
 */
export function readClubInfoAnswer(value: unknown): ClubInfoAnswer {
  if (!isRecord(value)) return { clubBaseInfo: null };
  const club =
    decodeClubBaseInfo(value.clubBaseInfo) ??
    decodeClubBaseInfo(value.clubInfo) ??
    (getClubId(value) === '' ? null : decodeClubBaseInfo(value));
  return { ...value, clubBaseInfo: club };
}
