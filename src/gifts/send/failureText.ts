import { firstFilledText, isRecord } from '@/base/format/values';

/** The first non-empty of a failure body's texts: its own, then its data's, else the fallback. */
export function giftFailureText(body: unknown, fallback: string): string {
  const record = isRecord(body) ? body : {};
  const data = isRecord(record.data) ? record.data : {};
  return firstFilledText(record.em, record.message, data.em, data.message) ?? fallback;
}
