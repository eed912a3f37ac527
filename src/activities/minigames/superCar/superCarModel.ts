import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf } from '@/base/format/values';
import { getSuperCarLevel, SUPER_CAR_NAMES, SUPER_CAR_THRESHOLDS } from '@/gifts';

/** The user's progress on the car ladder, as an answer or a gift send reports it. */
export interface SuperCarInfo {
  sendCount: number;
  /** Only its presence counts: the plate button's red dot. */
  carNumber: string;
}

export const SUPER_CAR_PAGE_COUNT = SUPER_CAR_THRESHOLDS.length;

/** The permanent skin's count: the last level's threshold. */
const SKIN_COUNT = SUPER_CAR_THRESHOLDS[SUPER_CAR_THRESHOLDS.length - 1];

const numberOr = (value: unknown, fallback: number): number => {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : fallback;
};

/** Reads the fields at the top, or under `info`, or under `info.info` (two levels at most). */
export function normalizeSuperCarInfo(payload: unknown): SuperCarInfo {
  let source = isRecord(payload) ? payload : {};
  for (let depth = 0; depth < 2 && isRecord(source.info); depth += 1) source = source.info;
  return { sendCount: numberOr(source.sendCount, 0), carNumber: textOf(source.carNumber) };
}

export interface SuperCarPageView {
  level: number;
  name: string;
  locked: boolean;
  /** The level panel shows only on the user's own level. */
  showsLevel: boolean;
  /** 0..1 of the track. */
  fill: number;
  progressText: string;
  hasPrevious: boolean;
  hasNext: boolean;
}

/** What page `page` (1-based) shows for `info`. */
export function superCarPageView(info: SuperCarInfo, page: number): SuperCarPageView {
  const level = getSuperCarLevel(info.sendCount);
  const threshold = SUPER_CAR_THRESHOLDS[page - 1] ?? 0;
  const count = Math.min(threshold, Math.max(0, info.sendCount));
  const fill = threshold > 0 ? Math.min(1, Math.max(0, info.sendCount / threshold)) : 0;
  let progressText = `升级还差${count}/${threshold}`;
  if (page === SUPER_CAR_PAGE_COUNT) {
    progressText =
      info.sendCount >= SKIN_COUNT ? '已完成' : `获得永久皮肤还差${count}/${threshold}`;
  }
  return {
    level,
    name: SUPER_CAR_NAMES[page - 1] ?? '',
    locked: page > level,
    showsLevel: page === level,
    fill,
    progressText,
    hasPrevious: page > 1,
    hasNext: page < SUPER_CAR_PAGE_COUNT,
  };
}
