/*
 * Checks the room-socket id table and the reverse lookup built from it. The entries are taken from
 * the table itself, so a new message gets the pair, freeze and round-trip checks without being
 * listed here. A message in a new module fails the fixed module list until that list changes.
 * Hand-picked rows then cover ids given as text and pairs that must give null.
 */
import {
  getRoomSocketTypeName,
  ROOM_SOCKET_MESSAGE_TYPES,
  RoomSocketMessageName,
} from './roomSocketMessageTypes';

const entries = Object.entries(ROOM_SOCKET_MESSAGE_TYPES) as [
  RoomSocketMessageName,
  { msgModuleId: number; msgFunctionId: number },
][];

describe('ROOM_SOCKET_MESSAGE_TYPES', () => {
  test('names with distinct id pairs in modules 1 to 11 except 4 and 8', () => {
    const pairs = entries.map(([, id]) => `${id.msgModuleId}:${id.msgFunctionId}`);
    expect(new Set(pairs).size).toBe(entries.length);
    // Without the comparator, sort compares as text and puts 10 and 11 before 2.
    const modules = [...new Set(entries.map(([, id]) => id.msgModuleId))].sort((a, b) => a - b);
    expect(modules).toEqual([1, 2, 3, 5, 6, 7, 9, 10, 11]);
    for (const [name, id] of entries) {
      expect(name).toMatch(/^[A-Z][A-Za-z0-9]*$/);
      expect(Number.isInteger(id.msgFunctionId) && id.msgFunctionId !== 0).toBe(true);
    }
  });

  test('both requests (positive function ids) and pushes (negative ones) are there', () => {
    expect(entries.some(([, id]) => id.msgFunctionId > 0)).toBe(true);
    expect(entries.some(([, id]) => id.msgFunctionId < 0)).toBe(true);
  });

  test('is read-only', () => {
    expect(Object.isFrozen(ROOM_SOCKET_MESSAGE_TYPES)).toBe(true);
    for (const [, id] of entries) expect(Object.isFrozen(id)).toBe(true);
  });
});

describe('getRoomSocketTypeName', () => {
  test('every entry is found by its own pair', () => {
    for (const [name, id] of entries) {
      expect(getRoomSocketTypeName(id.msgModuleId, id.msgFunctionId)).toBe(name);
    }
  });

  // The sign alone separates [3, 1] from [3, -1]. 'x' turns into NaN, so the lookup asks for
  // "NaN:1", which no entry has, and gets null.
  test.each<[number | string, number | string, string | null]>([
    [3, -1, 'RoomPlayerEnter'],
    [3, 1, 'EnterRoom'],
    [2, 1, 'Login'],
    [3, 3, 'EditRoomName'],
    [3, -3, 'EditRoomNameUpdated'],
    [2, -2, 'RoomSocketServerClosed'],
    [3, -53, 'RoomServerClosed'],
    ['3', '-1', 'RoomPlayerEnter'],
    ['11', 5, 'SetPrivateRoomTicketGift'],
    [4, 1, null],
    [36, 1, null],
    [1, -1, null],
    [3, 0, null],
    ['x', 1, null],
    [3, '', null],
    [1, 1.5, null],
  ])('(%j, %j) is %j', (moduleId, functionId, expected) => {
    expect(getRoomSocketTypeName(moduleId, functionId)).toBe(expected);
  });
});
