/*
 * Takes a store purchase from the pre-order to its confirmation. `purchase` saves the order and
 * asks the store to charge; the store's success callback then gets a receipt, saves the order as
 * paid and starts the confirmation. These steps share the current order, the open connection and
 * one loading overlay, held in a flow object that is created once per mounted page. A purchase
 * step that fails goes through `finish`, which hides the overlay and ends the page's busy state.
 */
import { useEffect, useState } from 'react';

import { trimmedTextOf } from '@/base/format/values';
import type {
  StorePurchase,
  StorePurchaseConnection,
  StorePurchaseRecord,
} from '@/platform/storePurchase';
import type { GlobalTaskRunner } from '@/roomEngine/port';

import type { IosIapOrderServiceClass } from './IosIapOrderService';

type Orders = Pick<
  IosIapOrderServiceClass,
  | 'retryPendingOrders'
  | 'hasPendingPaidOrder'
  | 'savePurchasingOrder'
  | 'savePaidOrder'
  | 'clearPendingPaidOrder'
  | 'getPurchasingOrderForProduct'
>;

export interface StorePurchaseDeps {
  orders: Orders;
  store: StorePurchase;
  tasks(): GlobalTaskRunner;
  toast(message: string): void;
  warn(message: string, error: unknown): void;
}

const CONFIRMING = '确认订单中...';
const SAVE_FAILED = '保存内购订单失败，请联系客服';

interface OrderContext {
  order: string;
  productId: string;
}

/** The one loading overlay of the store purchase: shown once, its text updated, then hidden. */
function createOverlay(tasks: () => GlobalTaskRunner) {
  let hide: (() => void) | null = null;
  let update: ((text: string) => void) | null = null;
  return {
    show(text: string) {
      if (update) return update(text);
      void tasks()
        .runTask(
          (context) =>
            new Promise<void>((resolve) => {
              // The task lasts as long as this promise, so resolving it is what takes the overlay
              // away.
              hide = resolve;
              update = (next) => context.update({ text: next });
            }),
          { prefix: 'ios-iap', mode: 'loading', text, blockBack: true, blockTouch: true },
        )
        .catch(() => undefined);
    },
    hide() {
      // Clearing both callbacks makes a second hide harmless and lets the next `show` start a new
      // task.
      hide?.();
      hide = null;
      update = null;
    },
  };
}

/**
 * Tries the refreshed App Store receipt first, then the purchase's `receipt`, then its
 * `transactionReceipt`. A throw and a blank receipt both fall through; an empty result means there
 * was none.
 */
async function purchaseReceipt(store: StorePurchase, purchase: StorePurchaseRecord) {
  try {
    const receipt = trimmedTextOf(await store.getAppStoreReceipt({ forceRefresh: true }));
    if (receipt) return receipt;
  } catch {
    // The purchase's own receipt stands in.
  }
  return trimmedTextOf(purchase.receipt) || trimmedTextOf(purchase.transactionReceipt);
}

/** The store-purchase steps of one recharge page. */
function createStoreOrderFlow(deps: StorePurchaseDeps) {
  const overlay = createOverlay(deps.tasks);
  // The page's latest: ends its busy state, with a toast when given one.
  let endBusy: (message?: string) => void = () => undefined;
  // Lives in memory only. After a remount it is null, and a purchase that arrives then is matched
  // through the stored purchasing order.
  let context: OrderContext | null = null;
  let connection: StorePurchaseConnection | null = null;
  const finish = (message?: string) => {
    overlay.hide();
    endBusy(message);
  };

  const onPurchaseSuccess = async (purchase: StorePurchaseRecord) => {
    const kept = context;
    const order =
      kept?.order && kept.productId
        ? kept
        : await deps.orders.getPurchasingOrderForProduct(purchase.productId);
    if (!order) return finish('内购订单信息丢失，请联系客服');
    overlay.show(CONFIRMING);
    const receipt = await purchaseReceipt(deps.store, purchase);
    if (!receipt) return finish('没有获取到内购凭证，请联系客服');
    // The save must come before the retry, which is not handed the order or its receipt.
    const saved = await deps.orders.savePaidOrder({
      order: order.order,
      productId: order.productId,
      receipt,
      purchase,
    });
    if (!saved) return finish(SAVE_FAILED);
    // Updates the text if the overlay is still up, or brings it back if it was hidden during the
    // waits above.
    overlay.show(CONFIRMING);
    const started = await deps.orders.retryPendingOrders({
      showSuccessToast: true,
      source: 'purchase',
    });
    // Once a confirmation has started, the busy state is left for `settled` to end.
    if (!started) finish('订单确认失败，稍后将自动补偿');
  };

  return {
    overlay,
    setEndBusy(next: (message?: string) => void) {
      endBusy = next;
    },
    /** Opens the store connection while the page is shown; gives its closing. */
    open(): () => void {
      const opened = deps.store.openConnection({
        onPurchaseSuccess: (purchase) => void onPurchaseSuccess(purchase),
        onPurchaseError: (error) => {
          deps.warn('iOS 内购失败:', error);
          context = null;
          finish('内购未完成');
        },
      });
      connection = opened;
      void deps.orders.retryPendingOrders({ showSuccessToast: false, source: 'screen' });
      return () => {
        opened.close();
        connection = null;
        overlay.hide();
      };
    },
    /** A stored order still waits: it is offered again instead of a new one. */
    async retryInsteadOfOrdering(): Promise<boolean> {
      // After this check the result is true even if the retry did not start, so the caller places
      // no new order while one is waiting.
      if (!(await deps.orders.hasPendingPaidOrder())) return false;
      deps.toast('还有未到账的订单');
      overlay.show(CONFIRMING);
      const started = await deps.orders.retryPendingOrders({
        showSuccessToast: false,
        source: 'button',
      });
      if (!started) overlay.hide();
      return true;
    },
    /** The pre-order of a store purchase came: keep it and ask the store to charge. */
    async purchase(order: Record<string, unknown>, productIdOfAnswer: string) {
      const next = { order: trimmedTextOf(order.order), productId: productIdOfAnswer };
      if (!next.order || !next.productId) return finish('内购订单信息错误');
      const open = connection;
      if (!open?.connected) return finish('内购服务未连接，请稍后重试');
      // Set before the store is asked, so that the success callback finds the order.
      context = next;
      overlay.show('支付中...');
      // Saved before the charge, so that a purchase reported after a restart can still be matched.
      // If the save fails, the store is not asked at all.
      if (!(await deps.orders.savePurchasingOrder(next))) {
        context = null;
        return finish(SAVE_FAILED);
      }
      try {
        // Nothing follows a successful request, because the purchase itself is reported through
        // `onPurchaseSuccess` or `onPurchaseError`.
        await open.requestPurchase({ request: { apple: { sku: next.productId } }, type: 'in-app' });
      } catch (error) {
        deps.warn('发起 iOS 内购失败:', error);
        context = null;
        // No purchase was started, so the purchasing record saved above must not keep counting as
        // pending.
        await deps.orders.clearPendingPaidOrder();
        finish('内购发起失败，请稍后重试');
      }
    },
    /** A confirmation ended, whatever its result. */
    settled() {
      context = null;
      finish();
    },
  };
}

/** The recharge page's store-purchase steps, live while `active` (the variant) holds. */
export function useStorePurchaseOrder(
  active: boolean,
  deps: StorePurchaseDeps,
  endBusy: (message?: string) => void,
) {
  // The initialiser runs once per mount, so `deps` passed on later renders are ignored.
  const [flow] = useState(() => createStoreOrderFlow(deps));
  // Without a dependency list this runs after every render, so the flow calls the page's latest
  // `endBusy`.
  useEffect(() => flow.setEndBusy(endBusy));
  // Turning inactive or unmounting runs the closing that `open` returned.
  useEffect(() => (active ? flow.open() : undefined), [active, flow]);
  return flow;
}
