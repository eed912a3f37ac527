/*
 * Pins the texts, skins and rows that the model derives from server values, mostly as tables of
 * input and expected result. A fixed NOW and a small name table stand in for clock and prop
 * config, so the results do not depend on when the tests run.
 */
import {
  chunkRows,
  formatExpireText,
  formatHistoryTime,
  formatRewardItem,
  getHistoryTitle,
  getRedBagSkin,
  getRewardText,
} from './songRedBagModel';

const NOW = 1_700_000_000_000;
const names: Record<number, string> = { 40001: '星光头像框' };
const propName = (id: unknown) => names[Number(id)];

describe('red bag readings', () => {
  // 3725 s is 1 h, 2 min and 5 s; 90061 s shows that hours pass 24 without turning into days. 999
  // ms is cut to 0 s and so already counts as expired.
  test.each([
    [NOW + 3725 * 1000, '1:02:05后过期'],
    [NOW + 90061 * 1000, '25:01:01后过期'],
    [NOW + 999, '已过期'],
    [NOW - 5000, '已过期'],
    [0, '已过期'],
    [undefined, '已过期'],
  ])('expiry %p reads %p', (expiry, text) => {
    expect(formatExpireText(expiry, NOW)).toBe(text);
  });

  // Level 7 leads past the last step and falls back to skin 1; -3 is raised to the first step.
  test.each([
    [1, 0, 1],
    [1, undefined, 1],
    [1, 1, 1],
    [1, 2, 2],
    [1, 3, 2],
    [1, 4, 3],
    [1, 5, 3],
    [1, 6, 4],
    [1, 7, 1],
    [1, -3, 1],
    [2, 6, 5],
    [2, undefined, 5],
  ])('bag type %p with level %p takes skin %p', (type, level, skin) => {
    expect(getRedBagSkin(type, level)).toBe(skin);
  });

  test('five bags make two rows, the second with one empty cell', () => {
    expect(chunkRows([1, 2, 3, 4, 5])).toEqual([
      [1, 2, 3],
      [4, 5, null],
    ]);
  });

  // The unknown prop 99 at index 2 is named by its position, counted from 1.
  test.each([
    [{ prizeType: 'Gold', count: 1500 }, 0, '金币 +1.5'],
    [{ prizeType: 'Item', prizeId: 40001, count: 3 }, 0, '星光头像框 x3天'],
    [{ prizeType: 'Item', prizeId: 99, count: 3 }, 2, '奖励3 x3天'],
    [{ prizeType: 'Coupon' }, 0, '奖励已发放'],
  ])('reward %p at %p reads %p', (item, index, text) => {
    expect(formatRewardItem(item, index, propName)).toBe(text);
  });

  test.each([
    [{ type: 1 }, '开启个人演唱红包'],
    [{ type: 2 }, '开启由[--]贡献的红包'],
    [{ type: 2, formUser: '深夜电台' }, '开启由[深夜电台]贡献的红包'],
    [{ type: 3 }, '新手红包'],
    [{ type: 9 }, '开启红包'],
  ])('log entry %p is titled %p', (entry, title) => {
    expect(getHistoryTitle(entry)).toBe(title);
  });

  test.each([
    [{ prizeType: 3, prizeCount: 1500 }, '+1.5金币'],
    [{ prizeType: 1, prizeId: 40001, prizeCount: 3 }, '星光头像框 * 3天'],
    [{ prizeType: 1, prizeId: 7, prizeCount: 2 }, '奖励道具 * 2天'],
  ])('log reward %p reads %p', (entry, text) => {
    expect(getRewardText(entry, propName)).toBe(text);
  });

  // A time given as a string of digits is refused, not converted.
  test.each([
    [new Date(2024, 2, 5, 9, 7).getTime(), '2024-03-05 09:07'],
    [0, '--'],
    [undefined, '--'],
    ['1709600820000', '--'],
  ])('log time %p reads %p', (time, text) => {
    expect(formatHistoryTime(time)).toBe(text);
  });
});
