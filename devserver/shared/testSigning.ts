/**
 * The stand-in tests' own body signing and main-socket envelope, written from the wire rules
 * rather than taken from the server's code, so a fault in one is not copied into the other.
 */
import { createHash } from 'node:crypto';

export function canonical(value: unknown): string {
  if (Array.isArray(value)) return value.map((v) => (v == null ? '' : text(v))).join('');
  if (typeof value !== 'object' || value === null) return '';
  const record = value as Record<string, unknown>;
  return Object.keys(record)
    .sort()
    .map((k) => (record[k] == null ? '' : k + text(record[k])))
    .join('');
}
const text = (v: unknown): string => (typeof v === 'object' ? canonical(v) : String(v));
export const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

// codeT = floor(t / 1000) * 26 + pick, codeS = (t mod 999983) + letter of pick.
export const timeFieldsAt = (t: number, pick: number) => ({
  codeR: String(t),
  codeT: String(Math.floor(t / 1000) * 26 + pick),
  codeS: String(t % 999983) + String.fromCharCode(97 + pick),
});

/** A main-socket frame as the app sends it, signed with the session token. */
export function envelope(
  msgCode: string,
  payload: Record<string, unknown>,
  token: string | null,
): string {
  const data = { ...payload, clientRealSendTime: Date.now(), sessionId: token };
  const sum = md5(canonical(data) + String(token).slice(0, 16));
  return JSON.stringify({ header: { msgCode, version: '303' }, body: { data, sum } });
}
