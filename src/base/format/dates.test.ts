/*
 * Checks the date pattern formatter, the two duration styles and the server time reader against
 * fixed results. The sample moment is built from local date parts, so the expected texts hold in
 * any device zone.
 */
import { formatDate, formatDuration, formatTimeLeft, pad2, stampMs } from './dates';

// 2024-03-05 07:08:09 in the device's zone, whichever it is
const LOCAL = new Date(2024, 2, 5, 7, 8, 9).getTime();

test.each([
  ['YYYY-MM-DD HH:mm:ss', '2024-03-05 07:08:09'],
  ['YYYY-MM-DD HH:mm', '2024-03-05 07:08'],
  ['YYYY.MM.DD', '2024.03.05'],
  ['MM-DD HH:mm', '03-05 07:08'],
  ['HH:mm', '07:08'],
  ['M月D日 HH:mm', '3月5日 07:08'],
  ['YYYY年MM月DD日', '2024年03月05日'],
])('formatDate(%p)', (pattern, text) => {
  expect(formatDate(LOCAL, pattern)).toBe(text);
  expect(formatDate(new Date(LOCAL), pattern)).toBe(text);
});

test('two-digit fields do not cut longer numbers, and a late date fills every field', () => {
  expect(pad2(0)).toBe('00');
  expect(pad2(123)).toBe('123');
  expect(formatDate(new Date(2024, 11, 31, 23, 59, 58), 'YYYY-MM-DD HH:mm:ss')).toBe(
    '2024-12-31 23:59:58',
  );
});

// 59.9 is floored to 59 and -5 counts as 0; without hours, 5400 seconds stay 90 minutes.
test.each([
  [0, {}, '00:00'],
  [59.9, {}, '00:59'],
  [61, {}, '01:01'],
  [5400, {}, '90:00'],
  [-5, {}, '00:00'],
  [3661, { hours: true }, '01:01:01'],
  [100 * 3600, { hours: true }, '100:00:00'],
  [65, { padLead: false }, '1:05'],
  [3605, { hours: true, padLead: false }, '1:00:05'],
])('formatDuration(%p, %p)', (seconds, options, text) => {
  expect(formatDuration(seconds, options)).toBe(text);
});

// Smaller units are dropped, not rounded: the 59 seconds vanish in the first case. Rounding up
// only lifts 0 minutes to 1.
test.each([
  [2 * 86_400 + 3 * 3_600 + 59, {}, '2天3小时'],
  [3 * 3_600 + 5 * 60 + 9, {}, '3小时5分钟'],
  [5 * 60 + 59, {}, '5分钟'],
  [30, {}, '0分钟'],
  [30, { roundUpMinute: true }, '1分钟'],
])('formatTimeLeft(%p, %p)', (seconds, options, text) => {
  expect(formatTimeLeft(seconds, options)).toBe(text);
});

// 10^12 itself already counts as milliseconds; only smaller values are multiplied by 1000.
test.each([
  ['seconds', 1_700_000_000, 1_700_000_000_000],
  ['milliseconds', 1_700_000_000_123, 1_700_000_000_123],
  ['the first millisecond count', 1e12, 1e12],
])('a server time in %s reads as milliseconds', (_, value, ms) => {
  expect(stampMs(value)).toBe(ms);
});
