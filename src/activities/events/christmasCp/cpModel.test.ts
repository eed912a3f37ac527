/*
 * Pins the pure functions behind the CP overlay: short numbers, the heart's fill and text, wing
 * and reward page by level, the formation date and who stands on which side. Apart from the number
 * table, cases pass through `readCpInfo` first, so the reading of raw server fields is checked
 * along with the result. No rendering or socket is involved.
 */
import {
  buildCpPlayers,
  formatCpStartText,
  formatShortName,
  getCpExpProgress,
  getCpExpText,
  getCpWingIndex,
  getRewardInitialIndex,
  readCpInfo,
} from './cpModel';

/**
 * The assertion holds because `readCpInfo` gives null only for a non-record; fields left out read
 * as 0 or an empty list.
 */
const info = (fields: Record<string, unknown>) => readCpInfo(fields)!;

// Rows sit on both sides of each change of unit or precision. 999999 must not round up to 100万: it
// floors to 9999 hundreds, then reads 99.99万.
test.each([
  [9999, '9999'],
  [10000, '1万'],
  [10001, '1万'],
  [11500, '1.15万'],
  [12345, '1.23万'],
  [20100, '2.01万'],
  [999999, '99.99万'],
  [1000000, '100万'],
  [1150000, '115万'],
  [9999999, '999.9万'],
  [10000000, '1000万'],
  [99999999, '9999万'],
  [100000000, '1亿'],
  [115000000, '1.15亿'],
  [9999999999, '99.99亿'],
  [10000000000, '100亿'],
  [11500000000, '115亿'],
  [99999999999, '999.9亿'],
  [100000000000, '1000亿'],
  [-5, '-5'],
  ['2400', '2400'],
  [undefined, '--'],
])('formatShortName(%j) is %s', (value, text) => {
  expect(formatShortName(value)).toBe(text);
});

// First row: (150 - 100) / (300 - 100) = 0.25. In the last, `nextExp` equals `lastExp`, which
// would divide by zero, so the fill is 0.
test.each([
  [{ lastExp: 100, curExp: 150, nextExp: 300 }, 0.25, '50/200'],
  [{ lastExp: 100, curExp: 150, nextExp: 0 }, 1, '已亲密无间'],
  [{ lastExp: 300, curExp: 150, nextExp: 300 }, 0, '0/0'],
])('heart of %j fills %s and reads %s', (fields, fill, text) => {
  expect(getCpExpProgress(info(fields))).toBe(fill);
  expect(getCpExpText(info(fields))).toBe(text);
});

// The page is a zero-based index of the next reward, so at level 30 it stays on 6 while the wing
// reaches 7.
test.each([
  [0, 0, 0],
  [1, 1, 1],
  [6, 2, 2],
  [29, 6, 6],
  [30, 7, 6],
])('level %i: wing %i, first reward page %i', (curLevel, wing, page) => {
  expect(getCpWingIndex(curLevel)).toBe(wing);
  expect(getRewardInitialIndex(info({ curLevel }))).toBe(page);
});

test('the formation date hides while gifts are still needed or without a time', () => {
  // Built and formatted in local time, so the test passes in any time zone; month 11 is December.
  const start = new Date(2025, 11, 5, 12).getTime();
  expect(formatCpStartText(info({ startCpTime: start }))).toBe('缘分开始于2025年12月5日');
  expect(formatCpStartText(info({ startCpTime: start, needGiftIds: [1] }))).toBe('');
  expect(formatCpStartText(info({ startCpTime: 0 }))).toBe('');
});

test('the sides: the own entry left whatever its place, else the first', () => {
  const self = { id: '100001', name: '我', headIcon: '', sex: 'M' };
  // The own entry comes second and its id is padded, so this covers both the search and the
  // trimming.
  const pair = info({ players: [{ zuvoId: '100002', nickName: 'B' }, { userId: ' 100001 ' }] });
  expect(buildCpPlayers(pair, self)).toMatchObject({
    currentPlayer: { id: '100001' },
    partnerPlayer: { id: '100002', name: 'B' },
  });
  const strangers = info({ players: [{ id: '7' }, { id: '8' }] });
  expect(buildCpPlayers(strangers, self)).toMatchObject({
    currentPlayer: { id: '7' },
    partnerPlayer: { id: '8' },
  });
  expect(buildCpPlayers(info({ players: [{ id: '7' }] }), self).partnerPlayer).toBeNull();
  expect(buildCpPlayers(null, self)).toEqual({ currentPlayer: self, partnerPlayer: null });
});
