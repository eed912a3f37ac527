import { readNumber } from '@/base/format/numberText';
import { isPresent } from '@/base/format/values';

/** The first of the values that is neither missing nor null. */
export const firstPresent = (...values: unknown[]): unknown => values.find(isPresent);

/**
 * A manor number: numbers and numeric text as their value, null and "" as 0, anything else
 * (missing included) the fallback.
 */
export function manorNumber(value: unknown, fallback = 0): number {
  if (value === undefined) return fallback;
  if (value === null) return 0;
  const n = readNumber(value);
  return Number.isFinite(n) ? n : fallback;
}
