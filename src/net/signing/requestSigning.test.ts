/*
 * Pins down the exact text, digest and time fields that request signing produces. Expected
 * canonical texts are written out by hand and digests are compared with Node's own MD5, so the
 * signing code is not checked against itself. Times and picks are passed in as fixed numbers,
 * except in the last test, which controls `Math.random` instead.
 */
import { createHash } from 'node:crypto';

import {
  addSecretKey,
  getSecretKey,
  md5BodyStr,
  numberToLetter,
  phoneSuffix,
  sessionSuffix,
  sortBodyStr,
} from '@/net/signing/requestSigning';

const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('sortBodyStr', () => {
  // Index 2 holds undefined and index 3 is never assigned, which makes a real hole in a list of
  // length 5. Reading by index sees undefined in both places, so only "a" and "b" remain after the
  // key "l".
  const withHole: unknown[] = [null, 'a', undefined];
  withHole[4] = 'b';

  // Keys and values are joined without separators. A member is dropped with its key only when it
  // is null or undefined: an empty record, list or text still leaves its key, which is why three
  // empty members give "lrs". Nested records are sorted too, so `la` comes before `lg` whatever
  // order they were written in.
  test.each<[string, unknown, string]>([
    ['null and absent members skipped', { b: 1, a: 'x', c: null, d: undefined }, 'axb1'],
    ['nested list of records and numbers', { list: [{ k: true }, 2] }, 'listktrue2'],
    [
      'nested record with decimals',
      { client: 1, geoPoint: { lg: 104.07, la: 30.65 } },
      'client1geoPointla30.65lg104.07',
    ],
    ['upper case before lower case', { b: 1, B: 2, a: 3, A: 4 }, 'A4B2a3b1'],
    ['numeric keys as text', { '9': 'n', '10': 't', '1': 'o' }, '1o10t9n'],
    ['false keeps its key', { on: false, off: true }, 'offtrueonfalse'],
    ['numbers in shortest form', { i: 1, z: 0, n: -1.5, f: 1.0, e: 1e21 }, 'e1e+21f1i1n-1.5z0'],
    ['null, absent and holes in lists', { l: withHole }, 'lab'],
    ['empty nested values', { r: {}, l: [], s: '' }, 'lrs'],
    ['a top-level list', [{ b: 2, a: 1 }, 'x', [3, [4]]], 'a1b2x34'],
    ['Chinese text as is', { name: '小鹿乱撞', city: '成都' }, 'city成都name小鹿乱撞'],
    ['an empty record', {}, ''],
    ['a text on its own', 'abc', ''],
    ['a number on its own', 5, ''],
    ['null on its own', null, ''],
    ['nothing', undefined, ''],
  ])('%s', (_name, value, text) => {
    expect(sortBodyStr(value)).toBe(text);
  });
});

describe('md5BodyStr', () => {
  test('the empty text with no suffix is the MD5 of nothing', () => {
    // This is the well-known MD5 of zero bytes, so it would change if anything at all were added
    // around the text or the suffix.
    expect(md5BodyStr({}, '')).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });

  test.each<[string, Record<string, unknown>, string, string]>([
    ['ASCII', { b: 1, a: 'x', c: null }, 'tok-1234567890ab', 'axb1tok-1234567890ab'],
    ['Chinese over UTF-8', { city: '成都', n: [1, null, 2] }, '', 'city成都n12'],
    ['emoji over UTF-8', { e: '🎤' }, 'null', 'e🎤null'],
  ])('%s digest matches an independent MD5', (_name, data, suffix, input) => {
    const sum = md5BodyStr(data, suffix);
    expect(sum).toMatch(/^[0-9a-f]{32}$/);
    // `input` is the canonical text with the suffix directly behind it: "axb1" and then the token
    // part in the first row.
    expect(sum).toBe(nodeMd5(input));
  });

  test('a different suffix gives a different sum', () => {
    const data = { userId: '100001' };
    expect(md5BodyStr(data, 'a')).not.toBe(md5BodyStr(data, 'b'));
  });
});

// Both suffixes are cut at 16 characters and shorter ones are not padded. A missing token becomes
// the four letters "null", not an empty text.
describe('suffixes', () => {
  test.each<[string, string | null | undefined, string]>([
    ['10 characters used whole', 'abcdefghij', 'abcdefghij'],
    ['40 characters cut to 16', 'abcdefghijklmnopqrstuvwxyz0123456789ABCD', 'abcdefghijklmnop'],
    ['exactly 16', '0123456789abcdef', '0123456789abcdef'],
    ['no token', null, 'null'],
    ['absent token', undefined, 'null'],
  ])('session suffix: %s', (_name, token, suffix) => {
    expect(sessionSuffix(token)).toBe(suffix);
  });

  test('phone suffix keeps an 11-digit number whole', () => {
    expect(phoneSuffix('13800000001')).toBe('13800000001');
    // Plus sign and spaces count towards the 16 characters, as the number is cut as it stands and
    // not normalised first.
    expect(phoneSuffix('+86 138 0000 0001 9')).toBe('+86 138 0000 000');
  });
});

describe('addSecretKey', () => {
  const t = 1767225600000;

  // With pick 10, `codeT` is 1767225600 whole seconds times 26 plus 10, which is 45947865610, and
  // `codeS` is 1767225600000 modulo 999983, which is 643335, followed by "k". The fourth time is
  // an exact multiple of the modulus, so its check number is a bare 0. The last shows that
  // fractions of a millisecond are dropped before anything is derived.
  test.each<[number, number, string, string]>([
    [t, 10, '45947865610', '643335k'],
    [t, 0, '45947865600', '643335a'],
    [t, 25, '45947865625', '643335z'],
    [999983 * 1000, 3, String(999983 * 26 + 3), '0d'],
    [t + 0.9, 1, '45947865601', '643335b'],
  ])('time %d with pick %d', (time, pick, codeT, codeS) => {
    const data = addSecretKey({}, time, pick);
    expect(data).toEqual({ codeR: String(Math.floor(time)), codeT, codeS });
    expect(Object.keys(data)).toEqual(['codeR', 'codeT', 'codeS']);
  });

  test('the check number and the letter', () => {
    expect(getSecretKey(t)).toBe(643335);
    // 999982 is the largest possible remainder, so it comes back unchanged.
    expect(getSecretKey(999982)).toBe(999982);
    expect(['a', 'k', 'z']).toEqual([0, 10, 25].map(numberToLetter));
  });

  test('keeps other members in place and overwrites old time fields where they stand', () => {
    const data = { z: 1, codeS: 'old', a: { b: 2 }, codeR: 'old', client: 1 };
    const inner = data.a;
    const result = addSecretKey(data, t, 4);
    expect(result).toBe(data);
    // Overwriting a member keeps its position, so only `codeT`, which was absent, goes to the end.
    expect(Object.keys(data)).toEqual(['z', 'codeS', 'a', 'codeR', 'client', 'codeT']);
    expect(data).toEqual({
      z: 1,
      codeS: '643335e',
      a: { b: 2 },
      codeR: String(t),
      client: 1,
      codeT: '45947865604',
    });
    expect(data.a).toBe(inner);
  });

  test('draws a fresh pick for every request, within a to z', () => {
    const random = jest.spyOn(Math, 'random');
    try {
      // The two ends of the range: 0 gives pick 0, and 0.99999 times 26 is 25.99974, which is
      // floored to 25 and so to "z".
      random.mockReturnValueOnce(0).mockReturnValueOnce(0.99999);
      const first = addSecretKey({}, t);
      const second = addSecretKey({}, t);
      expect([first.codeS, second.codeS]).toEqual(['643335a', '643335z']);
      expect([first.codeT, second.codeT]).toEqual(['45947865600', '45947865625']);
    } finally {
      // Restored even when an expectation fails, as the spy replaces the global `Math.random`.
      random.mockRestore();
    }
  });
});
