/*
 * Feeds plain objects to the pure functions behind the room page and checks the lists, texts and
 * choices that come out. The tables hold the edge inputs: numbers sent as text, missing fields and
 * unknown types. Rename and search start from `readRoomLists`, because that is where a room gets
 * its numeric `roomId`, its text `id` and its group.
 */
import {
  canManageRoom,
  digitsOnly,
  firstAnswerTab,
  formatNickIdExpireTime,
  getDisplayRoomType,
  getRoomIncomeText,
  isTruthyFlag,
  primaryAction,
  readRoomLists,
  renameInLists,
  searchRooms,
} from './myRoomsModel';

describe('reading the answer', () => {
  test.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['TRUE', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    ['yes', false],
    [undefined, false],
  ])('the flag %p is set: %p', (value, set) => {
    // Text is matched with "true" in any case, then read as a number that must equal 1, so 'yes'
    // fails both ways.
    expect(isTruthyFlag(value)).toBe(set);
  });

  test('rooms without a positive id are dropped; the rest take their group', () => {
    const lists = readRoomLists({
      roomsA: [
        { roomId: '123', roomName: 'a' },
        { roomId: 0 },
        { roomId: -4 },
        { roomId: 'x' },
        {},
      ],
      roomsB: 'not a list',
      unionRooms: [{ roomId: 9, ownerType: 7 }],
    });
    expect(lists.created).toEqual([{ roomId: 123, id: '123', roomName: 'a', ownerType: 1 }]);
    expect(lists.joined).toEqual([]);
    // The group comes from the list the room arrived in: the entry's own `ownerType` 7 is
    // overwritten with 3.
    expect(lists.union).toEqual([{ roomId: 9, id: '9', ownerType: 3 }]);
  });

  test.each([
    ['created rooms', { roomsA: [{ roomId: 1 }], roomsB: [{ roomId: 2 }] }, true, 'created'],
    ['only joined rooms', { roomsB: [{ roomId: 2 }, { roomId: 3 }] }, true, 'joined'],
    ['only union rooms, for a member', { unionRooms: [{ roomId: 4 }] }, true, 'union'],
    ['only union rooms, for anyone else', { unionRooms: [{ roomId: 4 }] }, false, 'created'],
    ['nothing', {}, true, 'created'],
  ])('a first answer with %s opens on %s', (_case, answer, member, tab) => {
    // The order is created, joined, union, whatever the counts; with nothing to show it falls back
    // to created.
    expect(firstAnswerTab(readRoomLists(answer), member)).toBe(tab);
  });

  test('a rename reaches the room in every list, and only with an id and a name', () => {
    const lists = readRoomLists({ roomsA: [{ roomId: 5 }], unionRooms: [{ roomId: 5 }] });
    const renamed = renameInLists(lists, { roomId: 5, roomName: ' 新名 ' });
    expect([renamed.created[0].roomName, renamed.union[0].roomName]).toEqual(['新名', '新名']);
    // `toBe` checks identity: a rename without a usable id or name hands back the same lists
    // object, not a copy.
    expect(renameInLists(lists, { roomId: 5, roomName: '  ' })).toBe(lists);
    expect(renameInLists(lists, { roomId: 0, roomName: 'x' })).toBe(lists);
  });
});

describe('card texts', () => {
  test.each([
    [-1, '***'],
    ['-1', '***'],
    [2500, '2'],
    [0, '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('the turnover %p reads %p', (value, text) => {
    // Only -1, as number or text, is masked; a missing or unreadable value reads as zero.
    expect(getRoomIncomeText(value)).toBe(text);
  });

  test('a nick expiry in seconds and in ms reads the same local time; none reads empty', () => {
    const seconds = 1767573000; // 2026-01-05 08:30 in Shanghai
    // The text is in local time, so it holds where the clock is eight hours ahead of UTC.
    expect(formatNickIdExpireTime(seconds)).toBe('2026年01月05日 08:30');
    expect(formatNickIdExpireTime(seconds * 1000)).toBe('2026年01月05日 08:30');
    // These agree when 1e12 is taken as seconds, as 1e12 × 1000 = 1e15 ms.
    expect(formatNickIdExpireTime(1e12)).toBe(formatNickIdExpireTime(1e15));
    expect([formatNickIdExpireTime(0), formatNickIdExpireTime(undefined)]).toEqual(['', '']);
  });

  test.each([
    [24, '交友厅'],
    [17, 'KTV'],
    [99, '房间(99)'],
    [0, '房间'],
    ['24', '房间'],
  ])('the type %p reads %p', (gameType, text) => {
    // Only a positive number is looked up; '24' is text, so it gets the plain word.
    expect(getDisplayRoomType(gameType)).toBe(text);
  });

  test.each([
    ['activated, no role', { openStatus: 1 }, 'enter', false],
    ['not activated, a shareholder', { openStatus: 0, roomShareholderFlag: '1' }, null, true],
    ['not activated, its host', { roomHostFlag: 'true' }, 'activate', true],
    ['activated, its manager', { openStatus: 'TRUE', roomManagerFlag: 1 }, 'enter', true],
  ])('a room %s: primary %p, manage %p', (_case, room, primary, manage) => {
    // Activation is looked at before any role. A shareholder may manage a room but not activate
    // it, hence null beside true.
    expect(primaryAction(room)).toBe(primary);
    expect(canManageRoom(room)).toBe(manage);
  });

  test('search keeps digits and finds a room by its whole id or nick id', () => {
    expect(digitsOnly('12a3 -')).toBe('123');
    const rooms = readRoomLists({
      roomsA: [{ roomId: 123 }, { roomId: 1234, roomNickInfo: { nickId: 6666 } }],
    }).created;
    const found = (text: string) => searchRooms(rooms, text).map((room) => room.roomId);
    expect(found('123')).toEqual([123]);
    // Ids are compared as whole text, so a leading zero already makes a different id.
    expect(found('0123')).toEqual([]);
    expect(found('6666')).toEqual([1234]);
    expect(found('66')).toEqual([]);
    expect(found('')).toEqual([123, 1234]);
  });
});
