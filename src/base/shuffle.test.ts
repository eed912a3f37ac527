/*
 * Checks the shuffle with fixed draws, whose result can be worked out by hand, and with seeded
 * ones.
 */
import { shuffled, shuffledIndexes } from './shuffle';

// With 0.5, place 3 swaps with 2, then 2 with 1, then 1 with itself: [0,1,3,2], then [0,3,1,2].
test.each([
  ['a draw just below 1 keeps every place', () => 0.999999, [0, 1, 2, 3]],
  ['a draw of 0 swaps each place with the first', () => 0, [1, 2, 3, 0]],
  ['a draw of one half', () => 0.5, [0, 3, 1, 2]],
])('%s', (_, random, order) => {
  expect(shuffledIndexes(4, random)).toEqual(order);
});

test('every order is a permutation of the places', () => {
  for (let seed = 1; seed <= 20; seed += 1) {
    let x = seed;
    // `x` stays between 1 and 2147483646, so the draw is at least 0 and below 1.
    const random = () => ((x = (x * 16807) % 2147483647) - 1) / 2147483646;
    expect([...shuffledIndexes(6, random)].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  }
});

test('shuffles a copy and leaves the list as it was', () => {
  const list = [1, 2, 3, 4];
  // random 0 always swaps with the first position: [4,1,2,3] → … → [2,3,4,1]
  expect(shuffled(list, () => 0)).toEqual([2, 3, 4, 1]);
  expect(shuffled(list, () => 0.999)).toEqual([1, 2, 3, 4]);
  expect(list).toEqual([1, 2, 3, 4]);
});
