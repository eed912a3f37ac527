/*
 * Checks the rules for adding members as plain functions, with no page or server: the shares
 * allowed, the fields of each request, and how member pages are read and merged.
 */
import {
  addRequest,
  digitsUpTo,
  isAllowedShare,
  memberKind,
  mergeMembers,
  normalizeFriend,
  readMemberPage,
  shareRangeToast,
} from './memberAddModel';

// 25 is within 30 but no multiple of ten; 40 is a multiple but above the limit. A negative free
// share counts as 0, so only 0 passes.
test.each([
  [30, 0, true],
  [30, 10, true],
  [30, 20, true],
  [30, 30, true],
  [30, 25, false],
  [30, 40, false],
  [-10, 0, true],
  [-10, 10, false],
])('with %p free a share of %p is allowed: %p', (available, share, allowed) => {
  expect(isAllowedShare(share, available)).toBe(allowed);
});

test('the range toast names the free share', () => {
  expect(shareRangeToast(30)).toBe('股东分成需为0到30之间的10的倍数');
  expect(shareRangeToast(-5)).toBe('股东分成需为0到0之间的10的倍数');
});

// All four get the share text "20", but only kind 2 sends it, as a number. 7 is no known kind and
// gives the host request.
test.each([
  [1, { roomId: 9, targetUserId: '5', type: 1 }],
  [2, { roomId: 9, targetUserId: '5', type: 1, share: 20 }],
  [3, { roomId: 9, toUserId: '5', type: 1 }],
  [7, { roomId: 9, targetUserId: '5', type: 1 }],
])('kind %p sends its own target field', (type, body) => {
  expect(addRequest(memberKind(type), 9, '5', '20')).toEqual(body);
});

test('members: read by id, merged by id keeping the first place, refreshed anew', () => {
  expect(normalizeFriend({ zuvoId: ' 4 ', icon: 'a.png' })).toMatchObject({
    userId: '4',
    id: '4',
    name: '未命名',
    headIcon: 'a.png',
  });
  // The empty record has no id and is dropped, leaving two members.
  const first = readMemberPage({ members: [{ userId: 1, name: 'a' }, { userId: 2 }, {}], next: 1 });
  expect(first.next).toBe(1);
  const second = readMemberPage({ members: [{ userId: 3 }, { userId: 1, name: 'A' }] });
  expect(second.next).toBe(-1);
  // Member 1 stays first but takes the newer name "A"; 3 is new and goes last.
  const merged = mergeMembers(first.members, second.members, false);
  expect(merged.map((m) => [m.userId, m.name])).toEqual([
    ['1', 'A'],
    ['2', '未命名'],
    ['3', '未命名'],
  ]);
  // On a refresh the old rows count for nothing, so the order is the page's own.
  expect(mergeMembers(merged, second.members, true).map((m) => m.userId)).toEqual(['3', '1']);
  expect(digitsUpTo('12a3'.repeat(10), 20)).toHaveLength(20);
});
