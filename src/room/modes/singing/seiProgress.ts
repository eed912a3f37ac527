import { isRecord } from '@/base/format/values';

const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * The singer's clock from a stream's extra data: a JSON record with `mediaProgress` in ms (a
 * number, or a number's text). Null for anything else, a negative or a non-finite value.
 */
export function readSeiMediaProgress(data: unknown): number | null {
  let bytes: Uint8Array;
  if (data instanceof Uint8Array) bytes = data;
  else if (Array.isArray(data)) bytes = Uint8Array.from(data.map((b) => Number(b) & 0xff));
  else return null;
  if (bytes.length === 0) return null;
  let message: unknown;
  try {
    message = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    return null;
  }
  if (!isRecord(message) || !Object.prototype.hasOwnProperty.call(message, 'mediaProgress')) {
    return null;
  }
  const value = message.mediaProgress;
  const ms = typeof value === 'string' && value.trim() !== '' ? Number(value) : finite(value);
  return ms === null || !Number.isFinite(ms) || ms < 0 ? null : ms;
}
