import { isRecord, trimmedTextOf } from '@/base/format/values';

/** The user a server list entry names: its first non-empty id field, or the entry itself as a bare id. */
export function entryId(entry: unknown): string {
  if (!isRecord(entry)) return trimmedTextOf(entry);
  for (const field of ['zuvoId', 'userId', 'id']) {
    const id = trimmedTextOf(entry[field]);
    if (id !== '') return id;
  }
  return '';
}
