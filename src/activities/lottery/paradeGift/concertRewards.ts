/** The parade-gift concert's 20 stage rewards and the entrance's countdown rules. */
import { formatDuration } from '@/base/format/dates';
import { readNumber } from '@/base/format/numberText';

import {
  concertRemainingSeconds,
  readConcertState,
  type ConcertState,
} from '@/activities/kit/concertState';

interface ConcertRewardConfig {
  giftId: number;
  num: number;
  extraGiftId: number;
  extraNum: number;
}

/** @public The concert's reward table the entrance and the parade layer share; both read it through getConcertReward so far. */
export const RIR_CONCERT_REWARD_CONFIGS: readonly ConcertRewardConfig[] = Object.freeze(
  Array.from({ length: 20 }, (_, i) => {
    const stage = i + 1;
    if (stage === 20) return { giftId: 20562, num: 1, extraGiftId: 20561, extraNum: 3 };
    const extraNum = stage <= 6 ? 1 : stage <= 13 ? 2 : 3;
    return { giftId: 20560, num: stage, extraGiftId: 20561, extraNum };
  }),
);

export interface ConcertReward {
  giftId: number;
  num: number;
  extraGiftId: number | null;
  extraNum: number | null;
}

/** The parade-gift form of a concert status (`concert1`). */
export const readParadeConcert = (value: unknown): ConcertState | null =>
  readConcertState(value, 'parade');

/** The running stage's reward; the extra gift only while the stage's extra reward is on. */
export function getConcertReward(value: unknown): ConcertReward | null {
  const state = readParadeConcert(value);
  if (!state) return null;
  const stage = Math.floor(readNumber(state.step));
  const row = RIR_CONCERT_REWARD_CONFIGS[stage - 1];
  if (!row || stage < 1) return null;
  return {
    giftId: row.giftId,
    num: row.num,
    extraGiftId: state.egift ? row.extraGiftId : null,
    extraNum: state.egift ? row.extraNum : null,
  };
}

/** "暂停中" while paused, else "mm:ss" with the minutes not wrapping at the hour. */
export function concertTimeText(state: ConcertState | null, now: number): string {
  if (state?.pause) return '暂停中';
  return formatDuration(concertRemainingSeconds(state, now));
}

/** Where a floating bubble starts: 16 points in, 0.52 of the window down (190 at least). */
export const bubbleStart = (windowHeight: number) => ({
  x: 16,
  y: Math.max(190, 0.52 * windowHeight),
});
