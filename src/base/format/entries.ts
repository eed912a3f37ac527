import { isRecord, trimmedTextOf } from './values';

/** A list from outside read entry by entry, without the entries `read` turns down; [] for no list. */
export function readEntries<T>(
  list: unknown,
  read: (entry: unknown, index: number) => T | null,
): T[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry, index) => read(entry, index)).filter((row): row is T => row !== null);
}

/** The trimmed text of the first of `fields` that has one; "" when none has. */
export function firstFieldText(record: unknown, fields: readonly string[]): string {
  if (!isRecord(record)) return '';
  for (const field of fields) {
    const text = trimmedTextOf(record[field]);
    if (text !== '') return text;
  }
  return '';
}
