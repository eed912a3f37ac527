/** Readers of outside values (server answers, stored data) shared across the app. None throws. */
import { readNumber } from './numberText';

export type DataRecord = Record<string, any>;

/** A plain record: an object that is not a list. */
export const isRecord = (value: unknown): value is DataRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/** Present and not false, 0 or ""; records and lists, even empty, are set. */
export const isSet = (value: unknown): boolean =>
  isPresent(value) && value !== false && value !== 0 && value !== '';

/** Present and not "". */
export const isFilled = (value: unknown): boolean => isPresent(value) && value !== '';

/** The value when it is a record, else an empty record. */
export const asRecord = (value: unknown): DataRecord => (isRecord(value) ? value : {});

/** Texts unchanged, numbers as their text, anything else as "". */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Like `textOf`, with the blanks around a text removed. */
export const trimmedTextOf = (value: unknown): string => textOf(value).trim();

/** A refusal's own text: its `em`, else its `message`, trimmed; else `fallback`. */
export function refusalText(body: unknown, fallback: string): string {
  const record = asRecord(body);
  return trimmedTextOf(record.em) || trimmedTextOf(record.message) || fallback;
}

/** A text with the blanks around it removed; numbers too read as "", for names and addresses. */
export const trimmedString = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : '';

/** Any value as text ("" for null and undefined); a value whose text form throws reads as "". */
export function stringOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** A text other than "", unchanged (blanks kept); anything else is undefined. */
export const filledText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The first of the values that is a text other than "", else undefined. */
export function firstFilledText(...values: unknown[]): string | undefined {
  for (const value of values) {
    const text = filledText(value);
    if (text !== undefined) return text;
  }
  return undefined;
}

export type NonEmptyTextOptions = {
  /** Blank texts count as empty (default true). */
  blankIsEmpty?: boolean;
  /** The text comes back trimmed (default true). */
  trim?: boolean;
  /** Finite numbers count, as their text (default false). */
  numbers?: boolean;
};

/** A text that has content, else undefined; see the options for blanks, trimming and numbers. */
export function nonEmptyText(
  value: unknown,
  { blankIsEmpty = true, trim = true, numbers = false }: NonEmptyTextOptions = {},
): string | undefined {
  if (typeof value === 'number') {
    return numbers && Number.isFinite(value) ? String(value) : undefined;
  }
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (value === '' || (blankIsEmpty && trimmed === '')) return undefined;
  return trim ? trimmed : value;
}

export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export type FiniteOptions = {
  /** Decimal texts count as their value (default true); otherwise only numbers count. */
  fromText?: boolean;
  /** The blank text reads as 0 (default false: it reads as missing). */
  blankIsZero?: boolean;
};

/**
 * A finite number from a number or a decimal text (blanks around it ignored); null for
 * anything else, null, undefined, NaN and the infinities included.
 */
export function finiteOrNull(
  value: unknown,
  { fromText = true, blankIsZero = false }: FiniteOptions = {},
): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (!fromText || typeof value !== 'string') return null;
  if (!blankIsZero && value.trim() === '') return null;
  const n = readNumber(value);
  return Number.isFinite(n) ? n : null;
}

/** `finiteOrNull`, with `fallback` for anything unreadable. */
export const finiteOr = (value: unknown, fallback: number, options?: FiniteOptions): number =>
  finiteOrNull(value, options) ?? fallback;

/** A finite number above 0, else `fallback`. */
export function positiveOr(value: unknown, fallback: number, options?: FiniteOptions): number {
  const n = finiteOrNull(value, options);
  return n !== null && n > 0 ? n : fallback;
}
