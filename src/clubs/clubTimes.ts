import { formatDate } from '@/base/format/dates';

/** A time the server may send in seconds or in ms: ms above 10^12. Null when not positive. */
export function clubTimeMs(value: unknown): number | null {
  const number = typeof value === 'number' ? value : Number.NaN;
  if (!Number.isFinite(number) || number <= 0) return null;
  return number > 1e12 ? number : number * 1000;
}

/** Local "YYYY-MM-DD HH:mm:ss"; "" for a value that is no valid date. */
export function formatClubDateTime(ms: number): string {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, 'YYYY-MM-DD HH:mm:ss');
}
