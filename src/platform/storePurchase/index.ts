import { noStorePurchase } from './none';

export * from './types';

/** Android has no app-store purchase; the recharge page never chooses it here. */
export const storePurchase = noStorePurchase;
export const hasStorePurchase = false;
