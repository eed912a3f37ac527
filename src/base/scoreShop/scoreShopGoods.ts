import { textOf } from '@/base/format/values';
import { fixWebShowMediaUrl } from '@/base/media/mediaUrl';

import { SCORE_SHOP_ITEMS } from './scoreShopRows';
import type { ScoreShopItem } from './scoreShopTypes';

export { SCORE_SHOP_GOODS_TYPE, SCORE_SHOP_SUB_TYPE, type ScoreShopItem } from './scoreShopTypes';
export { SCORE_SHOP_ITEMS };

const byId = new Map(SCORE_SHOP_ITEMS.map((item) => [String(item.goodsId), item]));
// Numbers are the usual question; this spares turning each into text.
const byNumber = new Map(SCORE_SHOP_ITEMS.map((item) => [item.goodsId, item]));

/** The good whose id has exactly this text form: 10 and "10" meet, " 10" and "010" do not. */
export function getScoreShopItem(goodsId: unknown): ScoreShopItem | null {
  if (typeof goodsId === 'number') return byNumber.get(goodsId) ?? null;
  if (typeof goodsId !== 'string') return null;
  return byId.get(goodsId) ?? null;
}

function pictureUnder(prefix: string, icon: unknown): string {
  const name = textOf(icon).trim();
  return name === '' ? '' : fixWebShowMediaUrl(prefix + name);
}

export const getScoreShopSmallImageUrl = (icon: unknown): string =>
  pictureUnder('resource/scoreShop/', icon);

/** The large picture: the same file with "big_" in front, in a folder of its own. */
export const getScoreShopBigImageUrl = (icon: unknown): string =>
  pictureUnder('resource/scoreShop_big/big_', icon);
