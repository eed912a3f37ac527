import { asRecord, textOf } from '@/base/format/values';

import { buildPrizeText, toNumber } from './boxPrizes';

/** Another user's opening, as the box answer lists it and the broadcast pushes it. */
export interface ManorBoxNotice {
  gameType?: number;
  type?: number;
  name?: string;
  prizes?: unknown[];
  num?: number;
  time?: number;
}

/** Long stays on one page would grow the strip's list without end; the newest count. */
export const NOTICE_LIMIT = 200;

const noticesIn = (value: unknown): ManorBoxNotice[] =>
  Array.isArray(value) ? (value as ManorBoxNotice[]) : [];

/** Fewer boxes first; among equals the newest first; further ties keep their order. */
export function sortNotices(list: readonly ManorBoxNotice[]): ManorBoxNotice[] {
  return list
    .map((notice, index) => ({ notice, index }))
    .sort(
      (a, b) =>
        toNumber(asRecord(a.notice).num) - toNumber(asRecord(b.notice).num) ||
        toNumber(asRecord(b.notice).time) - toNumber(asRecord(a.notice).time) ||
        a.index - b.index,
    )
    .map((entry) => entry.notice);
}

export function normalizeNoticePayload(answer: unknown): ManorBoxNotice[] {
  const data = asRecord(answer);
  return sortNotices([...noticesIn(data.num1), ...noticesIn(data.num10)]).slice(-NOTICE_LIMIT);
}

/**
 * A push for this tab joins the sorted list; the oldest beyond the limit go. The list is
 * already sorted, so the newcomer is placed by a binary search instead of a full sort.
 */
export function addNotice(
  list: readonly ManorBoxNotice[],
  push: unknown,
  tab: number,
): ManorBoxNotice[] | null {
  const notice = asRecord(push) as ManorBoxNotice;
  if (toNumber(notice.gameType, NaN) !== 1 || toNumber(notice.type, NaN) !== tab) return null;
  const num = toNumber(notice.num);
  const time = toNumber(notice.time);
  // After every entry that sorts before or level with it, as a stable sort of the appended list.
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    const other = asRecord(list[mid]);
    const before =
      toNumber(other.num) < num || (toNumber(other.num) === num && toNumber(other.time) >= time);
    if (before) low = mid + 1;
    else high = mid;
  }
  const next = [...list.slice(0, low), notice, ...list.slice(low)];
  if (next.length <= NOTICE_LIMIT) return next;
  let oldest = 0;
  for (let i = 1; i < next.length; i += 1) {
    if (toNumber(next[i].time) < toNumber(next[oldest].time)) oldest = i;
  }
  next.splice(oldest, 1);
  return next;
}

export function buildNoticeText(notice: unknown, tabName: string): string {
  const row = asRecord(notice);
  const prizes = Array.isArray(row.prizes) ? row.prizes : [];
  const won = prizes.length > 0 ? prizes.map(buildPrizeText).join('、') : '奖励';
  return `恭喜${textOf(row.name).slice(0, 10)}开启${tabName}获得${won}`;
}

/** A width to start with before the text is measured: 19 for a wide character, 10 otherwise. */
export function estimateNoticeTextWidth(text: string): number {
  let width = 0;
  for (const char of text) width += char.charCodeAt(0) > 255 ? 19 : 10;
  return width;
}

export const NOTICE_REST_MS = 2500;
const MIN_SCROLL_MS = 1800;
const UNITS_PER_SECOND = 55;

/** One notice's timing on a strip: how far it scrolls, for how long, and when the next follows. */
export function noticeStep(
  textWidth: number,
  stripWidth: number,
): { overflow: number; scrollMs: number; advanceMs: number } {
  const overflow = Math.max(0, textWidth - stripWidth);
  const scrollMs =
    overflow > 0 ? Math.max(MIN_SCROLL_MS, Math.round((overflow / UNITS_PER_SECOND) * 1000)) : 0;
  return {
    overflow,
    scrollMs,
    advanceMs: scrollMs + (overflow > 0 ? 2 * NOTICE_REST_MS : NOTICE_REST_MS),
  };
}
