import { isRecord, trimmedTextOf } from '@/app/format/values';

/** The failure's own text before the generic one. */
export function failureTextOf(body: unknown, fallback: string): string {
  const record = isRecord(body) ? body : {};
  return trimmedTextOf(record.em) || trimmedTextOf(record.message) || fallback;
}
