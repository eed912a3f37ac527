/*
 * Keeps the orders list of one type and loads it page by page over the main socket. Every request
 * goes through `load`, which either starts afresh from page 0 or appends the page named by the
 * last answer. The refs steer requests and the state drives drawing. Changing tabs starts a fresh
 * load, and a used or given order is removed from the waiting list without one when its id is
 * known.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { asRecord } from '@/base/format/values';
import { QUIET_TEXTS, requestSlot } from '@/net/MainSocketRequests';
import type { ShopDeps } from '@/shop/shopDeps';
import { useAnswers } from '@/net/useAnswers';
import { shopRequests } from '@/shop/paidMoves';
import { useShopOpening } from '@/shop/useShopOpening';

import {
  mergeOrders,
  nextOrderPage,
  POINTS_SHOP_ORDER_TABS,
  usedOrderId,
  WAITING_ORDER_TYPE,
  withoutOrder,
  type OrderTabKey,
  type PointsShopOrder,
} from './orderRules';

/** A list request without an answer stops waiting after this long. */
export const ORDER_LOAD_LIMIT_MS = 10000;

export interface OrderListState {
  rootTab: OrderTabKey;
  orderType: number;
  orders: PointsShopOrder[];
  names: Record<string, unknown>;
  loading: boolean;
  selectRoot(key: OrderTabKey): void;
  selectType(type: number): void;
  loadMore(): void;
}

/** The orders of the chosen type, one request on the wire at a time. */
export function useOrderList(deps: ShopDeps): OrderListState {
  const { toast } = deps;
  const [rootTab, setRootTab] = useState<OrderTabKey>('orders');
  const [orderType, setOrderType] = useState(WAITING_ORDER_TYPE);
  const [orders, setOrders] = useState<PointsShopOrder[]>([]);
  const [names, setNames] = useState<Record<string, unknown>>({});
  const [loading, setLoading] = useState(false);
  // A ref beside the `orderType` state, because `load` runs in the same tick as a switch, when the
  // state still holds the old type.
  const type = useRef(WAITING_ORDER_TYPE);
  const inFlight = useRef(false);
  const nextPage = useRef(0);
  const mine = useShopOpening(deps, 'shop.orders', () => (inFlight.current = false));

  const endLoad = useCallback(() => {
    inFlight.current = false;
    setLoading(false);
  }, []);

  const load = useCallback(
    (page: number, append: boolean) => {
      // -1 is how `nextOrderPage` marks the end, so `loadMore` on a finished list stops here.
      if (inFlight.current || page === -1) return;
      inFlight.current = true;
      setLoading(true);
      // The old rows go before the answer comes. With the page reset to 0, a `loadMore` after a
      // failed fresh load asks for the first page again.
      if (!append) {
        nextPage.current = 0;
        setOrders([]);
      }
      const { requests, opening } = mine();
      requests.answer(
        'PointsShopOrderListAction',
        { page, type: type.current },
        {
          answered: (payload) => {
            const data = asRecord(payload);
            endLoad();
            nextPage.current = nextOrderPage(data);
            // Names add up over pages and types, so cards from earlier pages keep theirs; a newer
            // name wins.
            setNames((old) => ({ ...old, ...asRecord(data.names) }));
            setOrders((old) => mergeOrders(old, data.orders, append));
          },
          failed: (error) => {
            // A stale failure leaves the flag alone, as a later load may hold it by then.
            if (error.kind !== 'stale') endLoad();
          },
        },
        {
          // Its own slot: an order check after a lost exchange may be on the wire too.
          action: requestSlot('shop', 'orders', 'list'),
          timeoutMs: ORDER_LOAD_LIMIT_MS,
          texts: { ...QUIET_TEXTS, timeout: '获取订单失败', failed: '获取订单失败' },
          toast,
          opening,
        },
      );
    },
    [mine, toast, endLoad],
  );

  // Orders used or given from their own pages leave the waiting list.
  const taken = (payload: unknown) => {
    if (type.current !== WAITING_ORDER_TYPE) return;
    const id = usedOrderId(payload);
    if (id) setOrders((old) => withoutOrder(old, id));
    else load(0, false);
  };
  const requests = shopRequests(deps);
  useAnswers(
    {
      PointsShopUseVirtualGoodsAction: { answered: taken },
      PointsShopPresentVirtualGoodsAction: { answered: taken },
    },
    [requests],
    requests,
  );

  // Runs again if `load` changes identity, which happens when `mine` or `toast` does.
  useEffect(() => {
    // The first page is asked for as the page opens.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load(0, false);
  }, [load]);

  const switchTo = (root: OrderTabKey, next: number) => {
    setRootTab(root);
    setOrderType(next);
    // Must be set before `load`, which reads the type from this ref.
    type.current = next;
    load(0, false);
  };

  return {
    rootTab,
    orderType,
    orders,
    names,
    loading,
    selectRoot(key) {
      // Checked before switching: `load` would refuse anyway, and the new tab would then stand
      // over the old type's rows.
      if (inFlight.current || key === rootTab) return;
      const tab = POINTS_SHOP_ORDER_TABS.find((entry) => entry.key === key);
      if (tab) switchTo(key, tab.types[0].type);
    },
    selectType(next) {
      if (inFlight.current || next === type.current) return;
      switchTo(rootTab, next);
    },
    loadMore: () => load(nextPage.current, true),
  };
}
