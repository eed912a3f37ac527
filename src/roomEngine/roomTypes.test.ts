/*
 * Pins how type ids become display names and which rooms count as advanced, using raw numbers so
 * that a renumbered table fails here.
 */
import { checkCanUseAdvancedRoomType, checkIsAdvancedRoomType, getRoomTypeName } from './roomTypes';

describe('room type names', () => {
  // Sub types 0 and 177 are not in the KTV table and fall back to 'KTV'; type 24 ignores its sub
  // type 170.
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

describe('advanced modes', () => {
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
    // Only the boolean true counts as the flag, so the text 'true' does not.
    expect(checkCanUseAdvancedRoomType({ unionRoom: 'true', clubType: 2 })).toBe(false);
    expect(checkCanUseAdvancedRoomType(null)).toBe(false);
  });
});
