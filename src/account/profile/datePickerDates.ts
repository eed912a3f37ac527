/** A calendar day; `month` runs 1 to 12. */
import { pad2 } from '@/base/format/dates';

export interface DateParts {
  year: number;
  month: number;
  day: number;
}

/** Fixed bounds of a parsed year, whatever range a picker shows. */
const PARSE_MIN_YEAR = 1950;
export const DEFAULT_MIN_YEAR = 1950;

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0).getDate();
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

function todayParts(now: Date = new Date()): DateParts {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** "YYYY-MM-DD" with leading zeros. */
export function formatDateParts({ year, month, day }: DateParts): string {
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

/** Reads a strict "YYYY-MM-DD"; anything else is today. Values are pulled into range. */
export function parseDateValue(value: unknown, now: Date = new Date()): DateParts {
  const today = todayParts(now);
  const match = typeof value === 'string' ? DATE_TEXT.exec(value) : null;
  if (!match) return today;
  const year = clamp(Number(match[1]), PARSE_MIN_YEAR, today.year);
  const month = clamp(Number(match[2]), 1, 12);
  const day = clamp(Number(match[3]), 1, daysInMonth(year, month));
  return { year, month, day };
}

/** Whole numbers from `from` to `to` inclusive; none when `to` is below `from`. */
export function range(from: number, to: number): number[] {
  const values: number[] = [];
  for (let value = from; value <= to; value += 1) values.push(value);
  return values;
}

/** The first selection of a picker: the parsed date pulled into the shown years and month. */
export function initialSelection(
  initialDate: unknown,
  minYear: number | undefined,
  maxYear: number | undefined,
  now: Date = new Date(),
): DateParts {
  const parsed = parseDateValue(initialDate, now);
  const low = minYear ?? DEFAULT_MIN_YEAR;
  const high = maxYear ?? now.getFullYear();
  // Raised first, then lowered: with low above high the selection keeps the highest year.
  const year = Math.min(Math.max(parsed.year, low), high);
  return { year, month: parsed.month, day: Math.min(parsed.day, daysInMonth(year, parsed.month)) };
}

/** Local midnight of the day, for comparing days. */
export function localMidnight({ year, month, day }: DateParts): number {
  return new Date(year, month - 1, day).getTime();
}
