/** What the parade-gift layer derives from the concert status and the stage's details. */
import { readNumber } from '@/base/format/numberText';
import { asRecord, isRecord } from '@/base/format/values';

import {
  formatStageRemaining,
  readConcertChange,
  type ConcertState,
} from '@/activities/kit/concertState';
import { getConcertReward, readParadeConcert, type ConcertReward } from './concertRewards';

const FINAL_STAGE = 20;

export interface RirLayerView {
  stage: number;
  open: boolean;
  finalStage: boolean;
  current: ConcertReward | null;
  next: ConcertReward | null;
  title: string;
  closedText: string;
  modeText: string;
  /** 0..1. */
  progress: number;
  designatedGiftId: number | null;
  pauseStartTime: number;
  concertUserName: string;
  concertUserHeadIcon: string;
}

/**
 * Works on the floored stage, since 13.5 would otherwise fall between the ranges 7 to 13 and 14 to
 * 20.
 */
function modeOf(stage: number, open: boolean): string {
  if (!open) return '普通模式';
  const whole = Math.floor(stage);
  if (whole >= 7 && whole <= 13) return '快速模式';
  if (whole >= 14 && whole <= 20) return '极速模式';
  return '普通模式';
}

export function rirLayerView(status: unknown, change: unknown): RirLayerView {
  const state = readParadeConcert(status);
  // An unreadable status counts as stage 0, which leaves the layer closed.
  const stage = state?.step ?? 0;
  const open = stage > 0;
  const finalStage = stage >= FINAL_STAGE;
  const current = getConcertReward(status);
  // Raises the step on a copy of the raw status, so the extra-reward flag carries over while the
  // amounts come from the next row: step 13 with the extra on yields 14 gifts plus 3 extras. A
  // closed concert and the final stage have no next reward.
  const next =
    open && stage < FINAL_STAGE ? getConcertReward({ ...asRecord(status), step: stage + 1 }) : null;
  const details = readConcertChange(change);
  return {
    stage,
    open,
    finalStage,
    current,
    next,
    title: current?.extraGiftId ? '超级巡游礼' : '巡游礼',
    closedText: state?.pause ? '巡游礼暂停中' : '巡游礼准备中',
    modeText: modeOf(stage, open),
    progress: finalStage ? 1 : details.progress,
    designatedGiftId: details.designatedGiftId,
    pauseStartTime: details.pauseStartTime,
    concertUserName: details.concertUserName,
    concertUserHeadIcon: details.concertUserHeadIcon,
  };
}

/** The layer's countdown: frozen while paused, empty without a state or an end. */
export function rirCountdownText(state: ConcertState | null, change: unknown, now: number): string {
  if (!state) return '';
  // Milliseconds left at the moment of the pause: 125000 becomes 125 s, shown as 02:05. `now`
  // plays no part in this branch, which keeps the text still. A paused state without a positive
  // value here falls through to the end time below.
  const paused = readNumber(asRecord(asRecord(change).concert).pauseToEndTime);
  if (state.pause && Number.isFinite(paused) && paused > 0)
    return formatStageRemaining(paused / 1000);
  if (state.endTime <= 0) return '';
  return formatStageRemaining((state.endTime - now) / 1000);
}

/** A record row's prizes: by gift id, smallest first, two at most. */
export function recordPrizes(prizes: unknown): { giftId: number; count: number }[] {
  if (!isRecord(prizes)) return [];
  // Object keys are strings, hence the conversion. Keys that are not numbers go before the sort,
  // because a NaN would break the comparison.
  return Object.entries(prizes)
    .map(([giftId, count]) => ({ giftId: Number(giftId), count: readNumber(count) }))
    .filter((prize) => Number.isFinite(prize.giftId))
    .sort((a, b) => a.giftId - b.giftId)
    .slice(0, 2);
}
