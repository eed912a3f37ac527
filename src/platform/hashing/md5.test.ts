/*
 * Checks the MD5 code against fixed digests and against Node's own hash, for texts and for bytes.
 */
import { createHash } from 'node:crypto';

import { md5Hex, md5HexOfBytes } from './md5';

/**
 * Buffer.from replaces lone surrogates with U+FFFD, as md5Hex does, so broken texts can be
 * compared too.
 */
const reference = (text: string) =>
  createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');

describe('md5Hex', () => {
  test.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('matches the published digest of %j', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  test('matches UTF-8 MD5 at every padding length and for wide and broken characters', () => {
    const pieces = ['a', 'é', '中', '😀', '\ud800', '\udc00x', '~'];
    // Lengths up to 199 pass several 64-byte blocks and the point where padding needs another
    // block.
    for (let length = 0; length < 200; length++) {
      let text = '';
      for (let i = 0; i < length; i++) text += pieces[(i * 7 + length) % pieces.length];
      expect(md5Hex(text)).toBe(reference(text));
    }
  });
});

test('the bytes form matches MD5 at every padding length, after a text was hashed', () => {
  for (let length = 0; length < 200; length++) {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + length) & 255);
    // Both forms share one block and state, so this leaves values behind that the next call must
    // reset.
    md5Hex('x'.repeat(length));
    expect(md5HexOfBytes(bytes)).toBe(createHash('md5').update(bytes).digest('hex'));
  }
});
