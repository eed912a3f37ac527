import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { showToast } from '@/base/toast';
import { getMainSocketSender } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { keyValueStore } from '@/platform/keyValueStore';
import { hasStorePurchase, storePurchase, type StorePurchase } from '@/platform/storePurchase';

import { createIapOrderStore, type IapOrderStore, type IapOrderStoreDeps } from './iapOrderStore';

export type IapVerifySource = 'login' | 'screen' | 'button' | 'purchase';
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
  bus: Pick<typeof EventBus, 'on' | 'off' | 'emit'>;
  sendVerify(data: { order: string; receipt: string }): boolean;
  toast(message: string): void;
}

/**
 * The store-purchase order kept until the server has seen its receipt, and the confirmation
 * attempts that end it. Every started attempt ends once, announced by IOS_IAP_VERIFY_SETTLED.
 */
export class IosIapOrderServiceClass {
  isAttached = false;
  private stopListening: () => void = () => {};
  isVerifying = false;
  currentVerifyOptions: IapVerifyOptions | null = null;
  verifyTimer: ReturnType<typeof setTimeout> | null = null;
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

  private readonly handleDisconnected = () => {
    if (this.isVerifying) this.finishVerifyAttempt(false, null);
  };
  private readonly handleVerifySuccess = (data: unknown) => {
    this.handleAcceptedOrder().then(
      () => this.finishVerifyAttempt(true, data),
      (error: unknown) => {
        this.deps.log('处理 iOS 内购验单成功结果失败:', error);
        this.finishVerifyAttempt(false, data);
      },
    );
  };
  private readonly handleVerifyFailed = (error: unknown) => this.finishVerifyAttempt(false, error);

  attach(): void {
    if (!this.deps.hasStore || this.isAttached) return;
    this.isAttached = true;
    this.stopListening = listenAll(this.deps.bus, {
      // Ends this connection's receipt check; the order itself stays in its own store.
      [Events.WS_DISCONNECTED]: this.handleDisconnected,
      [Events.APPSTORE_VERIFY_SUCCESS]: this.handleVerifySuccess,
      [Events.APPSTORE_VERIFY_FAILED]: this.handleVerifyFailed,
    });
  }

  detach(): void {
    if (!this.isAttached) return;
    this.isAttached = false;
    this.stopListening();
    this.clearVerifyTimer();
  }

  /** Offers the stored paid order to the server; true when an attempt started. */
  async retryPendingOrders(options: IapVerifyOptions): Promise<boolean> {
    if (!this.deps.hasStore || this.isVerifying) return false;
    const order = await this.getPendingPaidOrder();
    if (!order || this.isVerifying) return false;
    this.attach();
    if (!this.deps.sendVerify({ order: order.order, receipt: order.receipt ?? '' })) return false;
    this.isVerifying = true;
    this.currentVerifyOptions = options;
    this.verifyTimer = setTimeout(() => this.finishVerifyAttempt(false, null), IAP_VERIFY_WAIT_MS);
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
    this.clearVerifyTimer();
    this.isVerifying = false;
    const options = this.currentVerifyOptions;
    this.currentVerifyOptions = null;
    this.deps.bus.emit(Events.IOS_IAP_VERIFY_SETTLED, {
      success,
      payload,
      source: options?.source ?? '',
    });
  }

  private clearVerifyTimer(): void {
    if (this.verifyTimer) clearTimeout(this.verifyTimer);
    this.verifyTimer = null;
  }
}

export const IosIapOrderService = new IosIapOrderServiceClass({
  hasStore: hasStorePurchase,
  store: storePurchase,
  storage: keyValueStore,
  bus: EventBus,
  now: () => Date.now(),
  log: (message, error) => console.warn(message, error),
  sendVerify: (data) =>
    getMainSocketSender().send({ type: WS_MESSAGE_TYPES.AppStoreVerifyAction, data }),
  toast: (message) => showToast(message),
});

/** The socket's after-login hook: on a platform without a store there is nothing to offer. */
export function syncIosIapPendingOrders(): void {
  if (!hasStorePurchase) return;
  IosIapOrderService.initAfterWebSocketLogin().catch((error: unknown) =>
    console.warn('iOS 内购订单同步失败:', error),
  );
}
