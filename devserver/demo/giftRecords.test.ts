/** @jest-environment node */
import { periodStarts } from './giftRecords';

/**
 * Every text carries an offset or Z, so the parsed instant does not depend on the time zone of the
 * machine running the tests.
 */
const at = (text: string) => Date.parse(text);

// Weeks run Monday to Sunday: Sunday 2027-01-03 still belongs to the week of 12-28, and one second
// later both starts move to 01-04.
test.each([
  [
    'a Wednesday noon',
    '2026-12-30T12:00:00+08:00',
    '2026-12-30T00:00:00+08:00',
    '2026-12-28T00:00:00+08:00',
  ],
  [
    'Sunday just before midnight',
    '2027-01-03T23:59:59+08:00',
    '2027-01-03T00:00:00+08:00',
    '2026-12-28T00:00:00+08:00',
  ],
  [
    'Monday at midnight',
    '2027-01-04T00:00:00+08:00',
    '2027-01-04T00:00:00+08:00',
    '2027-01-04T00:00:00+08:00',
  ],
  [
    'UTC evening, already tomorrow in Shanghai',
    '2026-12-30T17:00:00Z',
    '2026-12-31T00:00:00+08:00',
    '2026-12-28T00:00:00+08:00',
  ],
])('%s: day and week start in Shanghai time', (_name, now, day, week) => {
  expect(periodStarts(at(now))).toEqual({ day: at(day), week: at(week) });
});
