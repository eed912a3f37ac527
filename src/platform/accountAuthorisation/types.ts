/** The native shell's module for the payment app's account authorisation. */
export const ACCOUNT_AUTHORISATION_MODULE = 'MorvessaAlipayAuth';

/** What the authorisation gives back: `result` holds "auth_code=…" pairs, `memo` a failure text. */
export interface AccountAuthorisationResult {
  result?: unknown;
  memo?: unknown;
  [field: string]: unknown;
}

export interface AccountAuthorisationModule {
  /** Runs the authorisation with the signed info text; the payment app or page is shown meanwhile. */
  auth(info: string): Promise<AccountAuthorisationResult>;
}
