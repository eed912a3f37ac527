import { formatDate } from '@/base/format/dates';

/** "3月5日 09:07" in the device's zone; "" for a value that is no date. */
export function formatCommentTime(time: unknown): string {
  const ms = typeof time === 'number' ? time : typeof time === 'string' ? Number(time) : NaN;
  if (!Number.isFinite(ms)) return '';
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, 'M月D日 HH:mm');
}
