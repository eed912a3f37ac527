/*
 * Checks the targets for a pot of 60 + 40 + 20 = 120: the full share 20 + 120 = 140 is cut to a
 * maxBetTo of 100, but all-in keeps 990.
 */
import { elementDuelQuickRaises } from './elementDuelRaise';

test.each([
  [500, [40, 80, 140, 990]],
  [100, [40, 80, 100, 990]],
])('with maxBetTo %i the quick raises are %j', (maxBetTo, targets) => {
  const raises = elementDuelQuickRaises(
    { minBetTo: 40, maxBetTo, needCallChips: 20 },
    20,
    { total: 60, stage: 40 },
    990,
  );
  expect(raises.map((r) => r.target)).toEqual(targets);
  expect(raises.map((r) => r.name)).toEqual(['最小加注', '半池', '满池', '全下']);
});
