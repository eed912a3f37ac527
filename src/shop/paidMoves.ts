import type { EventName } from '@/app/events/EventBus';
import { requestsOverKeyedSend } from '@/net/keyedRequests';
import { QUIET_TEXTS, REQUEST_TEXTS, type MainSocketRequests } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import type { PaidRun } from '@/net/PaidRequests';
import type { ShopDeps, ShopRequestKey } from '@/shop/shopDeps';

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

/** Order lists a lost move shows up in once booked: new orders, and gifts given. */
export const ORDERS_OF = { exchange: 1, gift: 3 } as const;

/** The first page of one order list. */
export function askOrders(
  requests: MainSocketRequests,
  type: number = ORDERS_OF.exchange,
): Promise<unknown> {
  return requests.request({
    type: WS_MESSAGE_TYPES.PointsShopOrderListAction,
    data: { page: 0, type },
    successEvent: 'POINTS_SHOP_ORDER_LIST_SUCCESS',
    failedEvent: 'POINTS_SHOP_ORDER_LIST_FAILED',
    texts: QUIET_TEXTS,
  });
}

/** Every mall exchange spends the points: none goes out while one's result is unknown. */
export const MALL_PAID_MOVE = 'shop.exchange';
/** Gifting goods spends the points or a held order. */
export const GIFT_PAID_MOVE = 'shop.gift';

interface ShopMove {
  name: typeof MALL_PAID_MOVE | typeof GIFT_PAID_MOVE;
  request: { key: ShopRequestKey; data: Record<string, unknown> };
  answers: { success: EventName; failure: EventName };
  timeoutMs: number;
  refused: string;
  toast: (text: string) => void;
}

/** One paid shop move; its answer events still reach the page's own listeners. */
export function shopPaidRun(requests: MainSocketRequests, move: ShopMove): PaidRun<unknown> {
  return {
    name: move.name,
    attempt: () =>
      requests.request({
        type: WS_MESSAGE_TYPES[move.request.key],
        data: move.request.data,
        successEvent: move.answers.success,
        failedEvent: move.answers.failure,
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
