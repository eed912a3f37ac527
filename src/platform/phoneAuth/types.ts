/** Name of the app's own native module over the carrier's one-click number check. */
export const PHONE_AUTH_MODULE = 'MorvessaAliyunPhoneAuth';
/** Its event; "600001" says that the carrier page is shown. */
export const PHONE_AUTH_EVENT = 'MorvessaAliyunPhoneAuthEvent';

/** What a token request gives: "600000" with `token`, or another code with the vendor's texts. */
export interface OneClickResult {
  resultCode: string;
  token?: string;
  msg?: string;
  innerMsg?: string;
  [key: string]: unknown;
}

export interface PhoneAuthEvent {
  resultCode: string;
  [key: string]: unknown;
}

export type PhoneAuthEventListener = (event: PhoneAuthEvent) => void;

/** The one-click check as the app uses it, whichever implementation stands behind it. */
export interface PhoneAuthModule {
  /** Absent when the module lacks its token operation. */
  getLoginTokenWithTimeout?: (
    timeLimit: number,
    sdkKey: string,
    config: Record<string, unknown>,
  ) => Promise<OneClickResult>;
  /** Abandons a running request and its page. */
  cancelLogin?: () => unknown;
  /** Returns the function that ends the subscription. */
  addEventListener(listener: PhoneAuthEventListener): () => void;
}
