/*
 * Checks that decoding turns unusable codes into 0, keeps unknown fields and works out the score
 * anew: height and education are filled in the first case, so 50 + 20 = 70.
 */
import { decodeExtraBaseInfo } from './extraBaseInfo';

test.each([
  [
    'codes as numbers or texts; anything else unfilled; server fields kept',
    { height: '3', weight: -1, shape: 2.5, charm: 'x', education: 4, tag: 'keep' },
    { height: 3, weight: 0, shape: 0, charm: 0, education: 4, score: 70, tag: 'keep' },
  ],
  [
    'an empty record is nothing filled',
    {},
    { height: 0, weight: 0, shape: 0, charm: 0, education: 0, score: 50 },
  ],
  ['no record at all', 'oops', null],
  ['null', null, null],
])('%s', (_case, answer, stored) => {
  expect(decodeExtraBaseInfo(answer)).toEqual(stored);
});
