/*
 * Checks the Halloween texts for prizes, record times and treasure names, including the fallbacks
 * for unknown ids, levels and types.
 */
import {
  BOX_NAMES,
  formatHalloweenRecordTime,
  getHalloweenRewardDisplay,
  nameOfType,
} from './halloweenFormat';

describe('prize lines', () => {
  test.each([
    ['Score', '100', '积分 × 100', false],
    ['ManorCash', 50, '星贝 × 50', false],
    ['Item', '1190:30', '星前月下（30天）', true],
    ['Item', '999999:30', '道具（30天）', false],
    ['NoblePrivilege', '2:7', '子爵贵族特权体验卡（7天）', false],
    ['NoblePrivilege', '0:7', '贵族特权体验卡（7天）', false],
    ['Lottery', '1', '', false],
  ])('%s %s reads %s', (prizeType, prizeParams, name, hasImage) => {
    const display = getHalloweenRewardDisplay({ prizeType, prizeParams });
    expect(display.name).toBe(name);
    expect(display.image !== '').toBe(hasImage);
  });
});

// The expected texts hold in a UTC+8 time zone: time 0 reads 08:00:00, and 1761912309000, which is
// 12:05:09 UTC, reads 20:05:09.
test.each([
  [0, '1970-01-01 08:00:00'],
  ['1761912309000', '2025-10-31 20:05:09'],
  ['later', ''],
  [undefined, ''],
])('record time %j shows %j', (time, text) => {
  expect(formatHalloweenRecordTime(time)).toBe(text);
});

test('treasure names by box type, none outside the table', () => {
  expect(nameOfType(BOX_NAMES, 3)).toBe('法老的诅咒之瓮');
  expect(nameOfType(BOX_NAMES, '6')).toBe('');
});
