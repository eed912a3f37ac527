/*
 * Checks the pure discovery rules: the opening tab, the search choices and the merging of list
 * pages.
 */
import { initialDiscoverTab, mergeUniqueByKey, searchChoices } from './discoverRules';

test.each([
  ['findClub', 'findClub'],
  ['findSinger', 'findSinger'],
  ['elsewhere', 'myTrade'],
  [undefined, 'myTrade'],
])('initial tab %p opens %s', (value, tab) => {
  expect(initialDiscoverTab(value)).toBe(tab);
});

// Outer spaces are cut before the digit test, so " 123 " still offers the id search, and offers it
// first.
test.each([
  [' 123 ', ['搜索ID：123', '搜索名字：123']],
  ['12a', ['搜索名字：12a']],
  ['   ', []],
])('typing %p offers %j', (text, labels) => {
  expect(searchChoices(text).map((choice) => choice.label)).toEqual(labels);
});

test('a repeated club keeps its first place; clubs without an id never collide', () => {
  // Ids are compared as text, so the incoming "1" meets the old 1 and is dropped; 0 counts as no
  // id.
  const old: Record<string, unknown>[] = [{ clubId: 1, v: 'a' }, { clubId: 0 }, { v: 'no id' }];
  const incoming = [{ clubId: '1', v: 'b' }, { clubId: 2 }, {}];
  expect(mergeUniqueByKey(old, incoming, 'clubId')).toEqual([
    { clubId: 1, v: 'a' },
    { clubId: 0 },
    { v: 'no id' },
    { clubId: 2 },
    {},
  ]);
});
