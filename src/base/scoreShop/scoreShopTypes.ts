/** One good of the points mall; stock and switches come from the server's shop information. */
export interface ScoreShopItem {
  goodsId: number;
  name: string;
  /** Picture file without a folder; empty on prop goods, which show the prop's own. */
  icon: string;
  /** A `SCORE_SHOP_GOODS_TYPE` value. */
  type: number;
  /** A `SCORE_SHOP_SUB_TYPE` value, read together with `type`. */
  subType: number;
  /** Lower first within a sub kind. */
  sort: number;
  /** Whole points for one piece. */
  price: number;
  /** Prop goods only: the prop's id in the prop catalogue. */
  itemId?: number;
}

export const SCORE_SHOP_GOODS_TYPE = Object.freeze({
  PHYSICAL_OR_REAL_VALUE: 1,
  VIRTUAL_CURRENCY: 2,
  APP_PROP: 3,
});

/** Sub kinds; the last two reuse 1 and 2 on prop goods. */
export const SCORE_SHOP_SUB_TYPE = Object.freeze({
  FOOD_GRAIN_OIL: 1,
  DAILY_GOODS: 2,
  SNACK_DRINK: 3,
  ELECTRONIC_CULTURE: 4,
  AUDIO_VIDEO_VIP: 5,
  HEAD_FRAME: 1,
  CHAT_FRAME: 2,
});

/** The mall's two pages; exchange requests send this, not the goods type, as `goodsType`. */
export const SCORE_SHOP_PAGE_TYPE = Object.freeze({
  APP_PROP: 1,
  GIFT: 2,
});
