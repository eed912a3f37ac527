import { asRecord, isSet, textOf } from '@/base/format/values';

/** A value's text with the blanks around it removed; "" while it is unset (absent, 0, false, ""). */
export const givenText = (value: unknown): string => (isSet(value) ? textOf(value).trim() : '');

/** A refusal's own text: its given `em`, else its given `message`; else `fallback`. */
export function givenRefusalText(body: unknown, fallback: string): string {
  const record = asRecord(body);
  return givenText(record.em) || givenText(record.message) || fallback;
}

/** The text a rejection carries for its toast, else the page's own. */
export function errorTextOr(error: unknown, fallback: string): string {
  const text = error instanceof Error ? givenText(error.message) : '';
  return text !== '' ? text : fallback;
}
