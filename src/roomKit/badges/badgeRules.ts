import { readNumber } from '@/base/format/numberText';
import {
  CHARM_LEVEL_CONFIG,
  WEALTH_LEVEL_CONFIG,
  type LevelConfigEntry,
} from '@/base/levels/levelConfig';

import {
  CHARM_BAND_PICTURES,
  NOBLE_LEVEL_PICTURES,
  WEALTH_BAND_PICTURES,
  type BadgePicture,
} from './badgePictures';

export const USER_LEVEL_BADGE_TYPE = Object.freeze({
  WEALTH: 'wealth',
  CHARM: 'charm',
} as const);

export type UserLevelBadgeType = (typeof USER_LEVEL_BADGE_TYPE)[keyof typeof USER_LEVEL_BADGE_TYPE];

/** A level's badge: its number and the picture of its band. */
export interface BadgeMeta {
  level: number;
  picture: BadgePicture | undefined;
}

export const DEFAULT_BADGE_HEIGHT = 18;

/** The pictures are drawn for this height and keep a square number slot at NUMBER_SLOT_LEFT. */
const DESIGN_HEIGHT = 28;
const NUMBER_SLOT_LEFT = 36;

type BadgeMap = ReadonlyMap<number, BadgeMeta>;
let maps: { wealth: BadgeMap; charm: BadgeMap } | null = null;

function buildMap(
  table: readonly LevelConfigEntry[],
  pictures: Readonly<Record<number, BadgePicture>>,
): BadgeMap {
  return new Map(
    table.map((entry) => [entry.level, { level: entry.level, picture: pictures[entry.badge] }]),
  );
}

// Built on first use, so the level tables are only walked once a badge is drawn.
function badgeMaps() {
  maps ??= {
    wealth: buildMap(WEALTH_LEVEL_CONFIG, WEALTH_BAND_PICTURES),
    charm: buildMap(CHARM_LEVEL_CONFIG, CHARM_BAND_PICTURES),
  };
  return maps;
}

/** The badge entry of a wealth or charm level, or null when nothing is to be drawn. */
export function getBadgeMeta(type: unknown, level: unknown): BadgeMeta | null {
  if (type !== USER_LEVEL_BADGE_TYPE.WEALTH && type !== USER_LEVEL_BADGE_TYPE.CHARM) return null;
  const meta = badgeMaps()[type].get(readNumber(level));
  return meta?.picture ? meta : null;
}

/** True when the level, taken as a number, is a noble level (1 to 8). */
export function hasNobleLevelBadge(level: unknown): boolean {
  return getNoblePicture(level) !== null;
}

export function getNoblePicture(level: unknown): BadgePicture | null {
  const value = readNumber(level);
  return Number.isInteger(value) ? (NOBLE_LEVEL_PICTURES[value] ?? null) : null;
}

/** Where and how the level number sits on a wealth or charm badge of height h. */
export function levelNumberLayout(height: number) {
  return {
    left: (NUMBER_SLOT_LEFT * height) / DESIGN_HEIGHT,
    width: height,
    height,
    fontSize: (height * 9) / 12,
    fontWeight: height > 12 ? ('300' as const) : ('400' as const),
    lineHeight: height,
  };
}
