/*
 * Pins down the contact model's pure functions: the subtitle wording and time format, the clean-up
 * of ids, and the merge of a new page into the held members. Times are built as local dates and
 * compared with a fixed current time, so the results do not depend on the day the tests run.
 */
import { formatRelationTime, getSubtitle, mergeMembers, normalizeMember } from './contactsModel';

// Tests run in Asia/Shanghai; "now" is 2026-03-10 12:00 local.
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
/**
 * Takes the month as 1 to 12 while Date counts from 0, so at(2026, 3, 9, 21, 30) is 9 March.
 */
const at = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(y, m - 1, d, h, min).getTime();

describe('relation subtitles', () => {
  test.each<[string, string, Record<string, unknown>, string]>([
    ['today', 'friends', { relationTime: at(2026, 3, 10, 9, 5) }, '09:05 成为好友'],
    ['yesterday', 'friends', { relationTime: at(2026, 3, 9, 21, 30) }, '昨天 21:30 成为好友'],
    [
      'this year',
      'fans',
      { sex: 2, relationTime: at(2026, 3, 7, 8, 0) },
      '3月7日 08:00 她关注了你',
    ],
    [
      'an earlier year',
      'fans',
      { sex: 2, relationTime: at(2023, 3, 7, 8, 0) },
      '2023年3月7日 08:00 她关注了你',
    ],
    [
      'the last day of last year',
      'follows',
      { sex: 1, relationTime: at(2025, 12, 31, 23, 59) },
      '2025年12月31日 23:59 关注了他',
    ],
    ['zero', 'friends', { relationTime: 0 }, '成为好友'],
    ['negative', 'blacklist', { relationTime: -5 }, '拉黑了他'],
    ['a text', 'friends', { relationTime: '1700000000000' }, '成为好友'],
  ])('%s', (_case, tab, member, expected) => {
    // The odd relation times (zero, negative, digits in a string) yield no time, so the expected
    // text is the relation alone, without a leading blank.
    expect(getSubtitle(tab as never, member, NOW)).toBe(expected);
  });

  test('yesterday is the calendar day before, also across a month', () => {
    // Only twenty minutes separate the two moments: the calendar date decides, not the hours
    // elapsed.
    const firstOfApril = at(2026, 4, 1, 0, 10);
    expect(formatRelationTime(at(2026, 3, 31, 23, 50), firstOfApril)).toBe('昨天 23:50');
  });
});

describe('members', () => {
  test('entries without a usable id are dropped; ids are trimmed', () => {
    const entries = [{ zuvoId: ' 7 ', name: 'a' }, { zuvoId: '   ' }, { name: 'b' }, null];
    expect(entries.map(normalizeMember)).toEqual([
      { zuvoId: '7', id: '7', name: 'a' },
      null,
      null,
      null,
    ]);
  });

  test('a repeated member takes its old place, new ones go last, replace drops the held list', () => {
    const m = (zuvoId: string, name = zuvoId) => ({ zuvoId, id: zuvoId, name });
    const held = [m('1'), m('2'), m('3')];
    expect(mergeMembers(held, [m('2', 'new'), m('4')], false)).toEqual([
      m('1'),
      m('2', 'new'),
      m('3'),
      m('4'),
    ]);
    expect(mergeMembers(held, [m('4')], true)).toEqual([m('4')]);
  });
});
