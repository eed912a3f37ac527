import type {
  StorePurchase,
  StorePurchaseCallbacks,
  StorePurchaseRecord,
  StorePurchaseRequest,
} from './types';

export * from './types';

export interface MemoryStorePurchase extends StorePurchase {
  connected: boolean;
  receipt: string;
  readonly requests: StorePurchaseRequest[];
  readonly finished: StorePurchaseRecord[];
  /** Makes finishing a transaction fail until called with null. */
  failFinishWith(error: Error | null): void;
  /** The store reports a purchase, or an error, to the open connection. */
  deliver(purchase: StorePurchaseRecord): void;
  refuse(error: unknown): void;
}

/** A fake store for tests: purchases are asked for, then delivered by the test. */
export function createMemoryStorePurchase(): MemoryStorePurchase {
  let callbacks: StorePurchaseCallbacks | null = null;
  let finishFailure: Error | null = null;
  const store: MemoryStorePurchase = {
    connected: true,
    receipt: 'memory-receipt',
    requests: [],
    finished: [],
    failFinishWith: (error) => {
      finishFailure = error;
    },
    deliver: (purchase) => callbacks?.onPurchaseSuccess(purchase),
    refuse: (error) => callbacks?.onPurchaseError(error),
    openConnection: (next) => {
      callbacks = next;
      return {
        get connected() {
          return store.connected;
        },
        requestPurchase: async (request) => {
          store.requests.push(request);
          return null;
        },
        close: () => {
          if (callbacks === next) callbacks = null;
        },
      };
    },
    finishTransaction: async ({ purchase }) => {
      if (finishFailure) throw finishFailure;
      store.finished.push(purchase);
    },
    getAppStoreReceipt: async () => store.receipt,
  };
  return store;
}
