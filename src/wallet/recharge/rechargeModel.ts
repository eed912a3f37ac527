/*
 * Turns the loosely typed answers of the recharge requests into fixed shapes. The products answer
 * becomes the options on sale and the channels that are switched on. The pre-order answer becomes
 * one tagged outcome, so the caller branches on `kind` instead of reading raw fields.
 */
import { asRecord, isPresent, textOf, trimmedTextOf } from '@/base/format/values';
import { readNumber } from '@/base/format/numberText';
import { recordOrJson } from '@/base/format/recordOrJson';

/** Pay types, always sent and compared as text. */
export const PAY_TYPE = Object.freeze({
  ALIPAY: '1',
  WECHAT: '2',
  IOS_IAP: '3',
  WECHAT_H5: '9',
  ALIPAY_H5: '10',
} as const);

export const PRODUCT_TYPE = Object.freeze({ NORMAL: 1, IOS_IAP: 2 } as const);

export interface PaymentChannel {
  payType: string;
  title: string;
  icon: 'wechat' | 'alipay';
}

/**
 * `readProducts` filters this list, so its order is the order of the channels given out.
 */
export const RECHARGE_PAYMENT_CHANNELS: readonly PaymentChannel[] = Object.freeze([
  { payType: PAY_TYPE.WECHAT, title: '微信', icon: 'wechat' },
  { payType: PAY_TYPE.ALIPAY, title: '支付宝', icon: 'alipay' },
]);

export interface RechargeOption {
  id: string;
  price: unknown;
  /** Diamonds in thousandths. */
  addCoin: number;
}

/**
 * Always gives an option, even for a malformed entry: a missing id becomes an empty string and a
 * count that is not finite becomes 0. A count of 1500.7 is cut to 1500, which is 1.5 diamonds. The
 * price is passed on unchanged.
 */
function normalizeRechargeOption(entry: unknown): RechargeOption {
  const record = asRecord(entry);
  const coins = readNumber(record.addCoin ?? 0);
  return {
    id: isPresent(record.id) ? textOf(record.id) : '',
    price: record.price,
    addCoin: Number.isFinite(coins) ? Math.trunc(coins) : 0,
  };
}

/**
 * Other truthy values, such as 'true' or 2, leave the channel off.
 */
const isPaymentSwitchEnabled = (value: unknown): boolean =>
  value === true || value === 1 || value === '1';

export interface ProductsReading {
  options: RechargeOption[];
  channels: PaymentChannel[];
}

export function readProducts(answer: unknown): ProductsReading {
  const data = asRecord(answer);
  const list = Array.isArray(data.list) ? data.list : [];
  const on: Record<string, boolean> = {
    [PAY_TYPE.WECHAT]: isPaymentSwitchEnabled(data.wxpaySwitch),
    [PAY_TYPE.ALIPAY]: isPaymentSwitchEnabled(data.alipaySwitch),
  };
  return {
    options: list.map(normalizeRechargeOption),
    channels: RECHARGE_PAYMENT_CHANNELS.filter((channel) => on[channel.payType]),
  };
}

/** The order data as an object, from an object or a JSON text; null when unreadable. */
function parseOrderData(value: unknown): Record<string, unknown> | null {
  return recordOrJson(value);
}

export type PreOrderOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'page'; url: string }
  | { kind: 'store'; payType: string; order: Record<string, unknown>; productId: string }
  | { kind: 'none' };

/** What a pre-order answer leads to, with the selected pay type for an answer that names none. */
export function readPreOrder(answer: unknown, selectedPayType: string): PreOrderOutcome {
  const body = asRecord(answer);
  if (!isPresent(body.data)) return { kind: 'refused', message: '没有获取到订单信息' };
  const order = parseOrderData(body.data);
  if (!order || Object.keys(order).length === 0) {
    return { kind: 'refused', message: '订单信息错误' };
  }
  // A missing `ec` passes, as does one that reads as 0. Otherwise the order's own `em` text is
  // shown, or the fixed message when that is blank.
  if (isPresent(order.ec) && readNumber(order.ec) !== 0) {
    return { kind: 'refused', message: trimmedTextOf(order.em) || '订单信息错误' };
  }
  // The answer's pay type wins over the selection. With a blank one and '10' selected, the order
  // is read as a web page; with '2' selected, the outcome is 'none'.
  const payType = trimmedTextOf(body.payType) || selectedPayType;
  if (payType === PAY_TYPE.IOS_IAP) {
    // The product id comes from the body, beside the order data, and may be empty here.
    return { kind: 'store', payType, order, productId: trimmedTextOf(body.productId) };
  }
  if (payType !== PAY_TYPE.WECHAT_H5 && payType !== PAY_TYPE.ALIPAY_H5) return { kind: 'none' };
  const url = trimmedTextOf(order.payData);
  return url ? { kind: 'page', url } : { kind: 'refused', message: '订单支付地址为空' };
}
