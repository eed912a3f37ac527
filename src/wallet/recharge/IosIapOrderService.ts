import EventBus, { Events } from '@/base/events/EventBus';
import { showToast } from '@/base/toast';
import { mainSocketRequests, QUIET_TEXTS, type MainSocketRequests } from '@/net/MainSocketRequests';
import { keyValueStore } from '@/platform/keyValueStore';
import { hasStorePurchase, storePurchase, type StorePurchase } from '@/platform/storePurchase';

import { createIapOrderStore, type IapOrderStore, type IapOrderStoreDeps } from './iapOrderStore';

type IapVerifySource = 'login' | 'screen' | 'button' | 'purchase';
export interface IapVerifyOptions {
  showSuccessToast: boolean;
  source: IapVerifySource;
}

/** How long one confirmation waits for the server. */
export const IAP_VERIFY_WAIT_MS = 15_000;

export interface IosIapOrderDeps extends IapOrderStoreDeps {
  /** The platform has an app store; without one no confirmation ever starts. */
  hasStore: boolean;
  store: StorePurchase;
  bus: Pick<typeof EventBus, 'emit'>;
  requests: MainSocketRequests;
  toast(message: string): void;
}

/**
 * The store-purchase order kept until the server has seen its receipt, and the confirmation
 * attempts that end it. Every started attempt ends once, announced by IOS_IAP_VERIFY_SETTLED.
 */
export class IosIapOrderServiceClass {
  isAttached = false;
  isVerifying = false;
  currentVerifyOptions: IapVerifyOptions | null = null;
  private readonly orders: IapOrderStore;

  constructor(private readonly deps: IosIapOrderDeps) {
    this.orders = createIapOrderStore(deps);
  }

  getStoredOrder = () => this.orders.getStoredOrder();
  getPendingPaidOrder = () => this.orders.getPendingPaidOrder();
  getPurchasingOrderForProduct = (productId: unknown) =>
    this.orders.getPurchasingOrderForProduct(productId);
  hasPendingPaidOrder = () => this.orders.hasPendingPaidOrder();
  savePurchasingOrder = (order: Parameters<IapOrderStore['savePurchasingOrder']>[0]) =>
    this.orders.savePurchasingOrder(order);
  savePaidOrder = (order: Parameters<IapOrderStore['savePaidOrder']>[0]) =>
    this.orders.savePaidOrder(order);
  clearPendingPaidOrder = () => this.orders.clearPendingPaidOrder();

  private readonly handleVerifySuccess = (data: unknown) => {
    this.handleAcceptedOrder().then(
      () => this.finishVerifyAttempt(true, data),
      (error: unknown) => {
        this.deps.log('处理 iOS 内购验单成功结果失败:', error);
        this.finishVerifyAttempt(false, data);
      },
    );
  };

  attach(): void {
    if (!this.deps.hasStore || this.isAttached) return;
    this.isAttached = true;
  }

  /** Stops hearing the attempt under way; the order itself stays in its own store. */
  detach(): void {
    if (!this.isAttached) return;
    this.isAttached = false;
    this.deps.requests.forget('AppStoreVerifyAction');
  }

  /** Offers the stored paid order to the server; true when an attempt started. */
  async retryPendingOrders(options: IapVerifyOptions): Promise<boolean> {
    if (!this.deps.hasStore || this.isVerifying) return false;
    const order = await this.getPendingPaidOrder();
    if (!order || this.isVerifying) return false;
    this.attach();
    // A lost connection, the limit or a refusal end this attempt; the order stays kept.
    const started = this.deps.requests.answer(
      'AppStoreVerifyAction',
      { order: order.order, receipt: order.receipt ?? '' },
      {
        answered: this.handleVerifySuccess,
        failed: (error) => {
          if (error.kind === 'refused' || error.kind === 'busy') return;
          this.finishVerifyAttempt(false, error.kind === 'failed' ? (error.body ?? null) : null);
        },
      },
      { timeoutMs: IAP_VERIFY_WAIT_MS, texts: QUIET_TEXTS },
    );
    if (!started) return false;
    this.isVerifying = true;
    this.currentVerifyOptions = options;
    return true;
  }

  async initAfterWebSocketLogin(): Promise<void> {
    this.attach();
    await this.retryPendingOrders({ showSuccessToast: false, source: 'login' });
  }

  /** The server confirmed: the store transaction is finished and the order dropped. */
  async handleAcceptedOrder(): Promise<void> {
    const order = await this.getPendingPaidOrder();
    if (!order) return;
    if (order.purchase) {
      try {
        await this.deps.store.finishTransaction({ purchase: order.purchase, isConsumable: true });
      } catch (error) {
        this.deps.log('结束 iOS 内购交易失败，按已完成继续处理:', error);
      }
    }
    await this.clearPendingPaidOrder();
    if (this.currentVerifyOptions?.showSuccessToast !== false)
      this.deps.toast('充值已完成，稍候到账');
  }

  finishVerifyAttempt(success: boolean, payload: unknown = null): void {
    this.isVerifying = false;
    const options = this.currentVerifyOptions;
    this.currentVerifyOptions = null;
    this.deps.bus.emit(Events.IOS_IAP_VERIFY_SETTLED, {
      success,
      payload,
      source: options?.source ?? '',
    });
  }
}

export const IosIapOrderService = new IosIapOrderServiceClass({
  hasStore: hasStorePurchase,
  store: storePurchase,
  storage: keyValueStore,
  bus: EventBus,
  now: () => Date.now(),
  log: (message, error) => console.warn(message, error),
  requests: mainSocketRequests,
  toast: (message) => showToast(message),
});

/** The socket's after-login hook: on a platform without a store there is nothing to offer. */
export function syncIosIapPendingOrders(): void {
  if (!hasStorePurchase) return;
  IosIapOrderService.initAfterWebSocketLogin().catch((error: unknown) =>
    console.warn('iOS 内购订单同步失败:', error),
  );
}
