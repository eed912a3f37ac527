/*
 * Checks the seven-day rule at the edges of its days, and the phone mask around its shortest
 * masked length.
 */
import { canCancelAccountByNaturalDay, maskPhone } from './accountRules';

// Local times: the suite runs in the device time zone it is given.
const at = (day: number, hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 2, day, hours, minutes, seconds).getTime();
/**
 * The rule takes the last time in seconds and the current one in milliseconds. Early and late on
 * the 1st must give the same result, since calendar days count and not hours: the 7th is 6 days on
 * and refused, the 8th is 7 and allowed.
 */
const LAST_LATE = at(1, 23, 59) / 1000;
const LAST_EARLY = at(1, 0, 0) / 1000;

test.each([
  ['none', 0, at(2, 0, 0), true],
  ['negative', -5, at(2, 0, 0), true],
  ['missing', undefined, at(2, 0, 0), true],
  ['empty', '', at(2, 0, 0), true],
  ['23:59 on the 1st, asked 23:59:59 on the 7th', LAST_LATE, at(7, 23, 59, 59), false],
  ['23:59 on the 1st, asked 00:00 on the 8th', LAST_LATE, at(8, 0, 0), true],
  ['00:00 on the 1st, asked 23:59 on the 7th', LAST_EARLY, at(7, 23, 59), false],
  ['as text, asked on the 8th', String(LAST_LATE), at(8, 0, 0), true],
  ['not a number', 'soon', at(30, 0, 0), false],
])('cancellation with the last one %s: %s', (_case, last, now, allowed) => {
  expect(canCancelAccountByNaturalDay(last, now)).toBe(allowed);
});

test.each([
  ['', '未绑定'],
  ['   ', '未绑定'],
  [' 13800000001 ', '138****0001'],
  ['123456', '123456'],
  ['1234567', '123****4567'],
  ['+8613800000001', '+86****0001'],
])('the phone %j shows as %j', (phone, shown) => {
  expect(maskPhone(phone)).toBe(shown);
});
