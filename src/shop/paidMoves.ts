import type { Emitter } from '@/app/events/Emitter';
import { MainSocketRequests, REQUEST_TEXTS } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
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

/** Every order of the user (type 0), first page: a lost exchange shows up here once booked. */
export function askOrders(requests: MainSocketRequests): Promise<unknown> {
  return requests.request({
    type: WS_MESSAGE_TYPES.PointsShopOrderListAction,
    data: { page: 0, type: 0 },
    successEvent: 'POINTS_SHOP_ORDER_LIST_SUCCESS',
    failedEvent: 'POINTS_SHOP_ORDER_LIST_FAILED',
    texts: { ...PAID_MOVE_TEXTS, refused: null },
  });
}
