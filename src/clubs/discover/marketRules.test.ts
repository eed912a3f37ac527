/*
 * Checks the countdown text, including passed and missing deadlines, and the rule for a deleted
 * singer.
 */
import { formatCountdown, isDeletedSinger } from './marketRules';

// 3725 whole seconds are 1 h, 2 min and 5 s; 360000 are 100 h, which must not wrap into days.
test.each([
  [3_725_000, '01:02:05'],
  [-5_000, '00:00:00'],
  [360_000_000, '100:00:00'],
  [999, '00:00:00'],
])('a deadline %p ms ahead shows %p', (ahead, text) => {
  const now = 1_700_000_000_000;
  expect(formatCountdown(now + ahead, now)).toBe(text);
});

test('no deadline shows zero time', () => {
  expect(formatCountdown(undefined, 1000)).toBe('00:00:00');
});

// Name and picture must both match: either alone may belong to a living account.
test.each([
  [{ name: '已注销', headIcon: 'invalid_account.jpg' }, true],
  [{ name: '已注销', headIcon: 'a.jpg' }, false],
  [{ name: '晚风', headIcon: 'invalid_account.jpg' }, false],
])('deleted singer %p: %p', (singer, deleted) => {
  expect(isDeletedSinger(singer)).toBe(deleted);
});
