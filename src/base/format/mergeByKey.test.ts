/*
 * Checks merging a page into a keyed list; rows are joined as id plus number, so order and winner
 * show in one text.
 */
import { mergeByKey } from './mergeByKey';

const row = (id: string, n: number) => ({ id, n });
const keyOf = (item: { id: string }) => item.id;

// In the third case a1 lands at index 0, then a2 finds that index and replaces it.
test.each([
  ['a new page appends in its order', [row('a', 1)], [row('c', 1), row('b', 1)], 'a1 c1 b1'],
  ['a listed entry is replaced in place', [row('a', 1), row('b', 1)], [row('a', 2)], 'a2 b1'],
  ['repeats within a page keep the later one', [], [row('a', 1), row('a', 2)], 'a2'],
  ['entries without a key are left out', [], [row('', 1), row('b', 1)], 'b1'],
])('%s', (_, list, page, merged) => {
  expect(
    mergeByKey(list, page, keyOf)
      .map((item) => `${item.id}${item.n}`)
      .join(' '),
  ).toBe(merged);
});
