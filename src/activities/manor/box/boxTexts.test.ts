/*
 * Checks the pure helpers behind the box dialogs: prize names and pictures, record times, the
 * order and text of notices, strip timing and the key badge. Most cases are tables of input and
 * expected output, run without rendering anything. The prop cases read the real PropConfigService
 * rather than a mock, so they depend on the item data it holds.
 */
import { PropConfigService } from '@/base/props/PropConfigService';

import {
  addNotice,
  buildNoticeText,
  estimateNoticeTextWidth,
  NOTICE_LIMIT,
  noticeStep,
  normalizeNoticePayload,
  sortNotices,
} from './boxNotices';
import { MANOR_BOX_PREVIEW_PRIZES } from './boxPreview';
import {
  formatKeyCount,
  formatRecordTime,
  getPrizeName,
  getRecordPrizeName,
  getRewardIconSource,
} from './boxPrizes';

/**
 * Looked up once while the file loads. The name cases below expect this prop's configured name.
 */
const known = PropConfigService.getItemById(1084);

describe('prize names', () => {
  // The Item rows trace the split of `prizeParams`: "1084:3" gives id 1084 and 3 days, "1084"
  // gives no days, an id without a configured name shows as itself, and an empty id becomes 道具. In
  // the preview rows the configured name wins over the row's own "x", and an `expire` of -1 adds
  // no days because only values above 0 do.
  test.each([
    [
      'a known prop with days',
      { prizeType: 'Item', prizeParams: '1084:3', count: 2 },
      '福运入场（3天）*2',
    ],
    ['a known prop alone', { prizeType: 'Item', prizeParams: '1084' }, '福运入场*1'],
    ['an unknown prop', { prizeType: 'Item', prizeParams: '99999', count: 2 }, '99999*2'],
    ['an empty prop', { prizeType: 'Item', prizeParams: '', count: 3 }, '道具*3'],
    ['sound waves', { prizeType: 'Stick', prizeParams: '100' }, '100音浪*1'],
    ['star shells', { prizeType: 'ManorCash', prizeParams: '500' }, '500星贝*1'],
    ['another kind, nothing named', { prizeType: 'Other' }, '奖励*1'],
    ['a preview prop without days', { type: 1, itemid: '1084', name: 'x', expire: -1 }, '福运入场'],
    ['a preview prop with days', { type: 1, itemid: '1084', expire: 3 }, '福运入场（3天）'],
    ['a preview coupon', MANOR_BOX_PREVIEW_PRIZES[1][0], '32900积分抵扣券'],
  ])('%s', (_name, prize, text) => {
    // Fails first when the prop is absent from the item data, so that cause is not mistaken for a
    // naming error.
    expect(known).not.toBeNull();
    expect(getPrizeName(prize)).toBe(text);
  });

  test('a record line names the prize without its count', () => {
    // The same kind of prize reads 100音浪*1 through getPrizeName above; only the count suffix
    // differs.
    expect(getRecordPrizeName({ prizeType: 'Stick', prizeParams: '100' })).toBe('100音浪');
  });

  // A prize kind or preview image name resolves to a bundled picture. Props need an entry in the
  // item data to get a web address, so the unknown id ends with no picture. The numeric `itemId`
  // case shows that ids need not arrive as text.
  test.each([
    ['star shells', { prizeType: 'ManorCash' }, 'local'],
    ['a preview coupon', { img: 'coupon' }, 'local'],
    ['a known prop', { prizeType: 'Item', prizeParams: '1084:3' }, 'web'],
    ['a known itemId', { itemId: 1084 }, 'web'],
    ['an unknown prop', { prizeType: 'Item', prizeParams: '99999' }, 'none'],
  ])('the picture of %s', (_name, prize, kind) => {
    const source = getRewardIconSource(prize);
    // The `uri` key marks a web picture, so a bundled asset counts as local whether its `require`
    // yields a number or an object.
    const got =
      source === null ? 'none' : typeof source === 'object' && 'uri' in source ? 'web' : 'local';
    expect(got).toBe(kind);
  });
});

describe('record times', () => {
  // Built from local parts, because the formatter prints local time; the expectation then holds in
  // any time zone. Month 11 is December, and the single-digit hour, minute and second check the
  // zero padding.
  const moment = new Date(2026, 11, 30, 9, 5, 7).getTime();
  // The formatter tells the units apart at 100,000,000,000. This moment is about 1.8 billion in
  // seconds, so it is multiplied by 1000, and about 1.8 trillion in milliseconds, so it is used as
  // it is.
  test.each([
    ['seconds', Math.floor(moment / 1000), '2026-12-30 09:05:07'],
    ['milliseconds', moment, '2026-12-30 09:05:07'],
    ['a dated text', '2026-12-30 10:00', '2026-12-30 10:00'],
    ['zero', 0, ''],
    ['an empty text', '', ''],
    ['nothing', undefined, ''],
  ])('%s', (_name, time, text) => {
    expect(formatRecordTime(time)).toBe(text);
  });
});

describe('notices', () => {
  // `gameType` 1 and the default `type` 1 are what addNotice accepts for tab 1; the cases below
  // change one of them to have a push dropped.
  const notice = (num: number, time: number, name = 'n', type = 1) => ({
    gameType: 1,
    type,
    name,
    num,
    time,
    prizes: [],
  });

  test('fewer boxes first, the newest first among equals, ties kept in order', () => {
    // b, c and d share the count 1 and so precede a with 10. Among them c and d, at time 9, beat b
    // at time 1, and c stays ahead of d because it came first.
    const list = [notice(10, 5, 'a'), notice(1, 1, 'b'), notice(1, 9, 'c'), notice(1, 9, 'd')];
    expect(sortNotices(list).map((n) => n.name)).toEqual(['c', 'd', 'b', 'a']);
    // A list that is not an array counts as empty, so only the one valid notice is left.
    expect(normalizeNoticePayload({ num1: [notice(1, 1, 'x')], num10: 'bad' })).toHaveLength(1);
  });

  test.each([
    [
      'a long name keeps ten characters',
      { name: '一二三四五六七八九十甲乙', prizes: [] },
      '恭喜一二三四五六七八九十开启美食天地获得奖励',
    ],
    [
      'prizes joined',
      {
        name: 'A',
        prizes: [
          { prizeType: 'ManorCash', prizeParams: '500' },
          { prizeType: 'Stick', prizeParams: '100', count: 2 },
        ],
      },
      '恭喜A开启美食天地获得500星贝*1、100音浪*2',
    ],
  ])('%s', (_name, row, text) => {
    expect(buildNoticeText(row, '美食天地')).toBe(text);
  });

  test('the width estimate counts a wide character, even outside the basic plane, once at 19', () => {
    // Iterating the string yields whole code points, so the emoji is one step although it takes
    // two UTF-16 units. Counting units would give 67 instead of 48.
    expect(estimateNoticeTextWidth('a恭😀')).toBe(10 + 19 + 19);
  });

  // A text 99 wider scrolls 99 / 55 * 1000 = 1800 ms, exactly the minimum, and 100 wider rounds to
  // 1818. Scrolling texts add two rests of 2500 ms, giving 6800 and 6818; one that fits gets a
  // single rest.
  test.each([
    ['fits', 300, 361, 0, 2500],
    ['99 wider', 460, 361, 1800, 6800],
    ['100 wider', 461, 361, 1818, 6818],
  ])('a text that %s', (_name, text, strip, scrollMs, advanceMs) => {
    expect(noticeStep(text, strip)).toMatchObject({ scrollMs, advanceMs });
  });

  test('pushes of another game or tab are dropped; a match joins in order; the oldest go past the limit', () => {
    const list = [notice(1, 10, 'a'), notice(10, 5, 'b')];
    expect(addNotice(list, { ...notice(1, 20), gameType: 2 }, 1)).toBeNull();
    expect(addNotice(list, notice(1, 20, 'x', 2), 1)).toBeNull();
    // At time 20, c is newer than a at 10 with the same count, so it goes in front; b stays last
    // with its count of 10.
    expect(addNotice(list, notice(1, 20, 'c'), 1)?.map((n) => n.name)).toEqual(['c', 'a', 'b']);

    // A full list already in sorted order, as addNotice's binary search requires. Times fall from
    // 1000 to 801, which makes the last entry the oldest.
    const full = sortNotices(
      Array.from({ length: NOTICE_LIMIT }, (_, i) => notice(1, 1000 - i, `old${i}`)),
    );
    // The newcomer makes 201 entries, and the one with the smallest time is removed, bringing the
    // list back to the limit.
    const next = addNotice(full, notice(1, 5000, 'new'), 1)!;
    expect(next).toHaveLength(NOTICE_LIMIT);
    expect(next[0].name).toBe('new');
    expect(next.some((n) => n.name === `old${NOTICE_LIMIT - 1}`)).toBe(false);
  });
});

// The last plain count and the first shortened one sit on either side of the limit.
test.each([
  [0, '0'],
  [999, '999'],
  [1000, '999+'],
])('%p keys read %p', (count, text) => {
  expect(formatKeyCount(count)).toBe(text);
});
