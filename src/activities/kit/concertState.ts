/**
 * The concert activities' records as the screens read them: the XunLi season (`concertBlindBox`)
 * and the lucky wheels' parade-gift concert (`concert1`) share one shape of status and detail.
 */
import { formatDuration, stampMs } from '@/base/format/dates';
import { readNumber } from '@/base/format/numberText';
import { asRecord, isRecord, isSet, textOf } from '@/base/format/values';

/** A concert's status as the server pushed it, numbers read leniently (0 when unreadable). */
export interface ConcertState {
  /** 0 when no stage runs. */
  step: number;
  open: boolean;
  pause: boolean;
  /** End of the running stage's countdown in milliseconds on the server clock; 0 when unknown. */
  endTime: number;
  /** The stage's extra reward is on (parade-gift concert). */
  egift: boolean;
}

/**
 * `xunLi`: only `open` false closes the season (a missing field counts as open);
 * `parade`: the parade-gift concert is open only while `open` is set.
 */
export type ConcertForm = 'xunLi' | 'parade';

const numberOr0 = (value: unknown): number => {
  const read = readNumber(value);
  return Number.isFinite(read) ? read : 0;
};

/** Server times that may come in seconds: below 10^12 they are seconds. */
function serverTimeMs(value: unknown): number {
  const time = numberOr0(value);
  if (time <= 0) return 0;
  return stampMs(time);
}

/** The status record of a push or the login data; null when there is none. */
export function readConcertState(value: unknown, form: ConcertForm): ConcertState | null {
  if (!isRecord(value)) return null;
  return {
    step: numberOr0(value.step),
    open: form === 'xunLi' ? value.open !== false : isSet(value.open),
    pause: isSet(value.pause),
    endTime: serverTimeMs(value.endTime),
    egift: isSet(value.egift),
  };
}

/** The first of a list of gift ids, or of a keyed record's values; null when there is none. */
function firstGiftId(giftList: unknown): number | null {
  const values = Array.isArray(giftList)
    ? giftList
    : isRecord(giftList)
      ? Object.values(giftList)
      : [];
  if (values.length === 0) return null;
  const id = readNumber(values[0]);
  return Number.isFinite(id) && values[0] !== '' ? id : null;
}

/** A stage's details: the join answer and every change push carry one. */
export interface ConcertChange {
  designatedGiftId: number | null;
  /** (coin − minExp) / (maxExp − minExp) within 0..1; 0 when the range is empty. */
  progress: number;
  /** Next opening time in milliseconds; 0 when not set. */
  pauseStartTime: number;
  /** Remaining milliseconds of a paused countdown; 0 when not set. */
  pauseToEndTime: number;
  /** The locked pair's gift (XunLi); null means the designated gift. */
  lockGiftId: number | null;
  senderName: string;
  senderHeadIcon: string;
  receiverName: string;
  receiverHeadIcon: string;
  /** Who holds the parade-gift reward lock; "" when nobody does. */
  concertUserName: string;
  concertUserHeadIcon: string;
}

export function readConcertChange(value: unknown): ConcertChange {
  const data = asRecord(value);
  const concert = asRecord(data.concert);
  const min = numberOr0(concert.minExp);
  const max = numberOr0(concert.maxExp);
  const coin = numberOr0(concert.coin);
  const progress = max > min ? Math.min(1, Math.max(0, (coin - min) / (max - min))) : 0;
  const lockGift = readNumber(concert.lockGift);
  return {
    designatedGiftId: firstGiftId(concert.giftList),
    progress,
    pauseStartTime: serverTimeMs(concert.pauseStartTime),
    pauseToEndTime: Math.max(0, numberOr0(concert.pauseToEndTime)),
    lockGiftId: isSet(concert.lockGift) && Number.isFinite(lockGift) ? lockGift : null,
    senderName: textOf(concert.senderName ?? data.senderName),
    senderHeadIcon: textOf(concert.senderHeadIcon ?? data.senderHeadIcon),
    receiverName: textOf(concert.receiverName ?? data.receiverName),
    receiverHeadIcon: textOf(concert.receiverHeadIcon ?? data.receiverHeadIcon),
    concertUserName: textOf(data.concertUserName),
    concertUserHeadIcon: textOf(data.concertUserHeadIcon),
  };
}

/** One page of award records: the rows in order and the page to ask next (-1 at the end). */
export interface ConcertRecordPage<T = Record<string, unknown>> {
  records: T[];
  next: number;
}

/** `records` as a list or a keyed record's values; `next` missing or unreadable ends the list. */
export function readConcertRecordPage(value: unknown): ConcertRecordPage {
  const data = asRecord(value);
  const raw = Array.isArray(data.records)
    ? data.records
    : isRecord(data.records)
      ? Object.values(data.records)
      : [];
  const next = data.next === null || data.next === undefined ? NaN : readNumber(data.next);
  return { records: raw.filter(isRecord), next: Number.isFinite(next) ? next : -1 };
}

/** When a concert's entrance draws: ACTIVE while a stage runs, OPEN while the concert is open. */
export const CONCERT_ENTRANCE_HIDE_TYPES = Object.freeze({ ACTIVE: 1, OPEN: 2 } as const);

export function isConcertEntranceShown(state: ConcertState | null, hideType: number): boolean {
  if (!state) return false;
  return hideType === CONCERT_ENTRANCE_HIDE_TYPES.OPEN ? state.open : state.step !== 0;
}

/** Whole seconds left of the running stage; 0 without a stage or an end. */
export function concertRemainingSeconds(state: ConcertState | null, now: number): number {
  if (!state || state.step === 0 || state.endTime <= 0) return 0;
  return Math.max(0, Math.floor((state.endTime - now) / 1000));
}

/** A stage's time left as the concert layers write it, hours only from one hour on. */
export const formatStageRemaining = (seconds: number): string =>
  formatDuration(seconds, { hours: seconds >= 3600 });

/** The last three minutes of a running, unpaused stage (0 seconds included). */
export function isConcertUrgent(state: ConcertState | null, secondsLeft: number): boolean {
  if (!state || state.step === 0 || state.pause) return false;
  return secondsLeft <= 180;
}
