import { isSet, textOf } from '@/app/format/values';

/** A value's text with the blanks around it removed; "" while it is unset (absent, 0, false, ""). */
export const givenText = (value: unknown): string => (isSet(value) ? textOf(value).trim() : '');

/** The text a rejection carries for its toast, else the page's own. */
export function errorTextOr(error: unknown, fallback: string): string {
  const text = error instanceof Error ? givenText(error.message) : '';
  return text !== '' ? text : fallback;
}
