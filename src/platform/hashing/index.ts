import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { md5Hex, md5HexOfBytes } from './md5';
import type { Hashing } from './types';

export type { Hashing } from './types';

/** Pure script implementations, the same on the phone and in the browser. */
export const hashing: Hashing = {
  md5Hex,
  md5HexOfBytes,
  pbkdf2Sha256: (password, salt, iterations, length) =>
    pbkdf2Async(sha256, utf8ToBytes(password), salt, { c: iterations, dkLen: length }),
};
