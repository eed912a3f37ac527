/*
 * Checks the pure rules behind the wallet pages with tables of input and expected output: room
 * share lines, room lists, typed amounts and the member list of a distribution. Many rows feed
 * missing or malformed values, which must end in zeros or empty lists and not in an error.
 */
import {
  mergeMembers,
  normalizeMembers,
  type ClubDistributionMember,
} from './distribution/distributionRules';
import {
  amountDigits,
  normalizeRoomList,
  normalizeServerAmount,
  roomShareLines,
} from './walletRules';

// An entry without a share still counts as a person but adds 0, giving 2 people at 12.5%. An empty
// share list still yields three lines of zeros, while a room without shareInfo yields none.
test.each([
  [
    'two hosts at 30',
    {
      hostCount: 2,
      shareInfo: { hostShare: 30, clubShare: 50, playerShares: [{ share: 12.5 }, {}] },
    },
    ['主持人2人，分成占比30%', '管理2人，分成占比12.5%', '俱乐部分成占比50%'],
  ],
  [
    'no further shares',
    { shareInfo: { playerShares: [] } },
    ['主持人0人，分成占比0%', '管理0人，分成占比0%', '俱乐部分成占比0%'],
  ],
  ['no split at all', { hostCount: 3 }, []],
])('room card lines: %s', (_case, room, lines) => {
  expect(roomShareLines(room)).toEqual(lines);
});

// An array in roomInfos wins over roomsA; a value that is no array is passed over.
test.each([
  [{ roomInfos: [{ roomId: 1 }], roomsA: [{ roomId: 2 }] }, [1]],
  [{ roomsA: [{ roomId: 2 }] }, [2]],
  [{ roomInfos: 'none' }, []],
  [null, []],
])('room list %#', (answer, ids) => {
  expect(normalizeRoomList(answer).map((room) => room.roomId)).toEqual(ids);
});

// Leading zeros vanish in the number: 007 is 7, times 1000.
test.each([
  ['007', 7000],
  ['', 0],
  ['0', 0],
  ['abc', 0],
  ['9999999999', 9_999_999_999_000],
])('typed %p is %p thousandths', (entry, amount) => {
  expect(normalizeServerAmount(entry)).toBe(amount);
});

test.each([
  ['1,000', '1000'],
  ['12.5a', '125'],
  ['12345678901', '1234567890'],
])('typing %p keeps %p', (typed, kept) => {
  expect(amountDigits(typed)).toBe(kept);
});

describe('members', () => {
  const member = (userId: string, name = userId) => ({ userId, name, headIcon: '' });

  // An entry without any id is dropped, and ids are compared as trimmed text, so the number 5
  // matches the own id '5' in mode 2.
  test('records are read by their other names; the own entry leaves diamond mode only', () => {
    const answer = [
      { zuvoId: ' 7 ', nickname: '小七', avatar: 'a.png' },
      { id: 5 },
      { name: '无号' },
    ];
    expect(normalizeMembers(answer, 1, '5').map((m) => [m.userId, m.name, m.headIcon])).toEqual([
      ['7', '小七', 'a.png'],
      ['5', '', ''],
    ]);
    expect(normalizeMembers(answer, 2, '5').map((m) => m.userId)).toEqual(['7']);
  });

  // Id 3 comes twice in the new page yet is appended once; id 2 takes the new name in its old
  // place.
  test('a page keeps shown places, takes newer records and appends new ids', () => {
    const shown: ClubDistributionMember[] = [member('1'), member('2')];
    const merged = mergeMembers(shown, [member('3'), member('2', '新名字'), member('3')]);
    expect(merged.map((m) => [m.userId, m.name])).toEqual([
      ['1', '1'],
      ['2', '新名字'],
      ['3', '3'],
    ]);
  });
});
