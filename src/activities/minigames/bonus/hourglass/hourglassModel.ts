/** The hourglass game's award, its elapsed-time text and the geometry of the hourglass. */
import { pad2 } from '@/base/format/dates';
import { isRecord } from '@/base/format/values';

import { isOwnAward, toNumber } from '@/activities/minigames/bonus/UpperPlayProtocol';

/** Width over height of the hourglass, 402 by 759 design units. */
export const HOURGLASS_ASPECT = 402 / 759;
const PREVIEW_DURATION_MS = 15000;
const FLIP_DURATION_MS = 700;
export const PREVIEW_CYCLE_DURATION_MS = PREVIEW_DURATION_MS + FLIP_DURATION_MS;
export const SAND_HEIGHT = 284;
export const SAND = Object.freeze({ left: 75, width: 252, upperTop: 95.5, lowerTop: 379.5 });

export interface HourglassAward {
  score: number;
  rewardName: string;
  rewardCount: number;
  tickets: boolean;
  endText: string;
}

/** Seconds within the minute and milliseconds of the time between start and settle. */
export function formatElapsedTime(start: unknown, settle: unknown): string {
  const d = Math.max(0, toNumber(settle) - toNumber(start));
  const seconds = Math.floor(d / 1000) % 60;
  const ms = Math.floor(d % 1000);
  return `${pad2(seconds)}.${String(ms).padStart(3, '0')}s`;
}

/** The award of type 3 only; the play held gives the elapsed time or "已超时". */
export function buildAwardInfo(award: unknown, start: number, end: number): HourglassAward | null {
  if (!isRecord(award) || award.playType === undefined || !isOwnAward(3, award)) return null;
  const points = toNumber(award.rewardType) === 1;
  const count = toNumber(award.count);
  const settle = toNumber(award.settleTime);
  return {
    score: toNumber(award.score),
    rewardName: points ? '福卡' : '高级星运券',
    rewardCount: points ? count / 1000 : count,
    tickets: !points,
    endText: end > 0 && settle >= end ? '已超时' : `本局用时:${formatElapsedTime(start, settle)}`,
  };
}

export const rewardText = (award: HourglassAward) => `${award.rewardName}*${award.rewardCount}`;

/** What shows at cycle progress p: the flowing sand until 15 s, then the turn over 0.7 s. */
export function hourglassLayers(progress: number) {
  'worklet';
  const elapsed = progress * PREVIEW_CYCLE_DURATION_MS;
  const flow = Math.min(1, Math.max(0, elapsed / PREVIEW_DURATION_MS));
  const turn = Math.min(1, Math.max(0, (elapsed - PREVIEW_DURATION_MS) / FLIP_DURATION_MS));
  return { flowVisible: elapsed < PREVIEW_DURATION_MS, turnVisible: turn > 0, flow, turn };
}

/** A new measurement within half a point of the held one is no change. */
export function nextMeasuredWidth(held: number, measured: number): number {
  return Math.abs(measured - held) <= 0.5 ? held : measured;
}

/** The hourglass's width in the content frame (218 is what title, subtitle, dock and space take). */
export function hourglassWidth(frameWidth: number, frameHeight: number): number {
  return Math.min(
    284,
    0.68 * frameWidth,
    Math.max(120, (frameHeight - 218) * 0.9 * HOURGLASS_ASPECT),
  );
}
