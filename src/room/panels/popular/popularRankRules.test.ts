/*
 * Checks the ranking's text and hour helpers with tables of inputs and expected wording, mostly at
 * the values where the wording switches.
 */
import {
  countdownText,
  currentPlaceText,
  formatPopularity,
  gapLine,
  getHourState,
} from './popularRankRules';

// 10000 itself stays plain, since the short form starts above it; numeric strings are converted
// too.
test.each([
  [10000, '10000'],
  [10001, '1.0w'],
  [15000, '1.5w'],
  [100000, '10.0w'],
  [999, '999'],
  ['12000', '1.2w'],
  [0, '0'],
])('popularity %p reads %p', (value, text) => expect(formatPopularity(value)).toBe(text));

test.each([
  [1, 2500, '领先第2名2500人气值', '第1名'],
  [5, 12000, '距离第4名差1.2w人气值', '第5名'],
  [2, 10, '距离第1名差10人气值', '第2名'],
  [-1, 300, '距离上榜差300人气值', '未上榜'],
  [0, 300, null, '未上榜'],
  [-2, 300, null, '未上榜'],
  ['x', 300, null, '未上榜'],
  [3, undefined, null, '第3名'],
])('rank %p with offset %p: gap %p, place %p', (rank, offset, gap, place) => {
  expect(gapLine(rank, offset)).toBe(gap);
  expect(currentPlaceText(rank)).toBe(place);
});

// The seconds left run from 3600 down to 1, so the full hour reads 60:00, not 00:00, and part
// seconds are dropped from the clock first.
test.each([
  ['one second before the hour', Date.parse('2026-12-30T10:59:59Z'), '剩余时间 00:00:01'],
  ['at the hour', Date.parse('2026-12-30T11:00:00Z'), '剩余时间 00:60:00'],
  ['in the middle', Date.parse('2026-12-30T11:17:53.900Z'), '剩余时间 00:42:07'],
])('%s', (_name, at, text) => {
  expect(countdownText(getHourState(at).remaining)).toBe(text);
});

test('the hour counts whole hours since 1970 and changes at the full hour', () => {
  const before = getHourState(Date.parse('2026-12-30T10:59:59.999Z'));
  const after = getHourState(Date.parse('2026-12-30T11:00:00Z'));
  expect(after.hour - before.hour).toBe(1);
  expect(after.hour).toBe(Date.parse('2026-12-30T11:00:00Z') / 3_600_000);
});
