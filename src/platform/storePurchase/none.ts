import type { StorePurchase } from './types';

/** A platform without store purchase: never connected, no receipt, nothing to finish. */
export const noStorePurchase: StorePurchase = {
  openConnection: () => ({
    connected: false,
    requestPurchase: async () => null,
    close: () => undefined,
  }),
  finishTransaction: async () => undefined,
  getAppStoreReceipt: async () => '',
};
