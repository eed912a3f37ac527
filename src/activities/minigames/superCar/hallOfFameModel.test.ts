/*
 * Checks how hall-of-fame pages merge and how a raw record becomes an identity and a gold amount.
 * The merging test passes the first result into the second call, so the identity set filled by one
 * page is what filters the next.
 */
import { appendHallPage, getRecordIdentity, normalizeRecord } from './hallOfFameModel';

/**
 * Builds a fresh page on each call, because appendHallPage extends the held set in place.
 */
const empty = () => ({ records: [], identities: new Set<string>(), next: 0 });
const rec = (senderId: string, golds = 1000) => ({
  senderId,
  receiverId: 'r',
  carNumber: 'A1',
  golds,
});

test('a record a later page repeats shows once; repeats within the first page both show', () => {
  const first = appendHallPage(empty(), { records: [rec('a'), rec('a'), rec('b')], next: 1 });
  expect(first.records.map((r) => r.senderId)).toEqual(['a', 'a', 'b']);
  // This page sits under data, the first did not; both shapes are read.
  const second = appendHallPage(first, { data: { records: [rec('b'), rec('c')] } });
  expect(second.records.map((r) => r.senderId)).toEqual(['a', 'a', 'b', 'c']);
  // Keys stay apart, counted from the list's length when the page came.
  expect(new Set(second.records.map((r) => r.key)).size).toBe(4);
  expect(second.next).toBe(-1);
});

test.each([
  [{ senderId: 's', receiverId: 'r', carNumber: 'A', golds: 5 }, 's-r-A-5'],
  [{ senderId: 's', golds: 0, carNumber: '' }, 's---'],
  [{}, '---'],
])('identity of %j', (raw, identity) => {
  expect(getRecordIdentity(raw)).toBe(identity);
});

test('a record without gold or with unreadable gold counts 0', () => {
  expect(normalizeRecord({ golds: 'x' }, 0).golds).toBe(0);
  expect(normalizeRecord({ golds: '1500' }, 0).golds).toBe(1500);
});
