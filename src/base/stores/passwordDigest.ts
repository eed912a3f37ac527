import { hashing as platformHashing, type Hashing } from '@/platform/hashing';
import { randomBytes as platformRandomBytes } from '@/platform/randomBytes';

/**
 * Stored as "pbkdf2-sha256$<iterations>$<salt hex>$<digest hex>", so a stored
 * value tells how to check it and is never mistaken for a bare password.
 */
const DIGEST_ALGORITHM = 'pbkdf2-sha256';
export const DEFAULT_PASSWORD_ITERATIONS = 100_000;
const SALT_BYTES = 16;
const DIGEST_BYTES = 32;
const MAX_ITERATIONS = 5_000_000;

const DIGEST_PATTERN = /^pbkdf2-sha256\$([1-9]\d{0,6})\$((?:[0-9a-f]{2}){16,64})\$([0-9a-f]{64})$/;

export interface PasswordDigestOptions {
  hashing?: Hashing;
  randomBytes?: (count: number) => Uint8Array;
  iterations?: number;
}

export interface ParsedDigest {
  iterations: number;
  salt: Uint8Array;
  digest: Uint8Array;
}

const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

const fromHex = (hex: string) =>
  Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));

export function parsePasswordDigest(text: unknown): ParsedDigest | null {
  if (typeof text !== 'string') return null;
  const match = DIGEST_PATTERN.exec(text);
  if (!match) return null;
  const iterations = Number(match[1]);
  if (iterations > MAX_ITERATIONS) return null;
  return { iterations, salt: fromHex(match[2]), digest: fromHex(match[3]) };
}

export const isPasswordDigest = (text: unknown): boolean => parsePasswordDigest(text) !== null;

export async function digestPassword(
  password: string,
  options: PasswordDigestOptions = {},
): Promise<string> {
  const iterations = options.iterations ?? DEFAULT_PASSWORD_ITERATIONS;
  if (!Number.isInteger(iterations) || iterations < 1 || iterations > MAX_ITERATIONS) {
    throw new Error('invalid iteration count');
  }
  const salt = (options.randomBytes ?? platformRandomBytes)(SALT_BYTES);
  if (salt.length < SALT_BYTES) throw new Error('salt too short');
  const digest = await (options.hashing ?? platformHashing).pbkdf2Sha256(
    password,
    salt,
    iterations,
    DIGEST_BYTES,
  );
  return `${DIGEST_ALGORITHM}$${iterations}$${toHex(salt)}$${toHex(digest)}`;
}

/** Compares every byte whatever the first difference, so timing tells nothing. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  const length = Math.max(a.length, b.length);
  for (let index = 0; index < length; index += 1) {
    difference |= (a[index] ?? 0) ^ (b[index] ?? 0);
  }
  return difference === 0;
}

/**
 * True when `password` matches `stored`. A stored digest of fewer than `minIterations` rounds
 * is refused whatever the password: cheap to reverse, it can only come from outside the app.
 */
export async function verifyPassword(
  password: string,
  stored: string,
  hashing: Hashing = platformHashing,
  minIterations: number = DEFAULT_PASSWORD_ITERATIONS,
): Promise<boolean> {
  const parsed = parsePasswordDigest(stored);
  if (!parsed || parsed.iterations < minIterations) return false;
  const candidate = await hashing.pbkdf2Sha256(
    password,
    parsed.salt,
    parsed.iterations,
    parsed.digest.length,
  );
  return constantTimeEqual(candidate, parsed.digest);
}
