import { hashing } from '@/platform/hashing';
import { randomBytes as platformRandomBytes } from '@/platform/randomBytes';

/** The only form in which a password leaves the device: lower-case hex MD5 of its UTF-8 bytes. */
export function passwordDigest(password: string): string {
  return hashing.md5Hex(password);
}

const SESSION_LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
const ONE_CLICK_SESSION_LENGTH = 32;
// Bytes at or above this would favour the first letters; they are drawn again.
const UNBIASED_LIMIT = 256 - (256 % SESSION_LETTERS.length);

/** A fresh 32-letter session for one one-click login request (the real token comes back). */
export function createOneClickLoginSession(
  random: (count: number) => Uint8Array = platformRandomBytes,
): string {
  let session = '';
  while (session.length < ONE_CLICK_SESSION_LENGTH) {
    for (const byte of random(ONE_CLICK_SESSION_LENGTH)) {
      if (byte >= UNBIASED_LIMIT) continue;
      session += SESSION_LETTERS[byte % SESSION_LETTERS.length];
      if (session.length === ONE_CLICK_SESSION_LENGTH) break;
    }
  }
  return session;
}
