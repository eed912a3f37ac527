import { isRecord } from '@/app/format/values';

/** The first non-empty of a failure body's texts: its own, then its data's, else the fallback. */
export function giftFailureText(body: unknown, fallback: string): string {
  const record = isRecord(body) ? body : {};
  const data = isRecord(record.data) ? record.data : {};
  for (const value of [record.em, record.message, data.em, data.message]) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return fallback;
}
