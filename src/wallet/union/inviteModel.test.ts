/*
 * Pins how invitation answers are read, shown and merged, mainly for odd input such as missing
 * ids, text in place of numbers and repeated users.
 */
import {
  formatInviteTotal,
  formatTimestamp,
  inviteNameOf,
  mergeInviteList,
  readInvitePage,
  type UnionInviteRecord,
} from './inviteModel';

/**
 * Keeps raw ids, so number 2 stays a number, and shows a row without one as ''.
 */
const ids = (rows: UnionInviteRecord[]) => rows.map((row) => row.userId ?? '');

describe('invitation values', () => {
  // Values above 1e12 are taken as milliseconds and smaller ones multiplied by 1000, so both first
  // rows meet. The expected text is eight hours ahead of UTC.
  test.each<[string, unknown, string]>([
    ['seconds', 1709597226, '2024/03/05 08:07:06'],
    ['the same instant in milliseconds', 1709597226000, '2024/03/05 08:07:06'],
    ['0', 0, '--'],
    ['a negative time', -5, '--'],
    ['text', '1709597226', '--'],
    ['not a number', Number.NaN, '--'],
  ])('a time in %s', (_, value, text) => {
    expect(formatTimestamp(value)).toBe(text);
  });

  test.each([
    [25000, '2.5'],
    [0, '0'],
    [10000, '1'],
  ])('a total of %d reads %s yuan', (total, text) => {
    expect(formatInviteTotal(total)).toBe(text);
  });

  // Just real numbers page on; the text '2' ends the paging like an absent value.
  test.each<[unknown, number]>([
    [0, 0],
    [3, 3],
    [-1, -1],
    [null, -1],
    [undefined, -1],
    ['2', -1],
  ])('a next of %p pages on to %d', (next, page) => {
    expect(readInvitePage({ next }).next).toBe(page);
  });

  test('absent figures count as 0 and a list of anything else as empty', () => {
    expect(readInvitePage({ list: {} })).toEqual({
      inviteCount: 0,
      validCount: 0,
      totalCoins: 0,
      list: [],
      next: -1,
    });
  });

  test.each<[UnionInviteRecord, string]>([
    [{ userId: 7, name: ' 小鹿 ' }, '小鹿'],
    [{ userId: ' 100004 ', name: '' }, '100004'],
    [{ name: '  ' }, '--'],
  ])('the name of %p', (record, name) => {
    expect(inviteNameOf(record)).toBe(name);
  });
});

describe('merging pages', () => {
  test('a user already listed, or twice on one page, is dropped; rows without an id stay', () => {
    const held = [{ userId: '1' }, { userId: 2 }, {}];
    const page = [{ userId: ' 2 ' }, { userId: '3' }, {}, { userId: 3 }, { userId: '1' }];
    // ' 2 ' trims to the held 2 and is dropped, 3 repeats '3', and both empty rows survive.
    expect(ids(mergeInviteList(held, page))).toEqual(['1', 2, '', '3', '']);
  });
});
