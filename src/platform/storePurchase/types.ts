/** A purchase as the app store delivered it; the fields the app reads. */
export interface StorePurchaseRecord {
  productId?: string;
  receipt?: string;
  transactionReceipt?: string;
  [field: string]: unknown;
}

export interface StorePurchaseRequest {
  request: { apple: { sku: string } };
  type: 'in-app';
}

export interface StorePurchaseCallbacks {
  onPurchaseSuccess(purchase: StorePurchaseRecord): void;
  onPurchaseError(error: unknown): void;
}

/** Held by the recharge page while it is shown; results arrive through its callbacks. */
export interface StorePurchaseConnection {
  /** Whether purchases can be made now. */
  readonly connected: boolean;
  requestPurchase(request: StorePurchaseRequest): Promise<StorePurchaseRecord | null>;
  close(): void;
}

/** The platform's app-store purchase. */
export interface StorePurchase {
  openConnection(callbacks: StorePurchaseCallbacks): StorePurchaseConnection;
  finishTransaction(args: { purchase: StorePurchaseRecord; isConsumable: true }): Promise<void>;
  getAppStoreReceipt(args: { forceRefresh: true }): Promise<string>;
}
