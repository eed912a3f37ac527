/*
 * Turns the route parameters of one goods exchange into a checked count, a cost and the request to
 * send. The same parameter object travels through the screens, gaining a count and a total on the
 * way. checkExchangeCount judges the typed text first; exchangeCost and exchangeRequest later read
 * the count stored in the parameters and don't check it again. All functions here are pure, and
 * missing numbers fall back to defaults.
 */
import { formatServerDiamondAmount } from '@/base/format/amounts';
import { asRecord } from '@/base/format/values';

import { checkCount } from '@/shop/mall/exchangeCount';
import type { ExchangeKey } from '@/shop/paidMoves';
import type { DeliveryAddress } from './addressRules';

/** The route parameters of the count screen, the confirmation and the gifting screen. */
export interface PhysicalExchangeParams {
  shopType?: string;
  title?: string;
  goodsName?: string;
  imageUrl?: string;
  price?: number;
  currencyName?: string;
  /** "integer" shows amounts as they are; anything else reads server thousandths. */
  amountFormat?: string;
  maxCount?: number;
  /**
   * Wins over dayLeft, which in turn wins over maxCount.
   */
  availableCount?: number;
  dayLeft?: number;
  availableText?: string;
  limitToast?: string;
  fixedCount?: boolean;
  requiresAddress?: boolean;
  address?: DeliveryAddress | null;
  addressId?: string | number;
  balance?: number;
  insufficientText?: string;
  allowGift?: boolean;
  exchangePayload?: Record<string, unknown>;
  /**
   * When set, it decides the request, whatever shopType says.
   */
  couponInfo?: { orderId?: unknown; expireTime?: unknown; score?: unknown } | null;
  count?: number;
  totalCost?: number;
  totalCostText?: string;
}

export const DEFAULT_EXCHANGE_MAX = 99;

export function formatExchangeAmount(params: PhysicalExchangeParams, amount: number): string {
  if (params.amountFormat === 'integer') return String(amount);
  return formatServerDiamondAmount(amount, { floor: false });
}

/**
 * A missing, unreadable or negative price counts as 0.
 */
export const unitPrice = (params: PhysicalExchangeParams) => Math.max(0, Number(params.price) || 0);

/**
 * The ?? passes over null and undefined alone, so a count of 0 stays 0 and doesn't fall through to
 * the next field.
 */
export function availableUnits(params: PhysicalExchangeParams): number {
  return Number(params.availableCount ?? params.dayLeft ?? params.maxCount ?? DEFAULT_EXCHANGE_MAX);
}

/** The accepted count, or the toast that refuses it; the balance test comes last. */
export function checkExchangeCount(
  params: PhysicalExchangeParams,
  text: string,
): { count: number } | { toast: string } {
  // Here a maxCount of 0 does fall back to 99, because || is used.
  const checked = checkCount(
    {
      title: '',
      maxCount: Number(params.maxCount) || DEFAULT_EXCHANGE_MAX,
      availableCount: availableUnits(params),
      limitToast: params.limitToast,
    },
    text,
  );
  if ('toast' in checked) return checked;
  const currency = params.currencyName ?? '福卡';
  // An equal balance is enough: two at 1500 pass with 3000 and fail with 2999. A missing balance
  // counts as 0, which refuses any price above 0.
  if (Number(params.balance ?? 0) < unitPrice(params) * checked.count)
    return { toast: params.insufficientText ?? `${currency}不足` };
  return checked;
}

/**
 * An address is needed unless the caller says false outright; leaving the field out means yes.
 */
export const needsAddress = (params: PhysicalExchangeParams) => params.requiresAddress !== false;

export function exchangeCost(params: PhysicalExchangeParams): number {
  // A total that was handed over is taken as it is, even 0; the product is worked out just when
  // there is none.
  return params.totalCost ?? unitPrice(params) * Number(params.count ?? 0);
}

/** The request of the exchange's source, with the goods fields its caller gave. */
export function exchangeRequest(
  params: PhysicalExchangeParams,
  addressId: string | number | undefined,
): { key: ExchangeKey; data: Record<string, unknown> } {
  const goods = asRecord(params.exchangePayload);
  // Without an address the key is left out of the request entirely, except for lucky goods, which
  // send -1.
  const withAddress = addressId === undefined ? {} : { addressIndex: addressId };
  // Tested before shopType. This request carries neither count nor cost.
  if (params.couponInfo) {
    return {
      key: 'PointsShopTicketExchangeAction',
      data: {
        goodsId: goods.goodsId,
        orderId: params.couponInfo.orderId,
        expireTime: params.couponInfo.expireTime,
        ...withAddress,
      },
    };
  }
  const count = Number(params.count ?? 0);
  if (params.shopType === 'lucky') {
    return {
      key: 'LuckyPointsShopExchangeAction',
      data: { goodsId: goods.goodsId, count, type: goods.type, addressIndex: addressId ?? -1 },
    };
  }
  // The default source, for any other shopType or none; it is the one request here that states the
  // cost.
  return {
    key: 'PointsShopExchangeAction',
    data: {
      goodsType: goods.goodsType,
      goodsId: goods.goodsId,
      count,
      cost: exchangeCost(params),
      itemType: goods.itemType ?? -1,
      ...withAddress,
      changeType: goods.changeType ?? 0,
      itemId: goods.itemId ?? 0,
    },
  };
}
