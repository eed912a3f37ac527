/*
 * Keeps a single store-purchase order as JSON under one storage key, so each save replaces the
 * record before it. An order is first stored as purchasing, then overwritten as paid once there is
 * a receipt. The readers all go through `getStoredOrder`. Storage errors are logged, not thrown:
 * reads then give null and saves give false, so callers must check what a save returns.
 */
import { isRecord, textOf, trimmedTextOf } from '@/base/format/values';
import type { KeyValueStore } from '@/platform/keyValueStore';
import type { StorePurchaseRecord } from '@/platform/storePurchase';

/**
 * Renaming this key would leave orders already stored on devices unread, paid ones included.
 */
export const IAP_ORDER_KEY = 'ios_iap_paid_pending_verify_order';
/** How long a started store purchase still counts as pending. */
export const PURCHASING_ORDER_TTL_MS = 86_400_000;

type IapOrderStatus = 'purchasing' | 'paid_pending_verify';

export interface IosIapStoredOrder {
  order: string;
  productId: string;
  receipt?: string;
  purchase?: StorePurchaseRecord | null;
  status: IapOrderStatus;
  createdAt: number;
  updatedAt: number;
}

export interface IapOrderStoreDeps {
  storage: KeyValueStore;
  now(): number;
  log(message: string, error: unknown): void;
}

/**
 * Corrupt JSON throws here, and `getStoredOrder` turns that into null.
 */
function parseOrder(text: string | null): IosIapStoredOrder | null {
  if (!text) return null;
  const value: unknown = JSON.parse(text);
  if (!isRecord(value) || !trimmedTextOf(value.order)) return null;
  // A paid record saved without a product id is still a charge to confirm.
  const paid = value.status === 'paid_pending_verify';
  // Only the ids are checked before the cast, so the other fields may still be missing or of
  // another type.
  return paid || trimmedTextOf(value.productId) ? (value as IosIapStoredOrder) : null;
}

/**
 * The limit is inclusive: with createdAt 0, a now of 86,400,000 (24 hours) is still fresh and
 * 86,400,001 is not. A createdAt that is no number gives NaN, which compares false and so counts
 * as expired.
 */
const isFreshPurchasing = (order: IosIapStoredOrder, now: number) =>
  order.status === 'purchasing' && now - Number(order.createdAt) <= PURCHASING_ORDER_TTL_MS;

/** The one store-purchase order kept on the device; every operation logs its failure. */
export function createIapOrderStore(deps: IapOrderStoreDeps) {
  const write = async (record: IosIapStoredOrder, failure: string) => {
    try {
      await deps.storage.setItem(IAP_ORDER_KEY, JSON.stringify(record));
      return true;
    } catch (error) {
      deps.log(failure, error);
      return false;
    }
  };
  const store = {
    async getStoredOrder(): Promise<IosIapStoredOrder | null> {
      try {
        return parseOrder(await deps.storage.getItem(IAP_ORDER_KEY));
      } catch (error) {
        deps.log('读取本地 iOS 内购订单失败:', error);
        return null;
      }
    },
    // Stricter than `hasPendingPaidOrder`: a paid record without a receipt gives null here but
    // still counts as pending there.
    async getPendingPaidOrder(): Promise<IosIapStoredOrder | null> {
      const order = await store.getStoredOrder();
      return order?.status === 'paid_pending_verify' && order.receipt ? order : null;
    },
    // Lets a purchase be matched to its order by product alone. Paid and expired records do not
    // match.
    async getPurchasingOrderForProduct(productId: unknown): Promise<IosIapStoredOrder | null> {
      const order = await store.getStoredOrder();
      if (!order || !isFreshPurchasing(order, deps.now())) return null;
      return textOf(order.productId) === textOf(productId ?? '') ? order : null;
    },
    async hasPendingPaidOrder(): Promise<boolean> {
      const order = await store.getStoredOrder();
      if (!order) return false;
      return order.status === 'paid_pending_verify' || isFreshPurchasing(order, deps.now());
    },
    async savePurchasingOrder({ order, productId }: { order: unknown; productId: unknown }) {
      const id = textOf(order ?? '');
      const product = textOf(productId ?? '');
      if (!id || !product) return false;
      const now = deps.now();
      return write(
        { order: id, productId: product, status: 'purchasing', createdAt: now, updatedAt: now },
        '保存本地 iOS 内购上下文失败:',
      );
    },
    async savePaidOrder(paid: {
      order: unknown;
      productId?: unknown;
      receipt: unknown;
      purchase?: StorePurchaseRecord | null;
    }) {
      const id = textOf(paid.order ?? '');
      const receipt = textOf(paid.receipt ?? '');
      // The product id may be empty here, unlike in `savePurchasingOrder`; `parseOrder` accepts
      // such a record because it is paid.
      if (!id || !receipt) return false;
      const now = deps.now();
      return write(
        {
          order: id,
          productId: textOf(paid.productId ?? ''),
          receipt,
          purchase: paid.purchase ?? null,
          status: 'paid_pending_verify',
          createdAt: now,
          updatedAt: now,
        },
        '保存本地 iOS 内购订单失败:',
      );
    },
    // Removes the record whatever its status, a purchasing one too.
    async clearPendingPaidOrder(): Promise<void> {
      try {
        await deps.storage.removeItem(IAP_ORDER_KEY);
      } catch (error) {
        deps.log('删除本地 iOS 内购订单失败:', error);
      }
    },
  };
  return store;
}

export type IapOrderStore = ReturnType<typeof createIapOrderStore>;
