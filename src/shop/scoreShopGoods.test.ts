/*
 * Checks that goods are found by number or padded text, and that unknown, empty and null ids find
 * nothing.
 */
import { getScoreShopItem, SCORE_SHOP_SUB_TYPE } from './scoreShopGoods';

test.each([
  [5001, SCORE_SHOP_SUB_TYPE.AUDIO_VIDEO_VIP],
  [' 5001 ', SCORE_SHOP_SUB_TYPE.AUDIO_VIDEO_VIP],
  ['1001', SCORE_SHOP_SUB_TYPE.FOOD_GRAIN_OIL],
  [4040, undefined],
  ['', undefined],
  [null, undefined],
])('goods %p has sub type %p', (goodsId, subType) => {
  expect(getScoreShopItem(goodsId)?.subType).toBe(subType);
});
