import type { SharedGiftItem } from '@/base/stores/runtimeTypes';
import type { LocalGiftConfig } from '@/base/giftCatalogue/types';

export interface GiftPanelTab {
  key: string;
  title: string;
  /** The gift panel type whose server list the tab shows. */
  panelId: number;
}

/** One held gift ticket as the ticket list gives it; every field may be missing. */
export interface GiftPanelCoupon {
  giftId?: unknown;
  /** Tickets held. */
  num?: unknown;
  /** What one ticket takes off the price, server units. */
  price?: unknown;
  /** Expiry, milliseconds. */
  expireTime?: unknown;
  /** Discount figure for the badge (85 reads 8.5折). */
  ratio?: unknown;
  [field: string]: unknown;
}

/** The answer of the gift ticket list. */
export interface GiftTicketListInfo {
  items?: unknown;
  luckyWheelStyleType?: unknown;
  randomGiftUrls?: unknown;
  rebateGift?: unknown;
  [field: string]: unknown;
}

export type PanelGift = Omit<Partial<SharedGiftItem>, 'id'> & { id?: unknown };

export interface GiftPanelFilterContext {
  couponGiftIds: ReadonlySet<number>;
  currentDateText?: string;
  isNonRoomGiftPanel: boolean;
  isAndroidSpecialMode: boolean;
  isLuckyDoorPrimaryEnabled: boolean;
  isRestrictedRoomScene: boolean;
  isRideVazoEnabled: boolean;
  loginData: { blindBoxSwitch?: unknown; blindBoxType?: unknown; [field: string]: unknown };
  luckyWheelStyleType?: unknown;
  randomGiftUrls?: unknown;
  rebateGifts?: unknown;
  roomGameType: number;
  subGameType: number;
}

export interface GiftPanelDisplayContext {
  couponByGiftId: ReadonlyMap<number, GiftPanelCoupon>;
  cupidBraceletCount: number;
  now: number;
  luckyWheelStyleType?: unknown;
  randomGiftUrls?: unknown;
  userNobleLevel: number;
  weekStarGiftIds: ReadonlySet<string>;
  isFreeTab?: boolean;
}

export type GiftPanelPriceMeta =
  | { type: 'normal'; text: string }
  | { type: 'discount'; originalText: string; finalText: string }
  | { type: 'free'; text: string }
  | { type: 'expire'; text: string };

export interface GiftPanelItemMeta {
  badgeText: string;
  countText: string;
  localConfig: LocalGiftConfig | null;
  luckyWheelStyleType: unknown;
  priceMeta: GiftPanelPriceMeta | null;
  showQuestion: boolean;
  isNobleLocked: boolean;
}
