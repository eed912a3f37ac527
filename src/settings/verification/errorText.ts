import { isSet, textOf } from '@/app/format/values';

/** The text a rejection carries for its toast, else the page's own. */
export function errorTextOr(error: unknown, fallback: string): string {
  const text = error instanceof Error && isSet(error.message) ? textOf(error.message).trim() : '';
  return text !== '' ? text : fallback;
}
