import { createHash } from 'node:crypto';

/**
 * Canonical text of a record or list: keys in code-unit order, each key followed by its
 * value's text; list elements in index order without their positions; null and absent
 * members contribute nothing. Scalars on their own give the empty text.
 */
function sortBodyStr(value: unknown): string {
  if (Array.isArray(value)) {
    return value.map((item) => (item == null ? '' : valueText(item))).join('');
  }
  if (!isRecord(value)) return '';
  return Object.keys(value)
    .sort()
    .map((key) => (value[key] == null ? '' : key + valueText(value[key])))
    .join('');
}

function valueText(value: unknown): string {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'object') return sortBodyStr(value);
  return String(value);
}

/** The `sum` of a signed body: MD5 (lower-case hex) of the canonical text plus the suffix. */
export function md5BodyStr(data: unknown, suffix: string): string {
  return createHash('md5')
    .update(sortBodyStr(data) + suffix, 'utf8')
    .digest('hex');
}

/** Session suffix: the token's first 16 characters ("null" for a missing token). */
export function sessionSuffix(token: unknown): string {
  return String(token ?? null).slice(0, 16);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const SUM_PATTERN = /^[0-9a-f]{32}$/;
