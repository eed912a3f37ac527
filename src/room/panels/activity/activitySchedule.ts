import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';

/** One activity entrance as the server configures it; every field may be missing. */
export type ActivityEnterConfig = DataRecord;

const DAY_MS = 86_400_000;

/** Comma-separated numbers; an empty piece reads 0, pieces that are no number are dropped. */
export function splitNumberList(text: unknown): number[] {
  return textOf(text)
    .split(',')
    .map((piece) => {
      const trimmed = piece.trim();
      return trimmed === '' ? 0 : Number(trimmed);
    })
    .filter((value) => Number.isFinite(value));
}

const numbersOf = (text: string, separator: string): number[] | null => {
  const pieces = text.split(separator).map((piece) => {
    const trimmed = piece.trim();
    return trimmed === '' ? 0 : Number(trimmed);
  });
  return pieces.every((value) => Number.isFinite(value)) ? pieces : null;
};

/** "year-month-day" as local milliseconds at the day's start, or at 23:59:59 for an end. */
export function parseDateText(text: unknown, endOfDay = false): number | null {
  const parts = numbersOf(textOf(text), '-');
  if (!parts || parts.length !== 3) return null;
  const [year, month, day] = parts;
  const at = endOfDay
    ? new Date(year, month - 1, day, 23, 59, 59, 0)
    : new Date(year, month - 1, day, 0, 0, 0, 0);
  const ms = at.getTime();
  return Number.isFinite(ms) ? ms : null;
}

/** "hours:minutes:seconds" as seconds of the day, or null. */
export function parseTimeText(text: unknown): number | null {
  const parts = numbersOf(textOf(text), ':');
  if (!parts || parts.length !== 3) return null;
  const [h, m, s] = parts;
  return h * 3600 + m * 60 + s;
}

/** @public One of the activity schedule's rules; the schedule calls it here so far. */
export function getDateAtLocalMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

function dayMatches(entry: ActivityEnterConfig, date: Date): boolean {
  const days = () => splitNumberList(entry.loopDate);
  switch (readNumber(entry.loopType)) {
    case 1:
      return days().includes(date.getDate());
    case 2:
      // Monday 1 to Sunday 7.
      return days().includes(date.getDay() === 0 ? 7 : date.getDay());
    case 3:
      return true;
    case 4: {
      const [from, to] = textOf(entry.loopDate).split(',');
      const start = parseDateText(from);
      const end = parseDateText(to, true);
      const at = date.getTime();
      return start !== null && end !== null && start <= at && at <= end;
    }
    case 5: {
      const start = parseDateText(entry.startDate);
      const cycle = readNumber(entry.loopDays);
      const today = getDateAtLocalMidnight(date);
      if (start === null || !Number.isFinite(cycle) || cycle <= 0 || today < start) return false;
      return days().includes(Math.floor((today - start) / DAY_MS) % cycle);
    }
    default:
      return false;
  }
}

/** The entry's days and its daily window, both ends included, at `date` (device time zone). */
export function checkActivityLoopTime(entry: unknown, date: Date): boolean {
  if (!isRecord(entry) || !dayMatches(entry, date)) return false;
  const from = parseTimeText(entry.sTime);
  const to = parseTimeText(entry.eTime);
  if (from === null || to === null) return false;
  const now = date.getHours() * 3600 + date.getMinutes() * 60 + date.getSeconds();
  return from <= now && now <= to;
}
