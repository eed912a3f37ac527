import { noStorePurchase } from './none';

export * from './types';

/** A browser has no app store. */
export const storePurchase = noStorePurchase;
export const hasStorePurchase = false;
