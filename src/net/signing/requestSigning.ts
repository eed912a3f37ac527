import { hashing } from '@/platform/hashing';
import { isRecord } from '@/base/format/values';

/**
 * Request signing shared by the account, records, dynamics and song services and by the main
 * socket. The derivations of the time fields and of the suffixes are described in
 * docs/ARCHITECTURE.md ("Request signing"); the stand-in checks the same rules.
 */

type SignedRecord = Record<string, unknown>;

function valueText(value: unknown): string {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'object') return sortBodyStr(value);
  return String(value);
}

/**
 * Canonical text of a record or list: record keys in UTF-16 code-unit order, each followed by
 * its value's text; list elements in index order without their positions; null and absent
 * members give nothing. Anything else on its own gives the empty text.
 */
export function sortBodyStr(value: unknown): string {
  let text = '';
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) {
      if (value[i] != null) text += valueText(value[i]);
    }
    return text;
  }
  if (!isRecord(value)) return '';
  // The default sort compares code units, so "B" < "a" and "10" < "9".
  for (const key of Object.keys(value).sort()) {
    const member = value[key];
    if (member != null) text += key + valueText(member);
  }
  return text;
}

/** `sum`: lower-case hex MD5 of the UTF-8 bytes of the canonical text followed by `suffix`. */
export function md5BodyStr(data: unknown, suffix: string): string {
  return hashing.md5Hex(sortBodyStr(data) + suffix);
}

const SUFFIX_LENGTH = 16;

/** The session suffix of every signed service: the token's first 16 characters ("null" for none). */
export function sessionSuffix(token: string | null | undefined): string {
  return String(token ?? null).slice(0, SUFFIX_LENGTH);
}

/** The phone-number suffix: the number's first 16 characters (an 11-digit number is used whole). */
export function phoneSuffix(phone: string): string {
  return phone.slice(0, SUFFIX_LENGTH);
}

/** Range of the random pick: 0 … 25, one letter each. */
const SECRET_PICK_COUNT = 26;
/** Modulus of the check number of `codeS`. */
const SECRET_CHECK_MODULUS = 999983;

/** The check number of `codeS`: the time in milliseconds modulo 999983. */
export function getSecretKey(timestamp: number): number {
  return timestamp % SECRET_CHECK_MODULUS;
}

/** The letter of `codeS` for a pick: 0 → "a" … 25 → "z". */
export function numberToLetter(pick: number): string {
  return String.fromCharCode(0x61 + pick);
}

export interface SecretKeyFields {
  codeR: string;
  codeT: string;
  codeS: string;
}

const randomPick = (): number => Math.floor(Math.random() * SECRET_PICK_COUNT);

function wholeMilliseconds(timestamp: number): number {
  return Number.isFinite(timestamp) && timestamp > 0
    ? Math.min(Math.floor(timestamp), Number.MAX_SAFE_INTEGER)
    : Date.now();
}

/**
 * Sets `codeR`, `codeT` and `codeS` on `data` (in that order; members already present keep
 * their place and are overwritten) and returns the same record. `pick` is for tests; each
 * request normally draws its own.
 */
export function addSecretKey<T extends SignedRecord>(
  data: T,
  serverTimestamp: number,
  pick: number = randomPick(),
): T & SecretKeyFields {
  const t = wholeMilliseconds(serverTimestamp);
  const p = (((Math.floor(pick) || 0) % SECRET_PICK_COUNT) + SECRET_PICK_COUNT) % SECRET_PICK_COUNT;
  const target = data as SignedRecord;
  target.codeR = String(t);
  target.codeT = String(Math.floor(t / 1000) * SECRET_PICK_COUNT + p);
  target.codeS = String(getSecretKey(t)) + numberToLetter(p);
  return data as T & SecretKeyFields;
}
