/*
 * Turns the season's status and prize data into the small values a layer shows, such as the
 * seconds left, the mode name and the reward ahead. Nothing here keeps state: the caller passes
 * the clock in as `now`, and input that cannot be used gives null or a fallback text.
 */
import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';
import { getGiftName as catalogueGiftName } from '@/gifts';

import type { ConcertChange } from '@/activities/kit/concertState';
import {
  QING_NING_XUN_LI_REWARD_CONFIGS,
  XUN_LI_LAST_STAGE,
  type XunLiReward,
  type XunLiStatus,
} from './xunLiRewards';

/** The countdown's seconds, or null when it shows nothing. */
export function countdownSeconds(
  status: XunLiStatus | null,
  change: ConcertChange,
  now: number,
): number | null {
  if (!status) return null;
  // During a pause the time left comes from the change, not from the clock, and keeps its
  // fraction; the running countdown below is floored and stops at 0.
  if (status.pause && change.pauseToEndTime > 0) return change.pauseToEndTime / 1000;
  if (status.endTime <= 0) return null;
  return Math.max(0, Math.floor((status.endTime - now) / 1000));
}

export function getModeText(step: number, open: boolean): string {
  if (!open) return '普通模式';
  const stage = Math.floor(step);
  if (stage >= 5) return '极速模式';
  if (stage >= 3) return '快速模式';
  return '普通模式';
}

export function nextReward(step: number): XunLiReward | null {
  // The floored step is used as the index without subtracting one, which gives the stage ahead:
  // step 2.5 reads index 2, the third entry. At the last stage nothing follows, so the answer is
  // null.
  if (step <= 0 || step >= XUN_LI_LAST_STAGE) return null;
  return QING_NING_XUN_LI_REWARD_CONFIGS[Math.floor(step)] ?? null;
}

export { formatTime } from '@/activities/kit/lotteryRecords';

export const layerGiftName = (giftId: unknown): string => catalogueGiftName(giftId) || '奖励';

/** A participant's prize of the smallest gift id, in numeric order. */
export function getFirstPrize(prizes: unknown): { giftId: number; count: number } | null {
  if (!isRecord(prizes)) return null;
  const entries = Object.entries(prizes)
    .map(([id, count]) => ({ giftId: readNumber(id), count: readNumber(count) }))
    .filter((entry) => Number.isFinite(entry.giftId))
    .sort((a, b) => a.giftId - b.giftId);
  const first = entries[0];
  return first
    ? { giftId: first.giftId, count: Number.isFinite(first.count) ? first.count : 0 }
    : null;
}
