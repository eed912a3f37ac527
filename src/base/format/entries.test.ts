/*
 * Checks the readers that take lists and records of unknown shape and give an empty result for the
 * wrong kind.
 */
import { firstFieldText, readEntries } from './entries';

describe('readEntries', () => {
  // The 0 must survive: entries are dropped for null, not for being falsy.
  test.each<[string, unknown, number[]]>([
    ['no list', { 0: 1 }, []],
    ['entries turned down are dropped, the rest keep their order', [3, 'x', 0, 5], [3, 0, 5]],
  ])('%s', (_case, list, read) => {
    expect(readEntries(list, (entry) => (typeof entry === 'number' ? entry : null))).toEqual(read);
  });

  test('each entry is read with its place in the list given', () => {
    expect(readEntries(['a', 'b'], (entry, index) => `${index}${String(entry)}`)).toEqual([
      '0a',
      '1b',
    ]);
  });
});

// In the first case the blank `a` is passed over and the number 0 counts as text, so `c` isn't
// reached.
test.each<[string, unknown, string]>([
  ['the first field with a text wins, trimmed', { a: ' ', b: 0, c: ' 7 ' }, '0'],
  ['a field order is kept', { c: 'c', a: 'a' }, 'a'],
  ['none has one', { a: '', b: null }, ''],
  ['no record', 'a', ''],
])('firstFieldText: %s', (_case, record, text) => {
  expect(firstFieldText(record, ['a', 'b', 'c'])).toBe(text);
});
