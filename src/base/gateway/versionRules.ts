import { stringOf } from '@/base/format/values';
const DECIMAL = /^\d+$/;

/**
 * Dotted numeric comparison: 1 when `a` is higher, -1 when lower, 0 when equal.
 * Missing and non-numeric parts count as 0, so "1.2" equals "1.2.0" and "2.0.1-beta" reads as 2.0.0.
 */
export function compareVersion(a: unknown, b: unknown): 1 | -1 | 0 {
  const parts = (value: unknown) =>
    stringOf(value)
      .trim()
      .split('.')
      .map((part) => (DECIMAL.test(part.trim()) ? Number(part.trim()) : 0));
  const left = parts(a);
  const right = parts(b);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const x = left[index] ?? 0;
    const y = right[index] ?? 0;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

/**
 * The gateway's key for an install channel. Worked on the digit text rather than on a
 * number, so that long channels never lose digits.
 */
export function regularAppChannel(channel: unknown): string {
  const text = stringOf(channel);
  if (!DECIMAL.test(text)) return '0';
  if (text.length === 8) return text.slice(1, 4).replace(/^0+(?=\d)/, '');
  const digits = text.replace(/^0+(?=\d)/, '');
  if (digits === '999') return digits;
  // n >= 10000 keeps n / 10000, n >= 100 keeps n / 100 (whole parts).
  if (digits.length >= 5) return digits.slice(0, -4);
  if (digits.length >= 3) return digits.slice(0, -2);
  return digits;
}
