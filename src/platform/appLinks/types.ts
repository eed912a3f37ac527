/** Hands an address to the app that handles it (a payment app); rejects when none can. */
export type AppLinkOpener = (url: string) => Promise<void>;

/** Where the stand-in's payment app takes the links handed to it in the local browser build. */
export const LOCAL_PAYMENT_APP_PATH = '/pay/app';
