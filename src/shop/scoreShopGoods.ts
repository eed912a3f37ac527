import { trimmedTextOf } from '@/app/format/values';
/** Sub types of the points shop's physical and virtual goods. */
export const SCORE_SHOP_SUB_TYPE = Object.freeze({
  FOOD_GRAIN_OIL: 1,
  DAILY_GOODS: 2,
  SNACK_DRINK: 3,
  ELECTRONIC_CULTURE: 4,
  AUDIO_VIDEO_VIP: 5,
  // Prop goods reuse the first two.
  HEAD_FRAME: 1,
  CHAT_FRAME: 2,
});

export interface ScoreShopItem {
  goodsId: number | string;
  name: string;
  /** A `SCORE_SHOP_SUB_TYPE` value. */
  subType: number;
  /** Price in points. */
  score: number;
  icon?: string;
}

/**
 * A few goods so that lookups resolve; the points shop brings the complete catalogue when its
 * screens are built.
 */
const SCORE_SHOP_ITEMS: readonly ScoreShopItem[] = Object.freeze([
  { goodsId: 1001, name: '食用油 5L', subType: SCORE_SHOP_SUB_TYPE.FOOD_GRAIN_OIL, score: 8800 },
  { goodsId: 2001, name: '抽纸 12包', subType: SCORE_SHOP_SUB_TYPE.DAILY_GOODS, score: 3600 },
  { goodsId: 3001, name: '坚果礼盒', subType: SCORE_SHOP_SUB_TYPE.SNACK_DRINK, score: 5200 },
  {
    goodsId: 5001,
    name: '视频会员月卡',
    subType: SCORE_SHOP_SUB_TYPE.AUDIO_VIDEO_VIP,
    score: 6000,
  },
  {
    goodsId: 5002,
    name: '音乐会员月卡',
    subType: SCORE_SHOP_SUB_TYPE.AUDIO_VIDEO_VIP,
    score: 4500,
  },
]);

/** The goods entry whose `goodsId` equals the given id as text, or null. */
export function getScoreShopItem(goodsId: unknown): ScoreShopItem | null {
  const key = trimmedTextOf(goodsId);
  if (key === '') return null;
  return SCORE_SHOP_ITEMS.find((item) => trimmedTextOf(item.goodsId) === key) ?? null;
}
