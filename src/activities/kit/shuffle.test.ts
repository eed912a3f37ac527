/*
 * Feeds `shuffledIndexes` fixed draws to pin exact orders, then seeded draws to check that no
 * place is lost or doubled.
 */
import { shuffledIndexes } from './shuffle';

// With one half, place 3 swaps with 2, then 2 with 1, then 1 with itself.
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
    // `x` stays within 1 to 2147483646, so a draw is at least 0 and below 1.
    const random = () => ((x = (x * 16807) % 2147483647) - 1) / 2147483646;
    expect([...shuffledIndexes(6, random)].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  }
});
