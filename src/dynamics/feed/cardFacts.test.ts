/*
 * Checks how a card's media are split into rows and how a time becomes a short date. The row tests
 * build numbered paths, so both the row lengths and each cell's place in the input can be read
 * from the result.
 */
import { buildDynamicMediaRows, formatTime } from './cardFacts';

const media = (n: number) => Array.from({ length: n }, (_, i) => `FriendCircle/p${i}.jpg`);
const lengths = (n: number) => buildDynamicMediaRows(media(n)).map((row) => row.length);

describe('buildDynamicMediaRows', () => {
  test.each([
    [0, []],
    [1, [1]],
    [2, [2]],
    [3, [3]],
    [4, [2, 2]],
    [5, [2, 3]],
    [6, [3, 3]],
    [7, [3, 2, 2]],
    [8, [3, 3, 2]],
    [9, [3, 3, 3]],
    [12, [3, 3, 3]],
  ])('%i media lie in rows %j', (n, rows) => {
    expect(lengths(n)).toEqual(rows);
  });

  test('cells keep their input position, so the ninth of twelve is index 8', () => {
    // Flattening the rows must give back input order; the last three of the twelve are cut off.
    const cells = buildDynamicMediaRows(media(12)).flat();
    expect(cells.map((cell) => cell.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(cells[8]).toEqual({ photo: 'FriendCircle/p8.jpg', index: 8 });
  });

  test.each([null, undefined, 'a.jpg', { 0: 'a.jpg' }])('%p gives no rows', (value) => {
    expect(buildDynamicMediaRows(value)).toEqual([]);
  });
});

describe('formatTime', () => {
  // Dates are built from local parts, so the expected day holds in any time zone. Months count
  // from zero: 6 is July. The last value is one millisecond beyond what a Date can hold.
  test.each([
    [new Date(2025, 6, 1, 0, 0).getTime(), '7月1日'],
    [new Date(2019, 11, 31, 23, 59).getTime(), '12月31日'],
    [String(new Date(2026, 2, 5, 9, 7).getTime()), '3月5日'],
    [0, ''],
    [undefined, ''],
    ['soon', ''],
    [8.64e15 + 1, ''],
  ])('%p → %p', (time, text) => {
    expect(formatTime(time)).toBe(text);
  });
});
