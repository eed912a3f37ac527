import type { Emitter } from '@/app/events/Emitter';
import type { EventName } from '@/app/events/EventBus';
import { MainSocketRequests, REQUEST_TEXTS } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import type { PaidRun } from '@/net/PaidRequests';
import type { ShopDeps, ShopRequestKey } from '@/shop/shopDeps';

const KEY_OF_WIRE = new Map<string, ShopRequestKey>(
  (Object.entries(WS_MESSAGE_TYPES) as [ShopRequestKey, string][]).map(([key, wire]) => [
    wire,
    key,
  ]),
);

const helpers = new WeakMap<ShopDeps, MainSocketRequests>();

/** The request helper over a page's shop deps, so tests' sends and buses stay theirs. */
export function shopRequests(deps: ShopDeps): MainSocketRequests {
  let requests = helpers.get(deps);
  if (!requests) {
    requests = new MainSocketRequests(deps.bus as Emitter, () => ({
      send: ({ type, data }) => {
        const key = KEY_OF_WIRE.get(type);
        return key !== undefined && deps.send(key, data ?? {});
      },
    }));
    helpers.set(deps, requests);
  }
  return requests;
}

/** A paid move's lost answer is told by the paid book, its refusal by the server's own toast. */
export const PAID_MOVE_TEXTS = {
  busy: null,
  timeout: null,
  disconnected: null,
  logout: null,
  failed: null,
  refused: REQUEST_TEXTS.refused,
} as const;

/** The first page of new orders (type 1): a lost exchange shows up here once booked. */
export function askOrders(requests: MainSocketRequests): Promise<unknown> {
  return requests.request({
    type: WS_MESSAGE_TYPES.PointsShopOrderListAction,
    data: { page: 0, type: 1 },
    successEvent: 'POINTS_SHOP_ORDER_LIST_SUCCESS',
    failedEvent: 'POINTS_SHOP_ORDER_LIST_FAILED',
    texts: { ...PAID_MOVE_TEXTS, refused: null },
  });
}

/** Every mall exchange spends the points: none goes out while one's result is unknown. */
export const MALL_PAID_MOVE = 'shop.exchange';

/** One mall exchange; its answer events still reach the page's own listeners. */
export function mallExchangeRun(
  requests: MainSocketRequests,
  request: { key: ShopRequestKey; data: Record<string, unknown> },
  answers: { success: EventName; failure: EventName },
  options: { timeoutMs: number; refused: string; toast: (text: string) => void },
): PaidRun<unknown> {
  return {
    name: MALL_PAID_MOVE,
    attempt: () =>
      requests.request({
        type: WS_MESSAGE_TYPES[request.key],
        data: request.data,
        successEvent: answers.success,
        failedEvent: answers.failure,
        timeoutMs: options.timeoutMs,
        texts: { ...PAID_MOVE_TEXTS, refused: options.refused },
        toast: options.toast,
      }),
    // The login answer brings the points; the orders show whether this one was booked.
    recheck: () => askOrders(requests),
    toast: options.toast,
  };
}
