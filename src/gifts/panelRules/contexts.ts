/*
 * Gathers what the panel needs to know about the app into two snapshots: a filter context, which
 * decides the gifts a tab offers, and a display context, which decides how a gift's cell looks.
 * Both read the app through GiftPanelEnvironment, so a test can replace it whole, and both take
 * their coupons from buildCouponMap, which keeps the two in agreement. getGiftPanelTabGifts then
 * applies the filter context to a tab's server list. A snapshot does not follow later changes and
 * has to be built again.
 */
import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';
import { GatewayService } from '@/base/gateway/GatewayService';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GiftListStore } from '@/gifts/GiftListStore';
import { NobleStore } from '@/levels';
import { getRoomPort } from '@/roomEngine/port';
import { getLocalGiftConfig } from '@/base/giftCatalogue/LocalGiftConfigService';
import { shouldShowGiftInPanel } from './rules';
import { FREE_TAB_KEY } from './tabs';
import { getServerDateText } from './texts';
import type {
  GiftPanelCoupon,
  GiftPanelDisplayContext,
  GiftPanelFilterContext,
  GiftPanelTab,
  GiftTicketListInfo,
  PanelGift,
} from './types';

/** What the contexts read of the app when they are built. */
export interface GiftPanelEnvironment {
  isAndroidSpecialMode(): boolean;
  isLotterySwitchEnabled(name: string): boolean;
  getRuntimeLoginData(): Record<string, unknown> | null;
  getUserNobleLevel(): number;
  isInPrivateRoom(): boolean;
  isKtvRoom(): boolean;
  getRoomGameType(): unknown;
  getSubGameType(): unknown;
  getGiftListByPanelId(panelId: number): PanelGift[];
  now(): number;
}

/**
 * Every entry is a function that fetches its source when called, so the room port and stores are
 * not touched while this module loads.
 */
export const defaultGiftPanelEnvironment: GiftPanelEnvironment = {
  isAndroidSpecialMode: () => GatewayService.isAndroidSpecialMode(),
  isLotterySwitchEnabled: (name) => GlobalDataStore.isLotterySwitchEnabled(name),
  getRuntimeLoginData: () =>
    GlobalDataStore.getRuntimeLoginData() as Record<string, unknown> | null,
  getUserNobleLevel: () => NobleStore.getUserNobleLevel(),
  isInPrivateRoom: () => getRoomPort().isInPrivateRoom(),
  isKtvRoom: () => getRoomPort().isTemporary(),
  getRoomGameType: () => getRoomPort().getEnterData()?.gameType,
  getSubGameType: () => getRoomPort().getCurrentMode()?.getSubGameType() ?? 0,
  getGiftListByPanelId: (panelId) => GiftListStore.getGiftListByPanelId(panelId),
  now: () => Date.now(),
};

/**
 * Blank, null and unreadable values all end as 0: '17' gives 17 and 'nope' gives 0.
 */
const numberOr0 = (value: unknown) => {
  const n = readNumber(value);
  return Number.isFinite(n) && value !== '' && value !== null ? n : 0;
};

/**
 * Missing information or an items field that is no array gives an empty list, and entries that are
 * not records are dropped.
 */
const ticketItems = (info: GiftTicketListInfo | null | undefined): GiftPanelCoupon[] =>
  info && Array.isArray(info.items) ? (info.items as unknown[]).filter(isRecord) : [];

/** Held coupons by gift id: the first entry with a numeric id and `num` above 0. */
export function buildCouponMap(
  info: GiftTicketListInfo | null | undefined,
): Map<number, GiftPanelCoupon> {
  const map = new Map<number, GiftPanelCoupon>();
  for (const item of ticketItems(info)) {
    // An empty or null id is ruled out before it is read as a number, so it can never be filed
    // under a numeric gift id.
    const id = item.giftId === '' || item.giftId === null ? NaN : readNumber(item.giftId);
    // Written as not above 0 so that an unreadable num, which reads as NaN, is skipped too. For
    // one gift with entries of num 0, 2 and 5, the first is skipped, the second is kept and the
    // third finds the id taken.
    if (!Number.isFinite(id) || !(readNumber(item.num) > 0) || map.has(id)) continue;
    map.set(id, item);
  }
  return map;
}

/** Built when the panel opens and whenever its tickets, reduced mode or room flag change. */
export function buildGiftPanelFilterContext(
  {
    ticketInfo,
    isNonRoomGiftPanel,
    isAndroidSpecialMode,
  }: {
    ticketInfo?: GiftTicketListInfo | null;
    isNonRoomGiftPanel: boolean;
    /**
     * A given value wins over the environment, even false; the environment is asked just when this
     * is left out.
     */
    isAndroidSpecialMode?: boolean;
  },
  env: GiftPanelEnvironment = defaultGiftPanelEnvironment,
): GiftPanelFilterContext {
  // Outside a room the private-room question is not asked; the restricted flag below is then true
  // anyway, and both game types are 0.
  const inPrivateRoom = !isNonRoomGiftPanel && env.isInPrivateRoom();
  return {
    couponGiftIds: new Set(buildCouponMap(ticketInfo).keys()),
    currentDateText: getServerDateText(),
    isNonRoomGiftPanel,
    isAndroidSpecialMode: isAndroidSpecialMode ?? env.isAndroidSpecialMode(),
    isLuckyDoorPrimaryEnabled: env.isLotterySwitchEnabled('luckyDoorPrimary'),
    isRestrictedRoomScene: isNonRoomGiftPanel || inPrivateRoom,
    isRideVazoEnabled: env.isLotterySwitchEnabled('rideVazo'),
    loginData: env.getRuntimeLoginData() ?? {},
    luckyWheelStyleType: ticketInfo?.luckyWheelStyleType,
    randomGiftUrls: ticketInfo?.randomGiftUrls,
    rebateGifts: ticketInfo?.rebateGift,
    roomGameType: isNonRoomGiftPanel ? 0 : numberOr0(env.getRoomGameType()),
    subGameType: isNonRoomGiftPanel ? 0 : numberOr0(env.getSubGameType()),
  };
}

/** Built when the panel opens and whenever its tickets, cupid or week-star information change. */
export function buildGiftPanelDisplayContext(
  {
    ticketInfo,
    cupidInfo,
    weekStarInfo,
  }: {
    ticketInfo?: GiftTicketListInfo | null;
    cupidInfo?: { count?: unknown } | null;
    weekStarInfo?: { thisWeekGiftIds?: unknown } | null;
  },
  env: GiftPanelEnvironment = defaultGiftPanelEnvironment,
): GiftPanelDisplayContext {
  // Anything but an array counts as no week-star gifts. The ids are stored as strings, so 1 and
  // '1' become one entry and a lookup must use a string.
  const weekStar = weekStarInfo?.thisWeekGiftIds;
  // The time is taken once here, so all cells drawn from this context measure coupon expiry
  // against the same moment until it is rebuilt.
  return {
    couponByGiftId: buildCouponMap(ticketInfo),
    cupidBraceletCount: numberOr0(cupidInfo?.count),
    now: env.now(),
    luckyWheelStyleType: ticketInfo?.luckyWheelStyleType,
    randomGiftUrls: ticketInfo?.randomGiftUrls,
    userNobleLevel: env.getUserNobleLevel(),
    weekStarGiftIds: new Set(Array.isArray(weekStar) ? weekStar.map((id) => String(id)) : []),
  };
}

/** The display context of one tab: the free tab prices in sound waves. */
export function displayContextForTab(
  context: GiftPanelDisplayContext,
  tab: GiftPanelTab,
): GiftPanelDisplayContext {
  // Returns a copy, so one context can serve all tabs without the free tab's flag leaking into the
  // others.
  return { ...context, isFreeTab: tab.key === FREE_TAB_KEY };
}

/** The tab's server list in its order, without the gifts the panel does not offer. */
export function getGiftPanelTabGifts(
  tab: GiftPanelTab,
  context: GiftPanelFilterContext,
  env: Pick<GiftPanelEnvironment, 'getGiftListByPanelId'> = defaultGiftPanelEnvironment,
  lookup = getLocalGiftConfig,
): PanelGift[] {
  // Filtering keeps the server's order. The context should come from the same opening and tickets,
  // since this function does not refresh it.
  return env
    .getGiftListByPanelId(tab.panelId)
    .filter((gift) => shouldShowGiftInPanel(gift, context, lookup));
}
