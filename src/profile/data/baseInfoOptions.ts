import { readNumber } from '@/base/format/numberText';

/** The option text of a 1-based code; "" for 0, an absent code, a fraction or one past the list. */
export function getBaseInfoOptionLabel(options: readonly string[], value: unknown): string {
  const index = readNumber(value ?? 0) - 1;
  if (!Number.isInteger(index) || index < 0 || index >= options.length) return '';
  return options[index] ?? '';
}
