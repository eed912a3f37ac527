/*
 * Checks the pure rules of the edit forms with tables of inputs and results: name faults, the text
 * for the last rename and the right to edit a notice.
 */
import { canEditNotice, clubNameFault, formatModifyTime } from './editRules';

const SYMBOLS = '只能输入汉字、英文、数字，不能输入符号';
const LONG = '俱乐部名不能超过4个汉字';

// "ab-12345" breaks both rules and must report the symbol, which fixes the order of the two
// checks.
test.each([
  ['ab12', null],
  ['星光', null],
  ['星光俱乐', null],
  ['abcde', LONG],
  ['星光俱乐部', LONG],
  ['ab-1', SYMBOLS],
  ['ab-12345', SYMBOLS],
  ['星 光', SYMBOLS],
  ['😀', SYMBOLS],
])('name %p → %p', (name, fault) => {
  expect(clubNameFault(name)).toBe(fault);
});

test('a rename time in seconds and the same moment in ms read alike; none shows nothing', () => {
  // Months count from 0, so 2 is March. 00:07:06 UTC is expected as 08:07:06, eight hours ahead.
  const seconds = Date.UTC(2024, 2, 5, 0, 7, 6) / 1000;
  expect(formatModifyTime(seconds)).toBe('上次修改时间:2024-03-05 08:07:06');
  expect(formatModifyTime(seconds * 1000)).toBe(formatModifyTime(seconds));
  for (const none of [0, -1, undefined]) expect(formatModifyTime(none)).toBe('');
});

// `null` means the answer is about another club, which differs from `false`, a refusal for this
// one.
test.each([
  [{ clubId: '3101', functions: { functions: ['6'] } }, true],
  [{ functions: { functions: [1, 6] } }, true],
  [{ clubId: '3101', functions: { functions: [1, 2] } }, false],
  [{ clubId: '3101' }, false],
  [{ clubId: '9999', functions: { functions: [6] } }, null],
])('notice right from %j', (answer, editable) => {
  expect(canEditNotice(answer, '3101')).toBe(editable);
});
