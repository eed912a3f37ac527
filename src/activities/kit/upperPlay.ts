/** The bonus games a lottery draw can unlock for a while: overlay, entrance picture, time left. */
import type { ImageSourcePropType } from 'react-native';

import { readNumber } from '@/base/format/numberText';
import { isPresent } from '@/base/format/values';
import { ServerTimeService } from '@/base/time/ServerTimeService';

const UPPER_PLAY_OVERLAY_NAMES: Readonly<Record<number, string>> = Object.freeze({
  1: 'FlipCardGame',
  2: 'FishGame',
  3: 'HourglassGame',
});

const UPPER_PLAY_IMAGES: Readonly<Record<number, ImageSourcePropType>> = Object.freeze({
  1: require('../../../assets/lottery/upper_play_1.png'),
  2: require('../../../assets/lottery/upper_play_2.png'),
  3: require('../../../assets/lottery/upper_play_3.png'),
});

const playType = (type: unknown): number => readNumber(isPresent(type) ? type : 0);

export function getUpperPlayOverlayName(type: unknown): string | null {
  return UPPER_PLAY_OVERLAY_NAMES[playType(type)] ?? null;
}

export function getUpperPlayImageSource(type: unknown): ImageSourcePropType | null {
  return UPPER_PLAY_IMAGES[playType(type)] ?? null;
}

/** Milliseconds left before the unlock ends on the server clock; 0 when none is known. */
export function getUpperPlayRemainingMs(
  endTime: unknown,
  now: () => number = () => ServerTimeService.getServerTimestamp(),
): number {
  const end = readNumber(isPresent(endTime) ? endTime : 0);
  if (!Number.isFinite(end) || end <= 0) return 0;
  return Math.max(0, end - now());
}
