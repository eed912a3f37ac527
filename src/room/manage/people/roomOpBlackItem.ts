import { formatDate } from '@/base/format/dates';
import { firstFieldText, readEntries } from '@/base/format/entries';
import { isRecord, textOf, trimmedTextOf } from '@/base/format/values';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';

/** One row of a room's blacklist or managers list, as the sheets draw it. */
export interface RoomOpBlackRow {
  zuvoId: string;
  icon: string;
  name: string;
  key: string;
  [field: string]: unknown;
}

/** An answer entry as a row, or null when it is no record or names no user. */
export function normalizeBlacklistItem(entry: unknown, index: number): RoomOpBlackRow | null {
  if (!isRecord(entry)) return null;
  const zuvoId = firstFieldText(entry, ['id', 'zuvoId', 'userId']);
  if (!zuvoId) return null;
  const picture = textOf(entry.icon) || textOf(entry.headIcon);
  return {
    ...entry,
    zuvoId,
    icon: picture ? fixFullMediaUrl(picture) : '',
    name: trimmedTextOf(entry.name),
    key: `${zuvoId}-${index}`,
  };
}

export const normalizeBlacklistItems = (list: unknown): RoomOpBlackRow[] =>
  readEntries(list, normalizeBlacklistItem);

const MILLISECONDS_FROM = 1e12;

/** A time in seconds or milliseconds as milliseconds; null when it is no positive number. */
export function normalizeTimestamp(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number) || number <= 0) return null;
  return number > MILLISECONDS_FROM ? number : number * 1000;
}

/**
 * "YYYY.MM.DD HH:mm" in local time, the day's parts joined by `daySeparator`; "--" without a
 * time.
 */
export function formatTime(value: unknown, daySeparator = '.'): string {
  const ms = normalizeTimestamp(value);
  if (ms === null) return '--';
  return formatDate(ms, ['YYYY', 'MM', 'DD'].join(daySeparator) + ' HH:mm');
}
