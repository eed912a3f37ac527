/*
 * Checks the member rules as plain functions, without rendering: countdown texts, sort types,
 * reading of server entries, merging of pages and diamond amounts. Time is always passed in, so
 * results do not depend on the real clock.
 */
import {
  CLUB_MEMBER_SORT_OPTIONS,
  formatDiamond,
  formatLeftTime,
  getLeftSeconds,
  getProtocolSortType,
  mergeMembers,
  normalizeMember,
} from './memberRules';

const NOW = 1_700_000_000_000;
const after = (seconds: number) => NOW + seconds * 1000;

// 59 seconds still reads "0分钟", since minutes round down; "已到期" is kept for nothing left or no
// usable end.
test.each([
  [after(59), '0分钟'],
  [after(2 * 3600 + 5 * 60), '2小时5分钟'],
  [after(3 * 86_400 + 3600), '3天1小时'],
  [after(-1), '已到期'],
  [0, '已到期'],
  [undefined, '已到期'],
  ['soon', '已到期'],
])('time left until %p reads %s', (end, text) => {
  expect(formatLeftTime(end, NOW)).toBe(text);
});

test('seconds left are negative once past and 0 without an end', () => {
  expect(getLeftSeconds(after(-90), NOW)).toBe(-90);
  // An end at or below zero counts as no end, so -5 gives 0 and not a huge negative number.
  expect(getLeftSeconds(-5, NOW)).toBe(0);
});

test('the sort buttons send the wire types, two of them the same', () => {
  expect(
    CLUB_MEMBER_SORT_OPTIONS.map(({ label, key }) => [label, getProtocolSortType(key)]),
  ).toEqual([
    ['成员', 4],
    ['状态', 1],
    ['周贡献', 3],
    ['今日盈利', 4],
  ]);
});

test.each([
  [
    { zuvoId: ' 7 ', nickname: 'A' },
    { userId: '7', name: 'A' },
  ],
  [
    { id: 8, nick: ' B ', avatar: 'a.png' },
    { userId: '8', name: 'B', headIcon: 'a.png' },
  ],
  [
    { userId: '9', name: '  ' },
    { userId: '9', name: '未命名', headIcon: '' },
  ],
])('normalises %j', (entry, expected) => {
  // A partial match is needed because the result also carries the raw fields, such as `zuvoId`.
  expect(normalizeMember(entry)).toMatchObject(expected);
});

test('an entry without an id is dropped and other fields ride along', () => {
  expect(normalizeMember({ name: 'x' })).toBeNull();
  expect(normalizeMember({ userId: '1', renewCost: 5 })).toMatchObject({ renewCost: 5 });
});

test('pages merge by id: a known member keeps its place and takes the newer record', () => {
  const member = (userId: string, name: string) => ({ userId, name, headIcon: '' });
  const old = [member('1', 'a'), member('2', 'b')];
  const page = [member('2', 'b2'), member('3', 'c')];
  // Member 2 stays second but takes the name "b2"; with a refresh, member 1 disappears.
  expect(mergeMembers(old, page, false).map((m) => `${m.userId}${m.name}`)).toEqual([
    '1a',
    '2b2',
    '3c',
  ]);
  expect(mergeMembers(old, page, true).map((m) => m.userId)).toEqual(['2', '3']);
});

test.each([
  [1500, '1.5'],
  [1, '0.001'],
  [-3, '0'],
  ['x', '0'],
])('diamonds %p read %s', (amount, text) => {
  expect(formatDiamond(amount)).toBe(text);
});
