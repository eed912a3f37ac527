import { readNumber } from '@/base/format/numberText';
import { DEFAULT_MEDIA_BASES, getMediaBases } from '@/base/media/mediaBases';

import { SPECIAL_GIFT_IDS } from './giftIds';

export const SUPER_CAR_GIFT_ID = SPECIAL_GIFT_IDS.SUPER_CAR;

/** Cumulative send counts that complete car levels 1 to 5; 150 and more stay at level 5. */
export const SUPER_CAR_THRESHOLDS: readonly number[] = Object.freeze([10, 30, 60, 100, 150]);

/** Index = level - 1. */
export const SUPER_CAR_NAMES: readonly string[] = Object.freeze([
  '超级跑车',
  '保时捷',
  '大G',
  '柯尼塞克',
  '阿波罗',
]);

/**
 * The build's web-show base; pictures are addressed on the base in force (see below).
 * @public The car pictures' base is part of the car catalogue's interface; nothing reads it yet.
 */
export const SUPER_CAR_IMAGE_DOMAIN = DEFAULT_MEDIA_BASES.CLIENT_WEB_SHOW_DOMAIN;

/** Car level reported with a gift -> effect package replacing the gift's own. */
const SUPER_CAR_LEVEL_ANIMATION_FILES: Readonly<Record<number, string>> = Object.freeze({
  2: 'ani_gift_6022_3nn.zip',
  3: 'ani_gift_6022_2n.zip',
  4: 'ani_gift_6022_5.zip',
  5: 'ani_gift_6022_6.zip',
  6: 'ani_gift_6022_6.zip',
});

const MAX_LEVEL = SUPER_CAR_THRESHOLDS.length;

export function getSuperCarLevel(sendCount: unknown): number {
  const read = readNumber(sendCount);
  const count = Number.isFinite(read) && read > 0 ? read : 0;
  const index = SUPER_CAR_THRESHOLDS.findIndex((threshold) => count < threshold);
  return index === -1 ? MAX_LEVEL : index + 1;
}

export function getSuperCarImageUrl(level: unknown, locked = false): string {
  const read = readNumber(level);
  const whole = Number.isFinite(read) && read !== 0 ? read : 1;
  const clamped = Math.min(MAX_LEVEL, Math.max(1, whole));
  // The live base, so that the local stand-in serves the pictures like other web-show media.
  const base = getMediaBases().CLIENT_WEB_SHOW_DOMAIN;
  return `${base}resource/supercar/qz_supercar_che${clamped}${locked ? '-2' : ''}.png`;
}

/** The effect file for a reported car level, or '' to keep the gift's own effect. */
export function getSuperCarAnimationFile(level: unknown): string {
  return SUPER_CAR_LEVEL_ANIMATION_FILES[readNumber(level)] ?? '';
}
