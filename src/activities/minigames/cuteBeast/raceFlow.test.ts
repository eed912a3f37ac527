/*
 * Pins the roll's timing, its path over the four cells and the settlement's reward with worked
 * values.
 */
import { buildRollDelays, rollCells, rollTarget, settlementOf } from './raceFlow';

test('the roll: 28 delays of 4799 ms that slow down, then the blink to 5359 ms', () => {
  const delays = buildRollDelays(28);
  // Step k sits at k / 27: k = 8 is 0.296, still under 0.32, and k = 17 is 0.63, past 0.62, hence
  // the cuts at 9 and 17.
  expect(delays.slice(0, 9)).toEqual([230, 215, 200, 185, 170, 155, 140, 125, 110]);
  expect(delays.slice(9, 17)).toEqual(Array(8).fill(86));
  expect(delays.slice(17)).toEqual([93, 122, 150, 178, 206, 235, 263, 291, 319, 348, 376]);
  expect(delays.reduce((a, b) => a + b, 0) + 560).toBe(5359);
  expect(buildRollDelays()).toEqual(delays);
});

test.each([
  // 剑鱼 lives on track 3: the walk goes clockwise from the cell after it and lands on it.
  [6, [1, 2, 4, 3, 1], 3],
  [1, [2, 4, 3, 1, 2], 1],
  [8, [3, 1, 2, 4, 3], 4],
  // No beast: track 1.
  [0, [2, 4, 3, 1, 2], 1],
])('winner %p: the roll starts %j and its 28th step is cell %p', (winSeat, first, last) => {
  const cells = rollCells(rollTarget(winSeat));
  expect(cells.slice(0, 5)).toEqual(first);
  expect(cells[27]).toBe(last);
});

// Beast 2 pays 490 a ticket, so 7 tickets give 3430; tickets on a losing beast give null.
test.each([
  [{ 2: 7 }, 2, 3430],
  [{ 1: 7 }, 2, null],
  [{}, 5, null],
])('support %j on winner %p: reward %p', (allBet, winSeat, reward) => {
  expect(settlementOf({ raceKey: 1, winSeat, allBet }).reward).toBe(reward);
});
