/*
 * Checks how an answer page is joined to a list that already has one record and one name,
 * including which objects must stay the same.
 */
import { mergeRecordPage } from './recordPages';

const record = (id: number, fromId?: number) => ({
  id,
  subType: 10001,
  amount: 1000,
  time: id,
  fromId,
});
const before = {
  records: [record(1)],
  usersInfo: { '7': { id: 7, name: '小林' } },
};

test.each([
  ['no names', [], '小林', true],
  ['the same name again', [{ id: 7, name: '小林' }], '小林', true],
  ['a new name', [{ id: 7, name: '林林' }], '林林', false],
])('a next page with %s keeps the known names', (_case, usersInfo, name, same) => {
  const next = mergeRecordPage(before, { details: [record(2)], usersInfo, page: 2 }, false, 0);
  expect(next.records.map((entry) => entry.id)).toEqual([1, 2]);
  expect(next.usersInfo['7']?.name).toBe(name);
  // Rows already drawn read the names; an unchanged set keeps them from being drawn again.
  expect(next.usersInfo === before.usersInfo).toBe(same);
});

test('a page without shown records leaves the list as it was and ends the paging', () => {
  // Code 1 has no display line, so the record is dropped. The answer lacks page and month, which
  // gives -1 and the month passed in, 3.
  const next = mergeRecordPage(before, { details: [{ id: 9, subType: 1 }] }, false, 3);
  expect(next.records).toBe(before.records);
  expect(next).toMatchObject({ page: -1, month: 3 });
});
