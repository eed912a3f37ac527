/*
 * Calls the reward balance writer with a store that only records, then compares the recorded
 * calls. Because the list keeps call order, a row pins which setter ran, with what value and in
 * what sequence.
 */
import { applyBenefitsRewardBalances } from './rewards';

const run = (data: unknown) => {
  const writes: [string, number][] = [];
  applyBenefitsRewardBalances(data, {
    setSoundWaveBalance: (value: unknown) => writes.push(['soundWave', value as number]),
    setPointsBalance: (value: unknown) => writes.push(['points', value as number]),
  });
  return writes;
};

// The answer with both sCoin and points writes the points balance twice, 70 and then 75, so the
// total that came with points is the one left standing.
test.each([
  ['sound wave when sStick is above 0', { sStick: 5, stickCount: 80 }, [['soundWave', 80]]],
  ['nothing when sStick is 0', { sStick: 0, stickCount: 80 }, []],
  ['points from totalScore', { sCoin: 10, totalScore: 70 }, [['points', 70]]],
  [
    'points from totalScore, then totalPoint',
    { sCoin: 10, totalScore: 70, points: 5, totalPoint: 75 },
    [
      ['points', 70],
      ['points', 75],
    ],
  ],
  ['a numeric text', { points: '5', totalPoint: '75' }, [['points', 75]]],
  ['a balance of 0', { sStick: 1, stickCount: 0 }, [['soundWave', 0]]],
  ['no new balance', { sStick: 5, sCoin: 3, points: 1 }, []],
  ['a negative balance', { sCoin: 10, totalScore: -1 }, []],
  ['a balance that is no number', { sCoin: 10, totalScore: 'many', points: 2, totalPoint: '' }, []],
  ['a null balance', { sStick: 2, stickCount: null }, []],
  ['a grant that is no number', { sStick: 'x', stickCount: 9 }, []],
  ['no data', undefined, []],
])('%s', (_, data, writes) => {
  expect(run(data)).toEqual(writes);
});
