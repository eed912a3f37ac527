/*
 * Turns the server's reward entries and progress values into what the mystery shows: a picture, a
 * short name, a bar and a number. Both reward readers take the first prize's id and look it up in
 * `PropConfigService`, so they describe the same prop. The data comes in untyped, and odd shapes
 * end in an empty picture, a general name or null.
 */
import { finiteOrNull, isRecord } from '@/base/format/values';
import { PropConfigService } from '@/base/props/PropConfigService';

import { getThemeName } from './mysteryThemes';

/** Props whose names read as the kind of reward only. */
const ENTRANCE_EFFECT_IDS = new Set([1158, 1201]);

const MYSTERY_GOAL = 999;
const MAX_PROGRESS_REWARDS = 5;

export interface ProgressReward {
  condition?: unknown;
  state?: unknown;
  prizes?: unknown;
  [field: string]: unknown;
}

/**
 * Cuts before filtering, so a malformed entry among the first five is dropped and not replaced by
 * the sixth.
 */
export const firstRewards = (list: unknown): ProgressReward[] =>
  Array.isArray(list) ? list.slice(0, MAX_PROGRESS_REWARDS).filter(isRecord) : [];

function firstPrizeId(reward: ProgressReward): unknown {
  const prize = Array.isArray(reward.prizes) ? reward.prizes[0] : undefined;
  if (!isRecord(prize)) return undefined;
  // `itemId` is read only when `id` is undefined; a null `id` still wins.
  return prize.id !== undefined ? prize.id : prize.itemId;
}

export function getPrizeImageUrl(reward: ProgressReward): string {
  const prop = PropConfigService.getItemById(firstPrizeId(reward));
  return prop ? PropConfigService.getItemImageUrl(prop) : '';
}

export function getPrizeName(reward: ProgressReward, themeType: number): string {
  const id = firstPrizeId(reward);
  const prop = PropConfigService.getItemById(id);
  const name = typeof prop?.name === 'string' ? prop.name : '';
  if (name === '') return '奖励';
  // NaN is not in the set, so an id that is no number falls through to the prop's own name.
  if (ENTRANCE_EFFECT_IDS.has(finiteOrNull(id) ?? NaN)) return '入场特效';
  // A name that consists of the theme's name alone would become empty, so the full name is kept
  // then.
  const shortened = name.replace(getThemeName(themeType), '').trim();
  return shortened === '' ? name : shortened;
}

/** The progress shown, 0 to 1, and its text against the goal. */
export function progressOf(value: number): { fill: number; text: string } {
  // The bar is clamped but the text is not: 1200 fills it to 1 and reads "1200/999".
  return {
    fill: Math.min(1, Math.max(0, value / MYSTERY_GOAL)),
    text: `${value}/${MYSTERY_GOAL}`,
  };
}

/** The value an answer carries, `value` before `allValue`; null when neither reads as a number. */
export function answerValue(data: Record<string, unknown>): number | null {
  // A `value` that is present but unreadable gives null without trying `allValue`.
  return finiteOrNull(data.value !== undefined ? data.value : data.allValue);
}
