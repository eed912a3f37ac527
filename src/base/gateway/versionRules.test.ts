/*
 * Runs input tables through two pure text rules, comparing dotted versions and cutting an install
 * channel down to its gateway key, malformed and missing values included.
 */
import { compareVersion, regularAppChannel } from './versionRules';

describe('compareVersion', () => {
  test.each([
    ['1.2', '1.2.0', 0],
    ['1.10', '1.9', 1],
    ['1.9.9', '1.10.0', -1],
    ['2.a', '2.0', 0],
    ['2.0.1-beta', '2.0.0', 0],
    ['', '0.0.1', -1],
    [' 1.0.1 ', '1.0', 1],
    ['1..2', '1.0.2', 0],
    [undefined, '', 0],
    [null, '0', 0],
    [3, '2.9', 1],
    ['0x10', '1', -1],
  ])('%p against %p gives %p', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
    // Swapping the arguments must flip the sign. Negating 0 gives -0, which toBe tells apart from
    // 0, so `|| 0` turns it back.
    expect(compareVersion(b, a)).toBe(-expected || 0);
  });
});

describe('regularAppChannel', () => {
  test.each([
    ['10230001', '23'],
    ['12345678', '234'],
    ['10000001', '0'],
    ['00000123', '0'],
    ['999', '999'],
    [999, '999'],
    ['12345', '1'],
    ['1234567', '123'],
    ['123', '1'],
    ['99', '99'],
    ['007', '7'],
    ['0999', '999'],
    ['0', '0'],
    ['5', '5'],
    ['123456789012345678901234', '12345678901234567890'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    ['12a4', '0'],
    [' 123', '0'],
    ['-5', '0'],
    [1.5, '0'],
    [{}, '0'],
  ])('%p gives %p', (channel, expected) => {
    // Eight digits keep the second to fourth, so '12345678' gives '234'; '1234567' drops its last
    // four and gives '123'.
    expect(regularAppChannel(channel)).toBe(expected);
  });
});
