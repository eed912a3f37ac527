/*
 * Decides whether a server gift appears on the panel and builds what its cell displays.
 * shouldShowGiftInPanel joins the gift's local config row with the filter context and stops at the
 * first rule that hides it; buildGiftItemMeta joins the same kind of row with the held coupon and
 * the display context. Nothing here keeps state between calls: results follow from the arguments,
 * the local table and, when the context carries no date text, the server clock. Gift fields may
 * arrive as numbers, text or nothing, so ids and prices go through readNumber and are checked for
 * being finite before they count.
 */
import { APP_DIAMOND_DISPLAY_NAME, APP_SOUND_WAVE_DISPLAY_NAME } from '@/base/format/displayNames';
import { readNumber } from '@/base/format/numberText';
import { isFiniteNumber, isRecord, textOf } from '@/base/format/values';
import { getMediaBases } from '@/base/media';
import { fixGiftMediaUrl } from '@/base/media/mediaUrl';
import {
  GIFT_PRICE_HIDDEN_IDS,
  HIDDEN_GIFT_IDS,
  LUCKY_WHEEL_DISPLAY_IMAGES,
  LUCKY_WHEEL_DISPLAY_NAMES,
  SPECIAL_GIFT_IDS,
} from '@/base/giftCatalogue/giftIds';
import type { LocalGiftConfig } from '@/base/giftCatalogue/types';
import { getLocalGiftConfig } from '@/base/giftCatalogue/LocalGiftConfigService';
import {
  formatCouponExpireText,
  formatGiftCurrencyAmount,
  getDiscountBadgeText,
  getServerDateText,
  isWithinVisibleDateRange,
} from './texts';
import type {
  GiftPanelCoupon,
  GiftPanelDisplayContext,
  GiftPanelFilterContext,
  GiftPanelItemMeta,
  GiftPanelPriceMeta,
  GiftTicketListInfo,
  PanelGift,
} from './types';

/** Hidden while the gateway's reduced mode is on. */
const SPECIAL_MODE_HIDDEN_GIFT_IDS: ReadonlySet<number> = new Set([
  SPECIAL_GIFT_IDS.AI_GIFT,
  SPECIAL_GIFT_IDS.MUSIC_CREATION,
  SPECIAL_GIFT_IDS.LUCKY_SHOP,
  SPECIAL_GIFT_IDS.LUCKY_WHEEL,
  SPECIAL_GIFT_IDS.STAR_TRIP,
]);

/** @public One of the gift panel's rules; the rules call it here so far. */
export function hasStringIdInList(list: unknown, id: unknown): boolean {
  // A missing list holds nothing, so a rule that requires membership hides the gift.
  if (!Array.isArray(list)) return false;
  // Both sides are compared as text, so the number 20446 matches the entry '20446'.
  const wanted = String(id);
  return list.some((entry) => String(entry) === wanted);
}

/** Entries below 100 name room game types, from 100 on sub game types. */
export function shouldShowByGameType(
  list: unknown,
  roomGameType: number,
  subGameType: number,
): boolean {
  // No list means no restriction, so the gift shows in every game type.
  if (!Array.isArray(list) || list.length === 0) return true;
  return list.some((entry) => {
    const n = readNumber(entry);
    // Blank entries match nothing, whatever number they might read as; otherwise one could match a
    // game type of 0.
    if (!Number.isFinite(n) || entry === '' || entry === null) return false;
    // The entry 17 shows the gift in room type 17; the entry 170 is compared with the sub game
    // type alone.
    return n < 100 ? n === roomGameType : n === subGameType;
  });
}

/**
 * Entries are not split at 100 as in the show list: 170 here is still compared with the room type,
 * so a sub game type has no say. An absent or empty list hides nothing.
 */
export function shouldHideByRoomGameType(list: unknown, roomGameType: number): boolean {
  if (!Array.isArray(list) || list.length === 0) return false;
  return list.some((entry) => readNumber(entry) === roomGameType);
}

const nonEmptyList = (value: unknown) => Array.isArray(value) && value.length > 0;

/** Whether a server gift is offered on the panel; the first rule that hides it decides. */
export function shouldShowGiftInPanel(
  gift: PanelGift,
  context: GiftPanelFilterContext,
  lookup: (id: number) => LocalGiftConfig | null = getLocalGiftConfig,
): boolean {
  // An empty or null id is turned into NaN before reading, so it fails the finite check below
  // instead of being looked up as some gift.
  const rawId: unknown = gift?.id;
  const id = rawId === '' || rawId === null ? NaN : readNumber(rawId);
  if (!Number.isFinite(id)) return false;
  const config = lookup(id);
  // The later rules all read the local row, so a gift without one is dropped here even if the
  // server lists it.
  if (!config || HIDDEN_GIFT_IDS.has(id)) return false;
  if (
    config.visibleDateRange &&
    !isWithinVisibleDateRange(
      config.visibleDateRange,
      context.currentDateText ?? getServerDateText(),
    )
  ) {
    return false;
  }
  // Tested as a number, not for truthiness, so index 0 also marks a blind box.
  const isBlindBox = isFiniteNumber(config.blindBoxGiftIndex);
  if (context.isAndroidSpecialMode) {
    if (SPECIAL_MODE_HIDDEN_GIFT_IDS.has(id) || config.isRandomGiftSource === true || isBlindBox) {
      return false;
    }
  }
  const outside = context.isNonRoomGiftPanel;
  const restricted = context.isRestrictedRoomScene;
  // Outside a room a coupon-only gift stays hidden even when the user holds its coupon.
  if (outside && (config.onlySendInRoom === true || config.onlySendWithCoupon === true)) {
    return false;
  }
  if (config.isRandomGiftSource === true) {
    // Only the presence of the id as an own key counts; the value stored under it is not looked
    // at.
    const urls = context.randomGiftUrls;
    if (restricted || !isRecord(urls) || !Object.prototype.hasOwnProperty.call(urls, String(id))) {
      return false;
    }
  }
  if (config.isLimitedReturnGift === true) {
    if (restricted || !hasStringIdInList(context.rebateGifts, id)) return false;
  }
  if (config.onlySendWithCoupon === true) {
    // The set holds numbers and matches strictly, which works because the id was converted above.
    if (restricted || !context.couponGiftIds.has(id)) return false;
  }
  if (id === SPECIAL_GIFT_IDS.LUCKY_WHEEL) {
    // Style 0 is a usable style, hence the explicit tests for undefined and null.
    const style = context.luckyWheelStyleType;
    if (restricted || style === undefined || style === null) return false;
    if (context.isLuckyDoorPrimaryEnabled !== true) return false;
  }
  if (id === SPECIAL_GIFT_IDS.STAR_TRIP) {
    if (restricted || context.isRideVazoEnabled !== true) return false;
  }
  if (isBlindBox) {
    const login = context.loginData ?? {};
    if (restricted || login.blindBoxSwitch !== true) return false;
    // Only the box of the current type is offered: with blindBoxType 2, a gift of index 2 passes
    // and one of index 1 is hidden.
    if (readNumber(login.blindBoxType) !== config.blindBoxGiftIndex) return false;
  }
  // Outside a room there is no game type to match, so a gift with either kind of game list is
  // hidden there, whatever the list says.
  if (nonEmptyList(config.showInGameType)) {
    if (outside) return false;
    if (!shouldShowByGameType(config.showInGameType, context.roomGameType, context.subGameType)) {
      return false;
    }
  }
  if (nonEmptyList(config.notShowInGameType)) {
    if (outside || shouldHideByRoomGameType(config.notShowInGameType, context.roomGameType)) {
      return false;
    }
  }
  return true;
}

/** The picture and name a cell shows; the lucky wheel shows its current style. */
export function getGiftDisplayInfo(
  gift: PanelGift,
  context: { luckyWheelStyleType?: unknown },
): { imageUrl: string; name: string } {
  if (readNumber(gift?.id) === SPECIAL_GIFT_IDS.LUCKY_WHEEL) {
    // A missing style is read as 0. A style lacking an image or a name falls through to the
    // server's own picture and name.
    const style = readNumber(context?.luckyWheelStyleType ?? 0);
    const image = LUCKY_WHEEL_DISPLAY_IMAGES[style];
    const name = LUCKY_WHEEL_DISPLAY_NAMES[style];
    if (image && name) {
      return {
        imageUrl: `${getMediaBases().CLIENT_WEB_SHOW_DOMAIN}resource/logo/${image}.png`,
        name,
      };
    }
  }
  return { imageUrl: fixGiftMediaUrl(gift?.img), name: textOf(gift?.name) };
}

/** The counts above 1 that a combo gift may be sent in, ascending. */
export function getComboGiftCountOptions(config: LocalGiftConfig | null | undefined): number[] {
  const effects = config?.comboEffects;
  if (!Array.isArray(effects)) return [];
  const counts = new Set<number>();
  for (const effect of effects) {
    const n = (effect as { triggerCount?: unknown })?.triggerCount;
    if (isFiniteNumber(n) && n > 1) counts.add(Math.floor(n));
  }
  // The set has dropped repeats, and the numeric comparison keeps 10 after 9, which the default
  // text sort would not: triggers 66, 10, 66 give 10, 66.
  return [...counts].sort((a, b) => a - b);
}

/** The gift's coupon: the first held entry (num above 0) of its id; null when none. */
export function getCouponByGiftIdFromTicketInfo(
  ticketInfo: GiftTicketListInfo | null | undefined,
  giftId: unknown,
): GiftPanelCoupon | null {
  const id = giftId === '' || giftId === null ? NaN : readNumber(giftId);
  if (!Number.isFinite(id) || !ticketInfo || !Array.isArray(ticketInfo.items)) return null;
  for (const item of ticketInfo.items as unknown[]) {
    if (!isRecord(item)) continue;
    // An entry with none left is passed over, so a later entry of the same gift can still be
    // found. The entry itself is returned, not a copy.
    if (readNumber(item.giftId) === id && readNumber(item.num) > 0) return item;
  }
  return null;
}

/** What one gift costs with the coupon, never below 0 (server units). */
export function getCouponActualUnitPrice(
  gift: PanelGift | null | undefined,
  coupon: GiftPanelCoupon | null | undefined,
): number {
  const price = readNumber(gift?.price ?? 0);
  const off = readNumber(coupon?.price ?? 0);
  // Unreadable amounts count as 0. A price of 1000 with a coupon of 400 gives 600; with a coupon
  // of 1500 it gives 0.
  return Math.max(0, (Number.isFinite(price) ? price : 0) - (Number.isFinite(off) ? off : 0));
}

/** What one cell shows. */
export function buildGiftItemMeta(
  gift: PanelGift,
  context: GiftPanelDisplayContext,
  lookup: (id: number) => LocalGiftConfig | null = getLocalGiftConfig,
): GiftPanelItemMeta {
  const id = readNumber(gift?.id);
  const config = Number.isFinite(id) ? lookup(id) : null;
  const coupon = context.couponByGiftId.get(id) ?? null;
  const currency =
    context.isFreeTab === true ? APP_SOUND_WAVE_DISPLAY_NAME : APP_DIAMOND_DISPLAY_NAME;
  const priceValue = readNumber(gift?.price ?? 0);
  const price = Number.isFinite(priceValue) ? priceValue : 0;
  const couponValue = readNumber(coupon?.price ?? 0);
  const couponPrice = Number.isFinite(couponValue) ? couponValue : 0;
  const isCupid = id === SPECIAL_GIFT_IDS.CUPID_BRACELET;

  const showQuestion = config?.isRandomGiftSource === true || !!config?.specialDescription;
  const nobleLevel = config?.nobleLevel;
  // A user at exactly the required level is not locked: level 3 locks out user level 2 but not 3.
  // A level of 0 locks nobody.
  const isNobleLocked =
    isFiniteNumber(nobleLevel) && nobleLevel > 0 && context.userNobleLevel < nobleLevel;

  // The bracelet count takes precedence over a ticket count on the same gift.
  let countText = '';
  if (isCupid) countText = String(context.cupidBraceletCount);
  else if (coupon) countText = textOf(coupon.num) || String(coupon.num ?? '');

  // One badge fits, in this order: coupon, week star, combo.
  let badgeText = '';
  if (coupon) badgeText = getDiscountBadgeText(coupon.ratio);
  else if (context.weekStarGiftIds.has(String(id))) badgeText = '周星';
  else if (nonEmptyList(config?.comboEffects)) badgeText = '连';

  // The order of the branches matters: a hidden or locked price wins over a coupon. With a price
  // of 1000, a coupon of 1000 shows its expiry in place of a price, while one of 400 shows 1000
  // and 600. A coupon on a gift priced 0 also shows its expiry, since 0 covers 0.
  let priceMeta: GiftPanelPriceMeta | null;
  if (GIFT_PRICE_HIDDEN_IDS.has(id) || isNobleLocked) priceMeta = null;
  else if (isCupid) priceMeta = { type: 'free', text: '免费' };
  else if (coupon && couponPrice >= price) {
    priceMeta = { type: 'expire', text: formatCouponExpireText(coupon.expireTime, context.now) };
  } else if (!coupon)
    priceMeta = { type: 'normal', text: formatGiftCurrencyAmount(price, currency) };
  else {
    priceMeta = {
      type: 'discount',
      originalText: formatGiftCurrencyAmount(price, currency),
      finalText: formatGiftCurrencyAmount(Math.max(0, price - couponPrice), currency),
    };
  }

  return {
    badgeText,
    countText,
    localConfig: config,
    luckyWheelStyleType: context.luckyWheelStyleType,
    priceMeta,
    showQuestion,
    isNobleLocked,
  };
}
