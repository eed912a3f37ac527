/*
 * Turns the server's loosely typed mall info into what the tab shows and what the count screen
 * receives. Values are checked or coerced where they are used, so a missing list reads as empty
 * and a bad price as zero. Info objects are never changed in place: a stock update builds a new
 * one, which lets React see the change. The verification check alone has effects, and it reaches
 * them through the gate it is given.
 */
import { APP_POINTS_DISPLAY_NAME } from '@/base/format/displayNames';
import { asRecord, isRecord } from '@/base/format/values';
import type { ShowAlert } from '@/platform/alert';
import { getScoreShopItem, getScoreShopSmallImageUrl } from '@/base/scoreShop/scoreShopGoods';
import {
  SCORE_SHOP_GOODS_TYPE,
  SCORE_SHOP_PAGE_TYPE,
  SCORE_SHOP_SUB_TYPE,
} from '@/base/scoreShop/scoreShopTypes';
import type { DeliveryAddress } from '@/shop/delivery/addressRules';
import type { PhysicalExchangeParams } from '@/shop/delivery/exchangeParams';

/** The points mall's state from the server. */
export interface PointsShopInfo {
  /**
   * The switches are tested for truthiness only, so a missing field, 0 and false all mean closed.
   */
  shopOpen?: unknown;
  goodsOpen?: unknown;
  itemOpen?: unknown;
  giveOpen?: unknown;
  gashaponSwitch?: unknown;
  goodsList?: unknown;
}

/** A goods of the mall: the catalogue row with the server's own fields laid over it. */
export interface MallGoods {
  /**
   * May arrive as a number or a string, so ids are compared after `String()`.
   */
  goodsId: number | string;
  name?: string;
  icon?: string;
  type?: number;
  subType?: number;
  sort?: number;
  price?: number;
  itemId?: number;
  itemType?: number;
  leftCount?: number;
}

/**
 * The first entry should match the sub type that `initialPage` and the hook's `choosePage` select
 * for this page. Labels also serve as list keys in the tab, so they must differ within one list.
 */
export const SCORE_SHOP_GIFT_SUB_TABS = Object.freeze([
  { label: '视听VIP', subType: SCORE_SHOP_SUB_TYPE.AUDIO_VIDEO_VIP },
  { label: '米面粮油', subType: SCORE_SHOP_SUB_TYPE.FOOD_GRAIN_OIL },
  { label: '日用百货', subType: SCORE_SHOP_SUB_TYPE.DAILY_GOODS },
  { label: '零食饮品', subType: SCORE_SHOP_SUB_TYPE.SNACK_DRINK },
  { label: '电子文体', subType: SCORE_SHOP_SUB_TYPE.ELECTRONIC_CULTURE },
]);

export const SCORE_SHOP_PROP_SUB_TABS = Object.freeze([
  { label: '头像框', subType: SCORE_SHOP_SUB_TYPE.HEAD_FRAME },
  { label: '聊天框', subType: SCORE_SHOP_SUB_TYPE.CHAT_FRAME },
]);

/**
 * `as const` keeps the keys literal, which lets the tab index its icon table by them. Each key
 * also needs a case in the hook's `runAction`.
 */
export const SCORE_SHOP_ACTIONS = Object.freeze([
  { key: 'address', label: '收货地址' },
  { key: 'orders', label: '我的订单' },
  { key: 'coupons', label: '抵扣券' },
  { key: 'rules', label: `${APP_POINTS_DISPLAY_NAME}规则` },
] as const);

export type PageType = (typeof SCORE_SHOP_PAGE_TYPE)[keyof typeof SCORE_SHOP_PAGE_TYPE];

/** The page and sub tab an info answer opens on. */
export function initialPage(
  info: PointsShopInfo,
  reduced: boolean,
): { page: PageType | null; subType: number } {
  // Reduced mode wins over both switches; otherwise gifts come before props. With both closed the
  // page is null and `visibleGoods` returns nothing.
  const page = reduced
    ? SCORE_SHOP_PAGE_TYPE.APP_PROP
    : info.goodsOpen
      ? SCORE_SHOP_PAGE_TYPE.GIFT
      : info.itemOpen
        ? SCORE_SHOP_PAGE_TYPE.APP_PROP
        : null;
  return {
    page,
    subType:
      page === SCORE_SHOP_PAGE_TYPE.GIFT
        ? SCORE_SHOP_SUB_TYPE.AUDIO_VIDEO_VIP
        : SCORE_SHOP_SUB_TYPE.HEAD_FRAME,
  };
}

const goodsListOf = (info: PointsShopInfo | null): unknown[] =>
  Array.isArray(info?.goodsList) ? info.goodsList : [];

/**
 * The server's fields win over the catalogue's: a row priced 100 with an entry priced 80 gives 80,
 * while the row's name stays if the entry has none. Goods without a catalogue row stand on the
 * server's fields alone, and entries that are not records become null for the caller to drop.
 */
function completeGoods(entry: unknown): MallGoods | null {
  if (!isRecord(entry)) return null;
  const row = getScoreShopItem(entry.goodsId as string | number);
  return { ...(row ?? {}), ...entry } as MallGoods;
}

/** The goods of one page and sub tab, by `sort`, then price, else in the server's order. */
export function visibleGoods(
  info: PointsShopInfo | null,
  page: PageType | null,
  subType: number | null,
): MallGoods[] {
  if (!info || page === null || subType === null) return [];
  const wanted =
    page === SCORE_SHOP_PAGE_TYPE.GIFT
      ? SCORE_SHOP_GOODS_TYPE.PHYSICAL_OR_REAL_VALUE
      : SCORE_SHOP_GOODS_TYPE.APP_PROP;
  // Goods without a name are dropped along with those of another type or sub type. In the
  // comparison a difference of 0 is falsy, so `||` moves on to the next criterion. Sort 1 at 300,
  // sort 1 at 200 and no sort at 50 come out as 50, 200, 300, because a missing sort counts as 0.
  return goodsListOf(info)
    .map(completeGoods)
    .filter(
      (goods): goods is MallGoods =>
        goods !== null &&
        typeof goods.name === 'string' &&
        goods.name !== '' &&
        goods.type === wanted &&
        goods.subType === subType,
    )
    .map((goods, order) => ({ goods, order }))
    .sort(
      (a, b) =>
        (Number(a.goods.sort) || 0) - (Number(b.goods.sort) || 0) ||
        (Number(a.goods.price) || 0) - (Number(b.goods.price) || 0) ||
        a.order - b.order,
    )
    .map(({ goods }) => goods);
}

/**
 * Props never sell out here. For other goods a missing or unreadable count gives NaN, which is not
 * above 0, so they count as sold out.
 */
export const isSoldOut = (goods: MallGoods) =>
  goods.type !== SCORE_SHOP_GOODS_TYPE.APP_PROP && !(Number(goods.leftCount) > 0);

/** The entry whose id matches the answer takes its new stock; nothing is reloaded. */
export function patchLeftCount(
  info: PointsShopInfo | null,
  answer: unknown,
): PointsShopInfo | null {
  const data = asRecord(answer);
  // Returning the same object makes the state update a no-op. A `leftCount` of 0 passes this test,
  // so goods can become sold out.
  if (!info || data.goodsId == null || data.leftCount == null) return info;
  const id = String(data.goodsId);
  // Patches the raw entries, not the completed goods; `visibleGoods` lays them over the catalogue
  // again on the next render. The other entries keep their identity.
  return {
    ...info,
    goodsList: goodsListOf(info).map((entry) =>
      isRecord(entry) && String(entry.goodsId) === id
        ? { ...entry, leftCount: data.leftCount }
        : entry,
    ),
  };
}

/** What the count screen needs of a physical goods or membership. */
export function physicalExchangeParams(
  goods: MallGoods,
  info: PointsShopInfo | null,
  address: DeliveryAddress | null,
  balance: number,
): PhysicalExchangeParams {
  // This flag decides several fields together. A membership has its count fixed at 1, carries no
  // address and cannot be given away; other goods allow up to 99 and can be gifts if the server
  // has `giveOpen` on.
  const requiresAddress = goods.subType !== SCORE_SHOP_SUB_TYPE.AUDIO_VIDEO_VIP;
  const available = Number(goods.leftCount ?? 0) || 0;
  const name = String(goods.name ?? '');
  // `itemType` falls back to -1 and `itemId` to 0. The null tests are needed because
  // `Number(null)` is 0, which would pass as a finite value.
  return {
    shopType: 'score',
    title: `兑换${name}`,
    goodsName: name,
    imageUrl: goods.icon ? getScoreShopSmallImageUrl(goods.icon) : '',
    price: Number(goods.price) || 0,
    currencyName: APP_POINTS_DISPLAY_NAME,
    maxCount: requiresAddress ? 99 : 1,
    availableCount: available,
    availableText: `剩余可兑换数量：${available}`,
    limitToast: '可兑换数量不足',
    requiresAddress,
    fixedCount: !requiresAddress,
    address: requiresAddress ? address : null,
    ...(requiresAddress && address ? { addressId: address.id } : {}),
    amountFormat: 'integer',
    balance,
    insufficientText: `${APP_POINTS_DISPLAY_NAME}不足`,
    allowGift: Boolean(info?.giveOpen) && requiresAddress,
    exchangePayload: {
      goodsType: SCORE_SHOP_PAGE_TYPE.GIFT,
      goodsId: goods.goodsId,
      itemType:
        Number.isFinite(Number(goods.itemType)) && goods.itemType != null
          ? Number(goods.itemType)
          : -1,
      changeType: 0,
      itemId:
        goods.itemId != null && Number.isFinite(Number(goods.itemId)) ? Number(goods.itemId) : 0,
    },
  };
}

export interface VerificationGate {
  alert: ShowAlert;
  isIdVerified: () => boolean;
  isAlipayVerified: () => boolean;
  isSecurityVerified: () => boolean;
  startIdCardVerification: () => unknown;
  startAlipayBinding: () => unknown;
  startSecurityVerification: () => unknown;
}

export const SECURITY_ALERT =
  '为创造积分商城公平的兑换环境，打击使用非法辅助工具进行抢兑的行为，只有通过安全认证的用户才可进行兑换！';

/** Identity first, then the payment account, then security; the first gap shows its alert. */
export function checkExchangeVerification(gate: VerificationGate, securityText = SECURITY_ALERT) {
  // At most one alert appears per call. Its button only starts the verification; nothing resumes
  // the exchange afterwards, so the user has to tap again.
  if (!gate.isIdVerified()) {
    gate.alert('', '需要先完成实名认证', [
      { text: '取消', style: 'cancel' },
      { text: '去认证', onPress: () => void gate.startIdCardVerification() },
    ]);
    return false;
  }
  if (!gate.isAlipayVerified()) {
    gate.alert('', '需要完成支付宝绑定', [
      { text: '取消', style: 'cancel' },
      { text: '去绑定', onPress: () => void gate.startAlipayBinding() },
    ]);
    return false;
  }
  // The only way to a true result, reached once the two checks above have passed.
  if (gate.isSecurityVerified()) return true;
  gate.alert('', securityText, [
    { text: '取消', style: 'cancel' },
    { text: '去认证', onPress: () => void gate.startSecurityVerification() },
  ]);
  return false;
}
