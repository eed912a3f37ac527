/*
 * Checks how an open answer is turned into a card number and a name, and how the balance font
 * follows the text length. The answers are plain objects, so no store or board is needed.
 */
import { awardText, buildAwardInfo, flipCardLayout, getRewardIndex } from './flipCardModel';

test.each([
  ['index 3 with a 100-point reward', { index: 3, rewardType: 1, count: 100 }, 4],
  ['only a reward name', { rewardName: '福卡100点' }, 4],
  ['one advanced ticket', { rewardType: 2, count: 1 }, 6],
  ['a score of 5 without a type', { score: 5 }, 2],
  ['only index 2', { index: 2 }, 2],
  ['a card id as text', { cardId: '5' }, 5],
  ['only index 7', { index: 7 }, null],
  ['1000 points and no number', { rewardType: 1, count: 1000 }, null],
  ['a score of no face type', { score: 1, rewardType: 3 }, null],
])('%s turns up card %p', (_label, answer, card) => {
  expect(getRewardIndex(answer)).toBe(card);
});

test("a face matched by type and count shows the answer's own name", () => {
  // Type 1 with count 200 is face 5, which wins over index 1.
  const award = buildAwardInfo({ rewardType: 1, count: 200, rewardName: '大奖', index: 1 });
  expect(award && awardText(award)).toBe('翻开5号牌，获得大奖');
  const named = buildAwardInfo({ rewardName: '福卡100点' });
  expect(named && awardText(named)).toBe('翻开4号牌，获得福卡100点');
});

test('a very long balance shrinks its font down to 14 s and no further', () => {
  // With no insets the width decides the scale: 375 / 750 is 0.5, less than 812 / 1182.
  const s = 375 / 750;
  const size = (text: string) =>
    flipCardLayout(375, 812, { top: 0, bottom: 0, left: 0, right: 0 }, text).panel.fontSize;
  expect(size('0')).toBeCloseTo(28 * s);
  expect(size('12345.678')).toBeLessThan(28 * s);
  expect(size('1234567890123.456')).toBeCloseTo(14 * s);
});
