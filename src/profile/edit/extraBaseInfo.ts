import { finiteOrNull, isRecord } from '@/base/format/values';

import { baseInfoScore } from './editProfileRules';

/**
 * The own base information as its two messages carry it: option codes counted from 1 (0 for a
 * field not filled) and the completeness score; fields the server adds go back unchanged.
 */
export interface ExtraBaseInfo {
  height: number;
  weight: number;
  shape: number;
  education: number;
  charm: number;
  /** 50 to 100, from the filled fields. */
  score: number;
  [serverField: string]: unknown;
}

/** An option code: a whole number above 0, else 0 (not filled). */
function optionCode(value: unknown): number {
  const code = finiteOrNull(value);
  return code !== null && Number.isInteger(code) && code > 0 ? code : 0;
}

/** The record of an answer, or null when it carries none. */
export function decodeExtraBaseInfo(value: unknown): ExtraBaseInfo | null {
  if (!isRecord(value)) return null;
  const codes = {
    height: optionCode(value.height),
    weight: optionCode(value.weight),
    shape: optionCode(value.shape),
    education: optionCode(value.education),
    charm: optionCode(value.charm),
  };
  return { ...value, ...codes, score: baseInfoScore(codes) };
}
