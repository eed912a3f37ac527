/** Tabs and date ranges of the record details page; dates are local days on the server clock. */
import { formatDate } from '@/base/format/dates';

interface RecordTypeEntry {
  name?: unknown;
  type?: unknown;
  subtype?: unknown;
}

export interface RecordTypeTab {
  key: string;
  name: string;
  type: number;
  subtype: number[];
}

const MAX_RANGE_DAYS = 31;

export function normalizeTypeList(list: unknown): RecordTypeTab[] {
  if (!Array.isArray(list)) return [];
  const tabs: RecordTypeTab[] = [];
  list.forEach((raw, index) => {
    const entry = (raw ?? {}) as RecordTypeEntry;
    const named = typeof entry.name === 'string' && entry.name !== '' ? entry.name : null;
    const label =
      named ?? (entry.type !== undefined && entry.type !== null ? String(entry.type) : 'record');
    if (entry.type === undefined || entry.type === null || entry.type === '') return;
    const subtype = Array.isArray(entry.subtype)
      ? entry.subtype.map(Number)
      : entry.subtype === undefined || entry.subtype === null
        ? []
        : [Number(entry.subtype)];
    tabs.push({
      key: `${index}-${label}`,
      name: named ?? `类型${index + 1}`,
      type: Number(entry.type),
      subtype,
    });
  });
  return tabs;
}

/** "2024-3-1": the form the records server reads. */
const formatDateForRequest = (date: Date): string => formatDate(date, 'YYYY-M-D');

/** A "Y-M-D" text (with or without leading zeros) as local midnight, or null. */
function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** "YYYY-MM-DD" for the picker's initial wheels. */
export function formatDateForPicker(day: string): string {
  const date = parseDay(day);
  return date ? formatDate(date, 'YYYY-MM-DD') : '';
}

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Days from start to end, both counted. */
function getDateSpanDays(start: string, end: string): number {
  const from = parseDay(start);
  const to = parseDay(end);
  if (!from || !to) return NaN;
  return Math.round((to.getTime() - from.getTime()) / 86_400_000) + 1;
}

/** From the first of the month to today. */
export function defaultRange(today: Date): { startDay: string; endDay: string } {
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  return { startDay: formatDateForRequest(first), endDay: formatDateForRequest(today) };
}

export type RangeFault = '开始日期不能晚于结束日期' | '查询时间范围不能超过31天';

export function rangeFault(startDay: string, endDay: string): RangeFault | null {
  const span = getDateSpanDays(startDay, endDay);
  if (!(span >= 1)) return '开始日期不能晚于结束日期';
  if (span > MAX_RANGE_DAYS) return '查询时间范围不能超过31天';
  return null;
}

/** A picked date: null when it lies after the server's today. */
export function pickedDay(text: string, today: Date): string | null {
  const date = parseDay(text) ?? midnight(today);
  return date.getTime() > midnight(today).getTime() ? null : formatDateForRequest(date);
}
