import { formatDate, formatDuration as formatSpan } from '@/base/format/dates';
import { readNumber } from '@/base/format/numberText';
import { shuffled as shuffle } from '@/base/shuffle';
import { UNBAN_QUESTION_BANK, type UnbanQuestion } from './unbanQuestionBank';

export const QUIZ_SECONDS = 1800;
const QUIZ_SINGLE_COUNT = 6;
const QUIZ_JUDGE_COUNT = 4;
export const POINTS_PER_ANSWER = 10;
const UNBANNED_TEXT = '已解封';
const RESULT_PENDING_TEXT = '查询中';
/** Shown instead of a ban end when the server gave no answer: never "已解封" by default. */
const RESULT_UNKNOWN_TEXT = '查询失败';

type Random = () => number;

/** 6 single-choice and 4 true-or-false questions, in a random order. */
export function buildQuestionList(
  bank: readonly UnbanQuestion[] = UNBAN_QUESTION_BANK,
  random: Random = Math.random,
): UnbanQuestion[] {
  const singles = shuffle(
    bank.filter((q) => q.type === 'single'),
    random,
  );
  const judges = shuffle(
    bank.filter((q) => q.type === 'judge'),
    random,
  );
  return shuffle(
    [...singles.slice(0, QUIZ_SINGLE_COUNT), ...judges.slice(0, QUIZ_JUDGE_COUNT)],
    random,
  );
}

export function formatDuration(seconds: unknown): string {
  const value = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
  return formatSpan(value);
}

/** Seconds taken off the ban for a score. */
export function getRewardTime(score: number): number {
  if (score >= 100) return 432000;
  if (score >= 80) return 259200;
  if (score >= 60) return 172800;
  return 0;
}

/** Seconds or milliseconds (above 10^12) as milliseconds; null for no time. */
function toMilliseconds(time: unknown): number | null {
  const value = readNumber(time);
  if (!Number.isFinite(value) || value <= 0) return null;
  return value > 1e12 ? value : value * 1000;
}

export function formatServerTime(time: unknown): string {
  const ms = toMilliseconds(time);
  if (ms === null) return UNBANNED_TEXT;
  const d = new Date(ms);
  return formatDate(d, 'YYYY-MM-DD HH:mm:ss');
}

export const questionKind = (question: UnbanQuestion): string =>
  question.type === 'judge' ? '判断' : '单选';

export interface UnbanResultRows {
  before: string;
  current: string;
}

/**
 * The two rows of the result page. `answer` is the answer's data, null while waiting, or
 * 'failed' when the submission gave none: then nothing is known of the ban's new end.
 */
export function unbanResultRows(
  answer: Record<string, unknown> | null | 'failed',
  routeTime: unknown,
): UnbanResultRows {
  if (answer === null) return { before: RESULT_PENDING_TEXT, current: RESULT_PENDING_TEXT };
  if (answer === 'failed') {
    return {
      before:
        toMilliseconds(routeTime) === null ? RESULT_UNKNOWN_TEXT : formatServerTime(routeTime),
      current: RESULT_UNKNOWN_TEXT,
    };
  }
  const old = toMilliseconds(answer.oldForbidExpire) === null ? routeTime : answer.oldForbidExpire;
  const next = toMilliseconds(answer.newForbidExpire);
  const now = toMilliseconds(answer.timeStamp) ?? 0;
  return {
    before: formatServerTime(old),
    current:
      next === null || next <= now ? UNBANNED_TEXT : formatServerTime(answer.newForbidExpire),
  };
}
