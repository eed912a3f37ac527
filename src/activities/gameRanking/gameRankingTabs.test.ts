/*
 * Checks the two lookups behind the reward lines: game and place to item, and prize id to item and
 * days. Numeric strings count as numbers; anything out of range or malformed gives null.
 */
import { getGameRankingPrize, getGameRankingRewardId } from './gameRankingTabs';

test.each([
  [33, 3, 1108],
  [33, 4, 6006],
  ['181', '10', 2058],
  [181, 1, 1051],
  [33, 11, null],
  [33, 0, null],
  [33, 2.5, null],
  [99, 1, null],
])('the reward of game %p at place %p is %p', (type, rank, reward) => {
  expect(getGameRankingRewardId(type, rank)).toBe(reward);
});

test.each([
  ['1108:7', { itemId: 1108, days: 7 }],
  ['1108', null],
  ['1108:7:1', null],
  ['a108:7', null],
  [undefined, null],
])('the prize id %p reads as %p', (prizeId, prize) => {
  expect(getGameRankingPrize(prizeId)).toEqual(prize);
});
