import { loadOnce } from '@/platform/loadOnce';
import { md5Hex, md5HexOfBytes } from './md5';
import type { Hashing } from './types';

export type { Hashing } from './types';

// The key derivation (only the teen mode's password uses it) loads in bundles of its own, so
// the start does not carry it; the web export gives them a copy of the helpers they share.
type Pbkdf2 = [typeof import('@noble/hashes/pbkdf2.js'), typeof import('@noble/hashes/sha2.js')];

/** Fetches the key derivation's code ahead of its first use; the first use fetches it otherwise. */
export const preloadKeyDerivation = loadOnce((): Promise<Pbkdf2> =>
  Promise.all([import('@noble/hashes/pbkdf2.js'), import('@noble/hashes/sha2.js')]),
);

/** Pure script implementations, the same on the phone and in the browser. */
export const hashing: Hashing = {
  md5Hex,
  md5HexOfBytes,
  pbkdf2Sha256: async (password, salt, iterations, length) => {
    const [{ pbkdf2Async }, { sha256 }] = await preloadKeyDerivation();
    return pbkdf2Async(sha256, new TextEncoder().encode(password), salt, {
      c: iterations,
      dkLen: length,
    });
  },
};
