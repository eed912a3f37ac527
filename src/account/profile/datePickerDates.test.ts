/*
 * Checks the picker's date rules, the profile rules and the confirm slot without rendering
 * anything. The current time is passed in as an argument, so the results do not depend on the day
 * the tests run. The slot tests build their own service instance and therefore share no callback
 * with the exported one.
 */
import { formatDateParts, initialSelection, parseDateValue } from './datePickerDates';
import { DatePickerFlowServiceClass } from './DatePickerFlowService';
import { countCodePoints, getAdultMaxBirthday, getAvatarPath } from './profileRules';

const NOW = new Date(2026, 2, 15, 10, 30);
/**
 * The same day as NOW: months count from 1 in date parts but from 0 in the Date constructor.
 */
const today = { year: 2026, month: 3, day: 15 };

describe('parseDateValue', () => {
  // Two kinds of bad input are told apart. Text of the right shape has its parts pulled into
  // range, so 2010-13-00 becomes 1 December 2010; a wrong shape or type gives today as a whole.
  it.each<[string, unknown, object]>([
    ['a plain date', '2006-03-09', { year: 2006, month: 3, day: 9 }],
    ['a day past the month end', '2001-02-30', { year: 2001, month: 2, day: 28 }],
    ['29 February of a leap year', '2000-02-30', { year: 2000, month: 2, day: 29 }],
    ['a year before 1950', '1900-05-05', { year: 1950, month: 5, day: 5 }],
    ['a year after this one', '2099-05-05', { year: 2026, month: 5, day: 5 }],
    ['month 13 and day 0', '2010-13-00', { year: 2010, month: 12, day: 1 }],
    ['no leading zero', '2006-3-9', today],
    ['a time behind the date', '2006-03-09T00:00', today],
    ['nothing', undefined, today],
    ['a number', 20060309, today],
  ])('%s', (_case, value, expected) => {
    expect(parseDateValue(value, NOW)).toEqual(expected);
  });
});

describe('initialSelection', () => {
  // The day is fitted to the year after bounding: 29 February 2020 limited to 2019 becomes the
  // 28th. When the bounds cross, the upper one wins, so 2000 with 2010 and 2005 gives 2005.
  it.each<[string, string, number | undefined, number | undefined, object]>([
    ['minYear above the parsed year', '1960-01-31', 1970, undefined, { year: 1970, day: 31 }],
    ['maxYear below the parsed year', '2020-02-29', undefined, 2019, { year: 2019, day: 28 }],
    ['minYear above maxYear keeps maxYear', '2000-06-01', 2010, 2005, { year: 2005 }],
  ])('%s', (_case, date, minYear, maxYear, expected) => {
    // Only the parts named in a row are compared; the month is left out of the table.
    expect(initialSelection(date, minYear, maxYear, NOW)).toMatchObject(expected);
  });
});

describe('date texts', () => {
  it('always writes two-digit months and days', () => {
    expect(formatDateParts({ year: 1999, month: 1, day: 5 })).toBe('1999-01-05');
  });

  // The bound lies 18 years back on the local calendar. 29 February 2024 leads to 2006, which has
  // no such day, hence the 28th; a minute before midnight on 31 December still counts as that day.
  it.each([
    [new Date(2024, 1, 29), '2006-02-28'],
    [new Date(2026, 2, 15), '2008-03-15'],
    [new Date(2026, 11, 31, 23, 59), '2008-12-31'],
  ])('the adult bound on %s is %s', (now, bound) => {
    expect(getAdultMaxBirthday(now)).toBe(bound);
  });

  // The file number is the index plus 11, so indexes 0 to 9 give 11 to 20.
  it('names the avatar by sex and file number 11 to 20', () => {
    expect(getAvatarPath(1, 0)).toBe('producer_ktv_man_11.jpg');
    expect(getAvatarPath(2, 9)).toBe('producer_ktv_woman_20.jpg');
  });

  // Each of these emoji takes two UTF-16 units, so length reports 12 for six characters.
  it('counts characters outside the basic plane once', () => {
    expect(countCodePoints('😀😀😀😀😀😀')).toBe(6);
    expect('😀😀😀😀😀😀'.length).toBe(12);
  });
});

describe('DatePickerFlowService', () => {
  it('hands the date to the callback once and clears the slot before the call', () => {
    const flow = new DatePickerFlowServiceClass();
    const seen: string[] = [];
    const reopen = jest.fn();
    flow.setConfirmCallback((date: string) => {
      seen.push(date);
      // A callback that opens the picker again registers its own successor.
      flow.setConfirmCallback(reopen);
    });
    // The first call runs the outer callback, which registers reopen, and the second call reaches
    // reopen. Emptying the slot after the call instead would wipe out that new registration. The
    // third call finds nothing and returns false.
    expect(flow.invokeConfirm('2000-01-01')).toBe(true);
    expect(flow.invokeConfirm('2000-01-02')).toBe(true);
    expect(seen).toEqual(['2000-01-01']);
    expect(reopen).toHaveBeenCalledWith('2000-01-02');
    expect(flow.invokeConfirm('2000-01-03')).toBe(false);
  });

  // Both ways of emptying the slot are tried, each after a real callback was registered, so a
  // false result shows that the callback was dropped.
  it('treats a value that is not a function as clearing', () => {
    const flow = new DatePickerFlowServiceClass();
    const callback = jest.fn();
    flow.setConfirmCallback(callback);
    flow.setConfirmCallback('not a function');
    expect(flow.invokeConfirm('2000-01-01')).toBe(false);
    flow.setConfirmCallback(callback);
    flow.clearConfirmCallback();
    expect(flow.invokeConfirm('2000-01-01')).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});
