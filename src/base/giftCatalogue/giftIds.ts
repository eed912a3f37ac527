/** Gift ids handled outside the ordinary send path. */
export const SPECIAL_GIFT_IDS = Object.freeze({
  /** The tongue-twister gift: its push names a card text. */
  RAO_KOU_LING: 10345,
  CUPID_BRACELET: 10117,
  LUCKY_WHEEL: 20430,
  STAR_TRIP: 20461,
  HEAT_CARD: 20445,
  LUCKY_SHOP: 20446,
  SUPER_CAR: 10139,
  AI_GIFT: 10752,
  MUSIC_CREATION: 10495,
} as const);

/** Price tiers of the AI gift: only its own price picker offers them. */
export const HIDDEN_GIFT_IDS: ReadonlySet<number> = new Set([10753, 10762, 10763, 10764, 10765]);

/** Offered, but their panel cell shows no price: pressing them opens a game, the shop or a flow. */
export const GIFT_PRICE_HIDDEN_IDS: ReadonlySet<number> = new Set([
  SPECIAL_GIFT_IDS.LUCKY_WHEEL,
  SPECIAL_GIFT_IDS.STAR_TRIP,
  SPECIAL_GIFT_IDS.LUCKY_SHOP,
  SPECIAL_GIFT_IDS.AI_GIFT,
]);

/** Prop cards that the gift-ticket list carries beside the tickets; not part of the inventory. */
export const PROP_CARD_GIFT_IDS: readonly number[] = Object.freeze([10632, 10633]);

/** Styles of the lucky-wheel game that `SPECIAL_GIFT_IDS.LUCKY_WHEEL` stands for. */
export const LUCKY_WHEEL_STYLE_TYPES = Object.freeze({
  DIVINATION: 0,
  WISH_TREE: 1,
  STAR_SECRET: 2,
  NIU_DAN: 3,
  ADVENTURE_BOX: 4,
  CATCH_DOLL: 5,
  FISH: 6,
} as const);

/** Live-room overlay that plays a style; the other styles have no screen. */
export const LUCKY_WHEEL_OVERLAY_NAMES: Readonly<Partial<Record<number, string>>> = Object.freeze({
  [LUCKY_WHEEL_STYLE_TYPES.NIU_DAN]: 'ZuvIru',
  [LUCKY_WHEEL_STYLE_TYPES.ADVENTURE_BOX]: 'RavarozivAvi',
  [LUCKY_WHEEL_STYLE_TYPES.FISH]: 'VidaVuruv',
});

/** Picture names, shown from the web-show base under "resource/logo/" with ".png". */
export const LUCKY_WHEEL_DISPLAY_IMAGES: Readonly<Record<number, string>> = Object.freeze({
  [LUCKY_WHEEL_STYLE_TYPES.DIVINATION]: 'huodong_zhanbu',
  [LUCKY_WHEEL_STYLE_TYPES.WISH_TREE]: 'huodong_xuyuanshu',
  [LUCKY_WHEEL_STYLE_TYPES.STAR_SECRET]: 'huodong_xingyuan',
  [LUCKY_WHEEL_STYLE_TYPES.NIU_DAN]: 'mgnnj',
  [LUCKY_WHEEL_STYLE_TYPES.ADVENTURE_BOX]: 'qy_mh',
  [LUCKY_WHEEL_STYLE_TYPES.CATCH_DOLL]: 'jx_zww2',
  [LUCKY_WHEEL_STYLE_TYPES.FISH]: 'huodong_fish',
});

export const LUCKY_WHEEL_DISPLAY_NAMES: Readonly<Record<number, string>> = Object.freeze({
  [LUCKY_WHEEL_STYLE_TYPES.DIVINATION]: '星愿占卜',
  [LUCKY_WHEEL_STYLE_TYPES.WISH_TREE]: '许愿树',
  [LUCKY_WHEEL_STYLE_TYPES.STAR_SECRET]: '星际秘宝',
  [LUCKY_WHEEL_STYLE_TYPES.NIU_DAN]: '梦幻扭扭机',
  [LUCKY_WHEEL_STYLE_TYPES.ADVENTURE_BOX]: 'ruvo',
  [LUCKY_WHEEL_STYLE_TYPES.CATCH_DOLL]: '抓抓乐',
  [LUCKY_WHEEL_STYLE_TYPES.FISH]: 'rodo',
});

const OVERLAY_NAMES: ReadonlySet<string> = new Set(
  Object.values(LUCKY_WHEEL_OVERLAY_NAMES).filter((name): name is string => name !== undefined),
);

/** True only for the exact name of a lucky-wheel overlay (case-sensitive). */
export function isLuckyWheelOverlay(name: unknown): boolean {
  return typeof name === 'string' && OVERLAY_NAMES.has(name);
}
