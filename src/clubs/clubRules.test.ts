/*
 * Tables of raw server values run through the club rules, each row pairing one input with the
 * text, number or flag it must give. The inputs mix numbers, digit texts, blanks and missing
 * fields, since the rules take unknown values and must settle on a default instead of throwing.
 */
import {
  clubDiamondText,
  clubGoldText,
  clubName,
  clubStarLevel,
  getClubId,
  hasAnyFunction,
  isClubBoss,
  nextPageCursor,
  ownFunctions,
  positionFunctionLabel,
  readEntries,
  WALLET_FUNCTIONS,
} from './clubRules';

// A blank `id` counts as unset and falls through to `clubId`, while a filled one wins and is
// trimmed.
test.each([
  [{ id: '3101' }, '3101'],
  [{ clubId: '3101' }, '3101'],
  [{ id: 3101 }, '3101'],
  [{ id: ' 3101 ', clubId: '9' }, '3101'],
  [{ id: '', clubId: 3101 }, '3101'],
  [{ bossId: 0 }, ''],
  [null, ''],
])('club id of %j is %p', (record, id) => {
  expect(getClubId(record)).toBe(id);
});

// 7.8 floors to 7 and is then clamped to 5.
test.each([
  [{ starLevel: 7.8 }, 5],
  [{ starLevel: 2.9 }, 2],
  [{ starLevel: -1 }, 0],
  [{ starLevel: 'x' }, 0],
  [{ clubStarLevel: 3 }, 3],
  [{}, 0],
])('stars of %j: %i', (club, stars) => {
  expect(clubStarLevel(club)).toBe(stars);
});

// Amounts are in thousandths, so 1,234,500 reads 1234.5; zero is a real balance and stays visible.
test.each([
  [-1, '***', '***'],
  ['-1', '***', '***'],
  [0, '0', '0'],
  [1_234_500, '1234.5', '1234.5'],
])('balance %p reads gold %p and diamonds %p', (amount, gold, diamonds) => {
  expect(clubGoldText(amount)).toBe(gold);
  expect(clubDiamondText(amount)).toBe(diamonds);
});

test.each([
  [['7'], true],
  [[7], true],
  [[4, 5], false],
  ['7', false],
  [undefined, false],
])('own codes %j open the wallet: %p', (codes, opens) => {
  expect(
    hasAnyFunction(
      ownFunctions({ functions: { position: 'a', functions: codes } }),
      WALLET_FUNCTIONS,
    ),
  ).toBe(opens);
});

test('a code outside the table shows as its digits', () => {
  expect([1, '9', 12].map(positionFunctionLabel)).toEqual(['签约', '查看钻石明细', '12']);
});

// The last row guards the empty case: a missing boss and an unknown viewer both read as "", which
// must not count as a match.
test.each([
  [{ bossId: 100001 }, '100001', true],
  [{ bossId: ' 100001' }, '100001', true],
  [{ bossId: '100001' }, '100002', false],
  [{}, '', false],
])('club %j with viewer %p is the boss: %p', (club, viewer, boss) => {
  expect(isClubBoss(club, viewer)).toBe(boss);
});

test('an empty name reads as the unnamed club', () => {
  expect([{ name: '' }, { clubName: '鹿' }, {}].map(clubName)).toEqual([
    '未命名俱乐部',
    '鹿',
    '未命名俱乐部',
  ]);
});

test.each([
  ['a list', [{ id: 'a' }, 7, { id: 'b' }], ['0:a', '2:b']],
  ['no list', { id: 'a' }, []],
  ['nothing', undefined, []],
])('readEntries keeps what reads, from %s', (_name, list, expected) => {
  // The index is the place in the original list: 7 is dropped, yet "b" keeps index 2.
  const read = (entry: unknown, index: number) =>
    typeof entry === 'object' && entry !== null ? `${index}:${(entry as { id: string }).id}` : null;
  expect(readEntries(list, read)).toEqual(expected);
});

// 0 is a valid cursor, so only -1 can mean the end.
test.each([
  [undefined, -1],
  [null, -1],
  ['', -1],
  ['x', -1],
  [Number.NaN, -1],
  [0, 0],
  ['3', 3],
  [20, 20],
])('the page after %p is %p', (next, expected) => {
  expect(nextPageCursor(next)).toBe(expected);
});
