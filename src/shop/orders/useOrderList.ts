import { useCallback, useEffect, useRef, useState } from 'react';

import { asRecord } from '@/app/format/values';
import { awaitAnswer } from '@/app/ui/awaitAnswer';
import { useAnswerTimeLimit } from '@/app/ui/useAnswerTimeLimit';
import { failureText, type ShopDeps } from '@/shop/shopDeps';
import { listenAll } from '@/app/events/listenAll';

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
export function useOrderList({ bus, send, toast }: ShopDeps): OrderListState {
  const [rootTab, setRootTab] = useState<OrderTabKey>('orders');
  const [orderType, setOrderType] = useState(WAITING_ORDER_TYPE);
  const [orders, setOrders] = useState<PointsShopOrder[]>([]);
  const [names, setNames] = useState<Record<string, unknown>>({});
  const [loading, setLoading] = useState(false);
  const type = useRef(WAITING_ORDER_TYPE);
  const inFlight = useRef(false);
  const appending = useRef(false);
  const nextPage = useRef(0);
  const limit = useAnswerTimeLimit();

  const endLoad = useCallback(() => {
    limit.stop();
    inFlight.current = false;
    setLoading(false);
  }, [limit]);

  const load = useCallback(
    (page: number, append: boolean) => {
      if (inFlight.current || page === -1) return;
      inFlight.current = true;
      appending.current = append;
      setLoading(true);
      if (!append) {
        nextPage.current = 0;
        setOrders([]);
      }
      const sent = send('PointsShopOrderListAction', { page, type: type.current });
      awaitAnswer(limit, sent, ORDER_LOAD_LIMIT_MS, {
        end: endLoad,
        toast,
        timedOut: '获取订单失败',
      });
    },
    [send, toast, endLoad, limit],
  );

  useEffect(() => {
    const listed = (payload: unknown) => {
      const data = asRecord(payload);
      endLoad();
      nextPage.current = nextOrderPage(data);
      setNames((old) => ({ ...old, ...asRecord(data.names) }));
      const append = appending.current;
      setOrders((old) => mergeOrders(old, data.orders, append));
    };
    const failed = (body: unknown) => {
      endLoad();
      toast(failureText(body, '获取订单失败'));
    };
    const taken = (payload: unknown) => {
      if (type.current !== WAITING_ORDER_TYPE) return;
      const id = usedOrderId(payload);
      if (id) setOrders((old) => withoutOrder(old, id));
      else load(0, false);
    };
    // A dropped connection takes the answer with it: waiting ends so tabs and retries work.
    const lost = () => {
      if (inFlight.current) endLoad();
    };
    const stop = listenAll(bus, {
      POINTS_SHOP_ORDER_LIST_SUCCESS: listed,
      POINTS_SHOP_ORDER_LIST_FAILED: failed,
      POINTS_SHOP_USE_VIRTUAL_GOODS_SUCCESS: taken,
      POINTS_SHOP_PRESENT_VIRTUAL_GOODS_SUCCESS: taken,
      WS_DISCONNECTED: lost,
    });
    // The first page is asked for as the page opens.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load(0, false);
    return stop;
  }, [bus, toast, endLoad, load]);

  const switchTo = (root: OrderTabKey, next: number) => {
    setRootTab(root);
    setOrderType(next);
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
