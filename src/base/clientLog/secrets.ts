/** Field names that hold credentials; such fields never leave the device. */
const SECRET_KEY =
  /token|passw|pwd|secret|session|credential|captcha|authcode|smscode|verifycode|^sum$|^sign$|^code$/i;

/** Shorter texts are too likely to occur by chance to be replaced. */
const MIN_SECRET_LENGTH = 6;
const REDACTED = '***';

function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/**
 * Replaces every occurrence of a known secret (e.g. the session token) in a text, and the start
 * of one that ends the text (a text cut short before it arrived here).
 */
export function redactSecrets(
  text: string,
  secrets: readonly (string | null | undefined)[],
): string {
  let out = text;
  for (const secret of secrets) {
    if (typeof secret === 'string' && secret.length >= MIN_SECRET_LENGTH) {
      out = out.split(secret).join(REDACTED);
      for (let length = secret.length - 1; length >= MIN_SECRET_LENGTH; length -= 1) {
        if (out.endsWith(secret.slice(0, length))) {
          out = out.slice(0, out.length - length) + REDACTED;
          break;
        }
      }
    }
  }
  return out;
}

/** Credentials that live outside the stores (the IM signature), by name. */
const heldSecrets = new Map<string, string>();

/** Keeps `value` out of every client log entry from now on; null forgets the name. */
export function setLogSecret(name: string, value: string | null): void {
  if (typeof value === 'string' && value !== '') heldSecrets.set(name, value);
  else heldSecrets.delete(name);
}

/** Stores that hold credentials (the login answer's tokens) name them here as they load. */
const secretSources = new Set<() => readonly (string | null | undefined)[]>();

/** Keeps whatever `source` returns out of every client log entry from now on. */
export function addLogSecretSource(source: () => readonly (string | null | undefined)[]): void {
  secretSources.add(source);
}

export function heldLogSecrets(): string[] {
  const fromStores = [...secretSources].flatMap((source) => source());
  return [
    ...heldSecrets.values(),
    ...fromStores.filter((secret): secret is string => typeof secret === 'string'),
  ];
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

/** A secret-named key followed by its value inside a text: "token=…", "password: …", "pwd":"…". */
const SECRET_PAIR =
  /([A-Za-z_]*(?:token|passw|pwd|secret|session|credential|captcha|authcode|smscode|verifycode|usersig|sign|key)[A-Za-z_]*)(["']?\s*[:=]\s*["']?)([^\s"'&,;}]+)/gi;
/** A long run of token characters inside a text: signatures, digests, keys (not a path). */
const LONG_TOKEN = /[A-Za-z0-9_\-+=]{20,}/g;
/** A whole value made of one word of these, letters and digits mixed, reads as a password. */
const SECRET_WORD = /^[A-Za-z0-9!@#$%^&*_\-+/=.~]{8,256}$/;

const mixesLettersAndDigits = (text: string) => /[A-Za-z]/.test(text) && /\d/.test(text);

/** Whether a whole text looks like a credential, whatever its field is called. */
function looksLikeSecret(text: string): boolean {
  const value = text.trim();
  return SECRET_WORD.test(value) && mixesLettersAndDigits(value);
}

/** A text with what looks like a credential in it replaced. */
export function redactLookalikes(text: string): string {
  if (looksLikeSecret(text)) return REDACTED;
  return text
    .replace(SECRET_PAIR, (_match, key: string, glue: string) => `${key}${glue}${REDACTED}`)
    .replace(LONG_TOKEN, (run) => (mixesLettersAndDigits(run) ? REDACTED : run));
}

/**
 * A copy of plain JSON data (the caller's own fields of an entry) with every text that looks
 * like a credential replaced: a password under a name the log does not know is caught by what
 * it is.
 */
export function scrubLookalikes(value: unknown): unknown {
  if (typeof value === 'string') return redactLookalikes(value);
  if (Array.isArray(value)) return value.map(scrubLookalikes);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, scrubLookalikes(item)]),
  );
}
