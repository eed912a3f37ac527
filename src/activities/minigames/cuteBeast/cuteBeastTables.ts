/*
 * Holds the fixed data of the beast race: its stages, its four tracks, the eight beasts and the
 * names of the animations. A beast is looked up by id through getCuteBeastById, and the sprint
 * lookup goes through it too, so both answer null for an id not on the board. The region numbers 1
 * to 4 key the track names, the maps and the sprint files alike, so a new track needs an entry in
 * each.
 */
import type { ImageSourcePropType } from 'react-native';

import { readNumber } from '@/base/format/numberText';

import { BEAST_PORTRAITS, TRACK_PICTURES } from './cuteBeastPictures';

export const CUTE_BEAST_STAGE = Object.freeze({
  CLOSED: 0,
  READY: 1,
  SUPPORT: 2,
  RACING: 3,
  SETTLE: 4,
});

/**
 * Stage 0 (CLOSED) has no entry, so looking it up gives undefined although the type says string.
 */
export const CUTE_BEAST_STAGE_NAMES: Readonly<Record<number, string>> = Object.freeze({
  1: '准备阶段',
  2: '助力阶段',
  3: '比赛阶段',
  4: '结算阶段',
});

export const CUTE_BEAST_REGION_NAMES: Readonly<Record<number, string>> = Object.freeze({
  1: '草原',
  2: '荒漠',
  3: '海洋',
  4: '天空',
});

/**
 * The picture list counts from 0, so region 1 takes TRACK_PICTURES[0] and the list must stay in
 * region order.
 */
export const CUTE_BEAST_MAPS: Readonly<
  Record<number, { name: string; image: ImageSourcePropType }>
> = Object.freeze(
  Object.fromEntries(
    [1, 2, 3, 4].map((region) => [
      region,
      { name: CUTE_BEAST_REGION_NAMES[region], image: TRACK_PICTURES[region - 1] },
    ]),
  ),
);

export interface CuteBeast {
  id: number;
  name: string;
  /** The home track. */
  region: number;
  /** Dust one ticket earns when the beast wins. */
  reward: number;
  image: ImageSourcePropType;
}

/**
 * The portrait follows the id and not the place on the board: id 6 takes BEAST_PORTRAITS[5].
 */
const beast = (id: number, name: string, region: number, reward: number): CuteBeast => ({
  id,
  name,
  region,
  reward,
  image: BEAST_PORTRAITS[id - 1],
});

/** In the board's order. */
export const CUTE_BEASTS: readonly CuteBeast[] = Object.freeze([
  beast(1, '雄狮', 1, 190),
  beast(2, '猎豹', 1, 490),
  beast(3, '跳羚', 2, 990),
  beast(4, '鸵鸟', 2, 1490),
  beast(5, '海豚', 3, 1990),
  beast(6, '剑鱼', 3, 2990),
  beast(7, '游隼', 4, 3990),
  beast(8, '雨燕', 4, 4990),
]);

export function getCuteBeastById(id: unknown): CuteBeast | null {
  const n = readNumber(id);
  // Ids start at 1, so a winner of 0 finds nothing and gives null.
  return CUTE_BEASTS.find((each) => each.id === n) ?? null;
}

/** The most tickets one user may put on one beast in one race. */
export const CUTE_BEAST_MAX_SUPPORT_COUNT = 100;

export const CUTE_BEAST_RACE_INTRO_ANIMATION = 'ani_mengchongjingji_kaishijieshu';
const CUTE_BEAST_RACE_SPRINT_ANIMATIONS: readonly string[] = Object.freeze(
  [1, 2, 3, 4].map((n) => `ani_mengchongjingji_chongci${n}`),
);
export const CUTE_BEAST_RACE_ANIMATIONS: readonly string[] = Object.freeze([
  CUTE_BEAST_RACE_INTRO_ANIMATION,
  ...CUTE_BEAST_RACE_SPRINT_ANIMATIONS,
]);
export const CUTE_BEAST_RACE_SPRINT_DESIGN_WIDTH = 750;

/** Sprint file by home track: the two beasts of a track are two animations of one file. */
const SPRINT_FILE_BY_REGION: Readonly<Record<number, number>> = { 1: 3, 2: 2, 3: 1, 4: 4 };
/** Which beast of its track plays "animation1". */
const SECOND_ANIMATION = new Set([1, 4, 6, 8]);

export function getCuteBeastSprintAnimationConfig(
  id: unknown,
): { fileName: string; animationName: string } | null {
  const found = getCuteBeastById(id);
  if (!found) return null;
  // Beast 6 lives on track 3, so it plays "animation1" of the file ending in 1; beast 5 shares
  // that file and plays "animation0".
  return {
    fileName: `ani_mengchongjingji_chongci${SPRINT_FILE_BY_REGION[found.region]}`,
    animationName: SECOND_ANIMATION.has(found.id) ? 'animation1' : 'animation0',
  };
}
