/*
 * Pins down how raw answer entries become rows and how their times are written, including the
 * input that yields no row or no time.
 */
import { formatTime, normalizeBlacklistItem, normalizeBlacklistItems } from './roomOpBlackItem';

describe('rows from the answer', () => {
  test.each([
    ['id first', { id: ' 101 ', zuvoId: '102', userId: '103' }, '101'],
    ['then zuvoId', { id: '', zuvoId: 102, userId: '103' }, '102'],
    ['then userId', { userId: '103' }, '103'],
    ['an id of blanks counts as none', { id: '  ', userId: 7 }, '7'],
  ])('%s', (_case, entry, id) => {
    expect(normalizeBlacklistItem(entry, 0)?.zuvoId).toBe(id);
  });

  test('entries without an id and non-records are left out; twins keep keys of their own', () => {
    const rows = normalizeBlacklistItems([
      { id: '5', name: ' 甲 ', extra: 1 },
      null,
      'x',
      { name: '无名' },
      { zuvoId: '5' },
    ]);
    // The key's number is the position in the raw list, before entries are dropped: the second '5'
    // sits at index 4, hence '5-4'.
    expect(rows.map((row) => [row.zuvoId, row.name, row.key])).toEqual([
      ['5', '甲', '5-0'],
      ['5', '', '5-4'],
    ]);
    // Fields the normalizer does not know are carried over; the sheets rely on this to read
    // `row.time`.
    expect(rows[0].extra).toBe(1);
  });

  test.each([undefined, null, {}, 'list'])('a list of %p reads as no rows', (list) => {
    expect(normalizeBlacklistItems(list)).toEqual([]);
  });

  test('a picture path becomes a media address; no picture stays empty', () => {
    expect(normalizeBlacklistItem({ id: 1, headIcon: 'head/1.png' }, 0)?.icon).toMatch(
      /^https?:\/\/.+head\/1\.png$/,
    );
    expect(normalizeBlacklistItem({ id: 1 }, 0)?.icon).toBe('');
  });
});

describe('time text', () => {
  // 2024-03-05 09:07 in the tests' time zone (Asia/Shanghai).
  const seconds = 1709600820;
  // The comparison is strictly greater than 10^12, so exactly 1e12 is still multiplied by 1000,
  // while 1709600820000 is taken as it is.
  test.each([
    ['seconds', seconds, '2024.03.05 09:07'],
    ['milliseconds', seconds * 1000, '2024.03.05 09:07'],
    ['seconds as text', String(seconds), '2024.03.05 09:07'],
    ['exactly 10^12, read as seconds', 1e12, '33658.09.27 09:46'],
    ['zero', 0, '--'],
    ['a negative time', -5, '--'],
    ['nothing', undefined, '--'],
    ['a word', 'soon', '--'],
  ])('%s', (_case, value, text) => {
    expect(formatTime(value)).toBe(text);
  });
});
