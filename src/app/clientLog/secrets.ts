/** Field names that hold credentials; such fields never leave the device. */
const SECRET_KEY =
  /token|passw|pwd|secret|session|credential|captcha|authcode|smscode|verifycode|^sum$|^sign$|^code$/i;

/** Shorter texts are too likely to occur by chance to be replaced. */
const MIN_SECRET_LENGTH = 6;
const REDACTED = '***';

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** Replaces every occurrence of a known secret (e.g. the session token) in a text. */
export function redactSecrets(
  text: string,
  secrets: readonly (string | null | undefined)[],
): string {
  let out = text;
  for (const secret of secrets) {
    if (typeof secret === 'string' && secret.length >= MIN_SECRET_LENGTH) {
      out = out.split(secret).join(REDACTED);
    }
  }
  return out;
}

/**
 * A copy of plain JSON data without secret-named members and with known secrets
 * redacted from its texts.
 */
export function scrubSecrets(
  value: unknown,
  secrets: readonly (string | null | undefined)[],
): unknown {
  if (typeof value === 'string') return redactSecrets(value, secrets);
  if (Array.isArray(value)) return value.map((item) => scrubSecrets(item, secrets));
  if (!value || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!isSecretKey(key)) out[key] = scrubSecrets(item, secrets);
  }
  return out;
}
