import { getRandomBytes } from 'expo-crypto';

/** Bytes from the platform's cryptographic random source (expo-crypto works in the browser too). */
export function randomBytes(count: number): Uint8Array {
  const bytes = getRandomBytes(count);
  if (!(bytes instanceof Uint8Array) || bytes.length !== count) {
    throw new Error('the random source gave no bytes');
  }
  return bytes;
}
