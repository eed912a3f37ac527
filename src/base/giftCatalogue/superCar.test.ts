/*
 * Pins the car table and tries the level, picture and effect lookups at their edges, with counts
 * and levels that arrive as text, missing or out of range.
 */
import { getMediaBases } from '@/base/media/mediaBases';

import { SPECIAL_GIFT_IDS } from './giftIds';
import {
  getSuperCarAnimationFile,
  getSuperCarImageUrl,
  getSuperCarLevel,
  SUPER_CAR_GIFT_ID,
  SUPER_CAR_NAMES,
  SUPER_CAR_THRESHOLDS,
} from './superCar';

test('the car table', () => {
  expect(SUPER_CAR_GIFT_ID).toBe(SPECIAL_GIFT_IDS.SUPER_CAR);
  expect(SUPER_CAR_THRESHOLDS).toEqual([10, 30, 60, 100, 150]);
  expect(SUPER_CAR_NAMES).toEqual(['超级跑车', '保时捷', '大G', '柯尼塞克', '阿波罗']);
});

test.each([
  [0, 1],
  [9, 1],
  [10, 2],
  [29, 2],
  [30, 3],
  ['30', 3],
  [59, 3],
  [60, 4],
  [99, 4],
  [100, 5],
  [149, 5],
  [150, 5],
  [100000, 5],
  [-5, 1],
  ['abc', 1],
  [undefined, 1],
  [Infinity, 1],
])('getSuperCarLevel(%p) is %p', (count, level) => {
  // A threshold that is reached counts for the next level: 9 is below 10 and stays at 1, while 10
  // gives 2. Infinity is not finite and counts as 0, hence level 1.
  expect(getSuperCarLevel(count)).toBe(level);
});

test.each([
  [3, true, 'qz_supercar_che3-2.png'],
  [3, false, 'qz_supercar_che3.png'],
  [0, false, 'qz_supercar_che1.png'],
  [undefined, false, 'qz_supercar_che1.png'],
  ['x', true, 'qz_supercar_che1-2.png'],
  [-2, false, 'qz_supercar_che1.png'],
  [9, false, 'qz_supercar_che5.png'],
  ['4', false, 'qz_supercar_che4.png'],
])('getSuperCarImageUrl(%p, %p) ends in %s', (level, locked, file) => {
  // 9 is clamped to 5 and -2 to 1; a locked car adds '-2' to the name.
  expect(getSuperCarImageUrl(level, locked)).toBe(
    `${getMediaBases().CLIENT_WEB_SHOW_DOMAIN}resource/supercar/${file}`,
  );
});

test.each([
  [1, ''],
  [7, ''],
  [undefined, ''],
  ['toString', ''],
  [2, 'ani_gift_6022_3nn.zip'],
  [3, 'ani_gift_6022_2n.zip'],
  ['4', 'ani_gift_6022_5.zip'],
  [5, 'ani_gift_6022_6.zip'],
  [6, 'ani_gift_6022_6.zip'],
])('getSuperCarAnimationFile(%p) is %p', (level, file) => {
  // Level 1 has no file, and '' keeps the gift's own effect.
  expect(getSuperCarAnimationFile(level)).toBe(file);
});
