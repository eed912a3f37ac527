import { isRecord } from './signing';

/** "text" is a non-empty string; a trailing "?" also allows "" (never a missing field). */
type FieldKind = 'text' | 'text?' | 'number' | 'boolean' | 'record' | 'list' | 'id';

export type FieldRules = Record<string, FieldKind>;

/** First fault of `value` against `rules`, e.g. "userId missing"; null when all fit. */
export function fieldFault(value: unknown, rules: FieldRules, prefix = ''): string | null {
  if (!isRecord(value)) return `${prefix || 'body '}is not a record`;
  for (const [name, kind] of Object.entries(rules)) {
    const field = value[name];
    if (field === undefined || field === null) return `${prefix}${name} missing`;
    if (!fits(field, kind)) return `${prefix}${name} must be ${describe(kind)}`;
  }
  return null;
}

function fits(field: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'text':
      return typeof field === 'string' && field !== '';
    case 'text?':
      return typeof field === 'string';
    case 'number':
      return typeof field === 'number' && Number.isFinite(field);
    case 'boolean':
      return typeof field === 'boolean';
    case 'record':
      return isRecord(field);
    case 'list':
      return Array.isArray(field);
    case 'id':
      return (typeof field === 'string' && field !== '') || typeof field === 'number';
  }
}

function describe(kind: FieldKind): string {
  const names: Record<FieldKind, string> = {
    text: 'a non-empty text',
    'text?': 'a text',
    number: 'a number',
    boolean: 'a boolean',
    record: 'a record',
    list: 'a list',
    id: 'a text or number',
  };
  return names[kind];
}

/** Fields the client's envelope adds to every main-socket payload. */
export const ENVELOPE_FIELDS: readonly string[] = Object.freeze([
  'clientRealSendTime',
  'sessionId',
]);

/** The first field besides `fields` and the envelope's, as "unexpected x"; null when none. */
export function extraFieldFault(data: Record<string, unknown>, fields: readonly string[]) {
  const extra = Object.keys(data).find(
    (key) => !fields.includes(key) && !ENVELOPE_FIELDS.includes(key),
  );
  return extra === undefined ? null : `unexpected ${extra}`;
}
