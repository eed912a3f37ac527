import { asRecord } from '@/base/format/values';
import { requestsOverKeyedSend } from '@/net/keyedRequests';
import { QUIET_TEXTS, REQUEST_TEXTS, type MainSocketRequests } from '@/net/MainSocketRequests';
import type { CalledKey } from '@/net/messageTypes';
import type { PaidRun } from '@/net/PaidRequests';
import type { ShopDeps } from '@/shop/shopDeps';

const helpers = new WeakMap<object, MainSocketRequests>();

/** The request helper over a page's shop deps, so tests' sends and buses stay theirs. */
export function shopRequests(deps: Pick<ShopDeps, 'bus' | 'send'>): MainSocketRequests {
  let requests = helpers.get(deps);
  if (!requests) {
    requests = requestsOverKeyedSend(deps.bus, deps.send);
    helpers.set(deps, requests);
  }
  return requests;
}

/** A paid move's lost answer is told by the paid book, its refusal by the server's own toast. */
export const PAID_MOVE_TEXTS = { ...QUIET_TEXTS, refused: REQUEST_TEXTS.refused } as const;

/** Order lists a lost move shows up in once booked: new orders, memberships to use, gifts given. */
export const ORDERS_OF = { exchange: 1, gift: 3, membership: 5 } as const;

/** The first page of one order list. */
export function askOrders(
  requests: MainSocketRequests,
  type: number = ORDERS_OF.exchange,
): Promise<unknown> {
  return requests.call('PointsShopOrderListAction', { page: 0, type }, { texts: QUIET_TEXTS });
}

/** The server writes an order's time in China time, to the second. */
const CHINA_OFFSET_MS = 8 * 3600 * 1000;
/** The server's order time drops the fraction of its second. */
const ORDER_TIME_SLACK_MS = 1000;

/** An order's `createTime` ("YYYY-MM-DD HH:mm:ss" and a fraction) in ms; NaN when unreadable. */
function orderTimeOf(value: unknown): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/.exec(String(value ?? ''));
  if (!match) return NaN;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  return Date.UTC(year, month - 1, day, hour, minute, second) - CHINA_OFFSET_MS;
}

/** True when an order list answer holds an order of `goodsId` made at or after `sinceMs`. */
export function hasOrderSince(answer: unknown, goodsId: unknown, sinceMs: number): boolean {
  const orders = asRecord(answer).orders;
  if (!Array.isArray(orders)) return false;
  const wanted = String(goodsId ?? '').trim();
  return orders.some((raw) => {
    const order = asRecord(raw);
    return (
      String(order.goodsId ?? '').trim() === wanted &&
      orderTimeOf(order.createTime) >= sinceMs - ORDER_TIME_SLACK_MS
    );
  });
}

/**
 * Each exchange spends one balance (the points, the lucky cards, a held coupon): while one's
 * result is unknown, no other exchange that spends the same balance goes out.
 */
export const EXCHANGE_PAID_MOVES = {
  PointsShopExchangeAction: 'shop.exchange.points',
  LuckyPointsShopExchangeAction: 'shop.exchange.luckyCard',
  PointsShopTicketExchangeAction: 'shop.exchange.coupon',
} as const satisfies Partial<Record<CalledKey, string>>;

export type ExchangeKey = keyof typeof EXCHANGE_PAID_MOVES;
type ExchangePaidMove = (typeof EXCHANGE_PAID_MOVES)[ExchangeKey];

/** Gifting goods spends the points or a held order. */
export const GIFT_PAID_MOVE = 'shop.gift';

interface ShopMove {
  name: ExchangePaidMove | typeof GIFT_PAID_MOVE;
  request: { key: CalledKey; data: Record<string, unknown> };
  timeoutMs: number;
  refused: string;
  toast: (text: string) => void;
}

/** One paid shop move; its answer events still reach the page's own listeners. */
export function shopPaidRun(requests: MainSocketRequests, move: ShopMove): PaidRun<unknown> {
  return {
    name: move.name,
    attempt: () =>
      requests.call(move.request.key, move.request.data, {
        timeoutMs: move.timeoutMs,
        texts: { ...PAID_MOVE_TEXTS, refused: move.refused },
        toast: move.toast,
      }),
    // The login answer brings the points; the orders show whether this move was booked.
    recheck: () =>
      askOrders(requests, move.name === GIFT_PAID_MOVE ? ORDERS_OF.gift : ORDERS_OF.exchange),
    toast: move.toast,
  };
}
