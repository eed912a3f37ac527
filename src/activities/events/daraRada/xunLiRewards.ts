import { formatDuration } from '@/base/format/dates';
import { readNumber } from '@/base/format/numberText';
import { fixGiftMediaUrl } from '@/base/media/mediaUrl';
import { getGiftImg } from '@/gifts';

import { readConcertState, type ConcertState } from '@/activities/kit/concertState';

/** What the sender (`giftId` × `num`) and the receiver (`extraGiftId` × `extraNum`) win per stage. */
export interface XunLiReward {
  giftId: number;
  num: number;
  extraGiftId?: number;
  extraNum?: number;
}

export const QING_NING_XUN_LI_REWARD_CONFIGS: readonly XunLiReward[] = Object.freeze([
  { giftId: 10678, num: 1, extraGiftId: 10677, extraNum: 1 },
  { giftId: 10678, num: 2, extraGiftId: 10677, extraNum: 2 },
  { giftId: 10678, num: 3, extraGiftId: 10677, extraNum: 3 },
  { giftId: 10678, num: 4, extraGiftId: 10677, extraNum: 4 },
  { giftId: 10680, num: 2, extraGiftId: 10679, extraNum: 1 },
]);

export const XUN_LI_LAST_STAGE = QING_NING_XUN_LI_REWARD_CONFIGS.length;

/** The season's status as the screens read it; null without one. */
export type XunLiStatus = ConcertState;

export const readXunLiStatus = (state: unknown): XunLiStatus | null =>
  readConcertState(state, 'xunLi');

export function getDaraRadaXunLiReward(state: unknown): XunLiReward | null {
  const step = Math.floor(readXunLiStatus(state)?.step ?? 0);
  if (step < 1) return null;
  return QING_NING_XUN_LI_REWARD_CONFIGS[step - 1] ?? null;
}

/** Whole minutes and seconds, no hours: 4500 s read 75:00. */
export function formatEntranceRemaining(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return formatDuration(whole);
}

/** A gift's picture address from the server lists, else the built-in table; "" without one. */
export function getGiftImageUrl(giftId: unknown): string {
  const id = readNumber(giftId);
  if (!Number.isFinite(id)) return '';
  return fixGiftMediaUrl(getGiftImg(id));
}
