/** Readers of outside values (server answers, stored data) shared across the app. */

export type DataRecord = Record<string, any>;

/** A plain record: an object that is not a list. */
export const isRecord = (value: unknown): value is DataRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/** Present and not false, 0 or ""; records and lists, even empty, are set. */
export const isSet = (value: unknown): boolean =>
  isPresent(value) && value !== false && value !== 0 && value !== '';

/** The value when it is a record, else an empty record. */
export const asRecord = (value: unknown): DataRecord => (isRecord(value) ? value : {});

/** Texts unchanged, numbers as their text, anything else as "". */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
