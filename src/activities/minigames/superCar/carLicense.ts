import type { ImageSourcePropType } from 'react-native';

import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf } from '@/base/format/values';

/** One licence plate; the other fields of the raw plate stay beside these four. */
export interface CarLicensePlate {
  /** The plate's identity in every list and request. */
  carNumber: string;
  /** Which of the four plate backgrounds, 0 to 3. */
  type: number;
  /** 0 a temporary plate; anything else a saved one. */
  state: number;
  /** End of a temporary plate in ms; 0 permanent; negative: no expiry text. */
  expireTime: number;
  [field: string]: unknown;
}

const numberOr = (value: unknown, fallback: number): number => {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : fallback;
};

export function normalizeCarLicense(raw: unknown = {}): CarLicensePlate {
  const plate = isRecord(raw) ? raw : {};
  return {
    ...plate,
    carNumber: typeof plate.carNumber === 'string' ? plate.carNumber : textOf(plate.carNumber),
    type: numberOr(plate.type, 0),
    state: numberOr(plate.state, 0),
    expireTime: numberOr(plate.expireTime, -1),
  };
}

/** Characters 2 to 6 of the number; a character outside the basic plane counts as one. */
export function getCarLicenseDisplayText(carNumber: unknown = ''): string {
  return Array.from(textOf(carNumber)).slice(1, 6).join('');
}

const PLATE_PICTURES: readonly ImageSourcePropType[] = [
  require('../../../../assets/superCar/plate_0.png'),
  require('../../../../assets/superCar/plate_1.png'),
  require('../../../../assets/superCar/plate_2.png'),
  require('../../../../assets/superCar/plate_3.png'),
];

/** The plate background of a type, clamped to the four there are. */
export function getCarLicenseImage(type: unknown): ImageSourcePropType {
  const n = Math.trunc(numberOr(type, 0));
  return PLATE_PICTURES[Math.min(3, Math.max(0, n))];
}
