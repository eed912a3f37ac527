/*
 * Pins the room type lookups: names, implemented modes, access to advanced types and ownership of
 * message modules. The tables mix numbers, digit texts and undefined, since the lookups have to
 * cope with all three. The module tests also compare the exclusive ids with those of the common
 * socket messages, so a colliding id fails here.
 */
import { ROOM_SOCKET_MESSAGE_TYPES } from '../../net/messageTypes/roomSocketMessageTypes';
import {
  checkCanUseAdvancedRoomType,
  checkIsAdvancedRoomType,
  checkIsRoomModeImplemented,
  checkRoomTypeOwnsMsgModuleId,
  getRoomExclusiveMsgModuleIds,
  getRoomTypeByExclusiveMsgModuleId,
  getRoomTypeName,
  ROOM_EXCLUSIVE_MSG_MODULE_ID_MAP,
  ROOM_TYPE,
} from './roomTypes';

describe('room type names', () => {
  // Within type 17 the subtype can change the name, as 185 and 170 do, while 177 falls back to
  // 'KTV'. Subtype 170 does not rename type 24, and an unlisted type shows its number.
  test.each([
    [17, 185, '元素对决'],
    [17, 170, '多人KTV'],
    [17, 0, 'KTV'],
    [17, 177, 'KTV'],
    [17, undefined, 'KTV'],
    [24, 170, '交友厅'],
    [4, undefined, '嗨歌房'],
    [38, undefined, '你画我猜'],
    [99, undefined, '房间(99)'],
  ])('(%p, %p) is %p', (gameType, subType, name) => {
    expect(getRoomTypeName(gameType, subType)).toBe(name);
  });
});

describe('implemented modes', () => {
  // Type 17 depends on its subtype, so undefined gives false there, while '4' passes without one.
  // '4x' must not be read as 4.
  test.each([
    [17, 176, false],
    [17, 181, true],
    [17, '185', true],
    [17, 170, true],
    [17, 178, true],
    [17, undefined, false],
    [18, 0, false],
    [33, 0, true],
    ['4', undefined, true],
    [29, 0, false],
    ['4x', undefined, false],
  ])('(%p, %p) is %p', (gameType, subType, implemented) => {
    expect(checkIsRoomModeImplemented(gameType, subType)).toBe(implemented);
  });

  test('advanced types and who may use them', () => {
    expect([24, '21', 30, 23, 17, 4].map(checkIsAdvancedRoomType)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(checkCanUseAdvancedRoomType({ unionRoom: true })).toBe(true);
    expect(checkCanUseAdvancedRoomType({ clubType: '1' })).toBe(true);
    expect(checkCanUseAdvancedRoomType({ unionRoom: 'true', clubType: 2 })).toBe(false);
    expect(checkCanUseAdvancedRoomType(null)).toBe(false);
  });
});

describe('exclusive module ids', () => {
  test.each([
    [70, 17],
    ['36', 17],
    [62, 33],
    [24, 4],
    [68, 38],
    [5, null],
    [99, null],
  ])('module %p belongs to %p', (moduleId, gameType) => {
    expect(getRoomTypeByExclusiveMsgModuleId(moduleId)).toBe(gameType);
  });

  test('no module belongs to two types, and no common room-socket module to any', () => {
    const all = Object.values(ROOM_EXCLUSIVE_MSG_MODULE_ID_MAP).flat();
    // A Set drops duplicates, so equal sizes prove that no id is listed twice.
    expect(new Set(all).size).toBe(all.length);
    const common = new Set(Object.values(ROOM_SOCKET_MESSAGE_TYPES).map((t) => t.msgModuleId));
    expect([...common].sort((a, b) => a - b)).toEqual([1, 2, 3, 5, 6, 7, 9, 10, 11]);
    for (const id of common) expect(getRoomTypeByExclusiveMsgModuleId(id)).toBeNull();
  });

  test('lookups by type take numbers and digit texts', () => {
    expect(getRoomExclusiveMsgModuleIds(ROOM_TYPE.KTV)).toEqual([
      36, 50, 58, 59, 60, 61, 66, 69, 70,
    ]);
    expect(getRoomExclusiveMsgModuleIds('24')).toEqual([43]);
    expect(getRoomExclusiveMsgModuleIds(5)).toEqual([]);
    // Plain objects inherit toString, so an unguarded property lookup would return a function
    // instead of an empty list.
    expect(getRoomExclusiveMsgModuleIds('toString')).toEqual([]);
    expect(checkRoomTypeOwnsMsgModuleId('17', '70')).toBe(true);
    expect(checkRoomTypeOwnsMsgModuleId(4, 43)).toBe(false);
  });
});
