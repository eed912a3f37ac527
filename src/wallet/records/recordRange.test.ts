/*
 * Checks the tab list and the date rules the record page relies on.
 */
import { defaultRange, normalizeTypeList, pickedDay, rangeFault } from './recordRange';

test('tabs: keys by position, names by position from 1, entries without type dropped', () => {
  expect(
    normalizeTypeList([{ type: 1, subtype: 10000 }, { name: 'x' }, { name: '消费', type: 1 }]),
  ).toEqual([
    { key: '0-1', name: '类型1', type: 1, subtype: [10000] },
    { key: '2-消费', name: '消费', type: 1, subtype: [] },
  ]);
});

// Both ends count: 1 to 31 January is 31 days and passes, while 1 February makes 32.
test.each([
  ['2024-1-1', '2024-1-31', null],
  ['2024-1-1', '2024-2-1', '查询时间范围不能超过31天'],
  ['2024-1-2', '2024-1-1', '开始日期不能晚于结束日期'],
  ['2024-1-1', '2024-1-1', null],
])('range %s to %s', (start, end, fault) => {
  expect(rangeFault(start, end)).toBe(fault);
});

test('the default range on the 1st is that day; a later pick is refused', () => {
  // One minute before midnight, the next day is still refused.
  const today = new Date(2024, 2, 1, 23, 59);
  expect(defaultRange(today)).toEqual({ startDay: '2024-3-1', endDay: '2024-3-1' });
  expect(pickedDay('2024-03-02', today)).toBeNull();
  expect(pickedDay('2024-02-09', today)).toBe('2024-2-9');
  // Text that cannot be read as a date falls back to today.
  expect(pickedDay('garbage', today)).toBe('2024-3-1');
});
