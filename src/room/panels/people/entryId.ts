import { firstFieldText } from '@/base/format/entries';
import { isRecord, trimmedTextOf } from '@/base/format/values';

/** The user a server list entry names: its first non-empty id field, or the entry itself as a bare id. */
export const entryId = (entry: unknown): string =>
  isRecord(entry) ? firstFieldText(entry, ['zuvoId', 'userId', 'id']) : trimmedTextOf(entry);
