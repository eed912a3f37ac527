/*
 * Splits a server answer into report rows and a cursor, and gives a row its texts and list key.
 * Fields are typed unknown and checked where they are used, so a missing or mistyped time or state
 * reads -- instead of breaking the list.
 */
import { formatDate } from '@/base/format/dates';
import { asRecord, isRecord, textOf } from '@/base/format/values';

export interface UserReportEntry {
  id?: unknown;
  reportId?: unknown;
  time?: unknown;
  reason?: unknown;
  state?: unknown;
}

const REPORT_STATE_TEXTS = [
  '(待处理)',
  '(未查询到违规)',
  '(已对其禁言)',
  '(已对其封禁)',
  '(已删除内容)',
] as const;

export function formatReportTime(time: unknown): string {
  const ms = typeof time === 'number' ? time : Number.NaN;
  if (!Number.isFinite(ms) || ms <= 0) return '--';
  return formatDate(ms, 'YYYY-MM-DD HH:mm:ss');
}

export function getReportStateText(state: unknown): string {
  // The bound 4 is the last index of the texts above and must move with that list.
  return typeof state === 'number' && Number.isInteger(state) && state >= 0 && state <= 4
    ? REPORT_STATE_TEXTS[state]
    : '--';
}

export function getReportKey(entry: UserReportEntry, index: number): string {
  for (const value of [entry.id, entry.reportId, entry.time]) {
    if (value !== undefined && value !== null && value !== '') return textOf(value);
  }
  // Without an id, reportId or time, the row's position serves as its key.
  return String(index);
}

/** A page's rows and the cursor after it; -1 ends the paging. */
export function readReportPage(payload: unknown): { rows: UserReportEntry[]; next: number } {
  const data = asRecord(payload);
  const next = typeof data.next === 'number' && Number.isFinite(data.next) ? data.next : -1;
  const rows = Array.isArray(data.orders)
    ? data.orders.filter(isRecord).map((row) => row as UserReportEntry)
    : [];
  return { rows, next };
}
