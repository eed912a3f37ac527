/**
 * The owners' side of the session: the IM client's login, which the forced logout ends
 * before the credentials go, the risk-word refresh the heartbeat asks for, and the wallet's
 * store orders after each login. The root
 * registers the real ones at start-up; until then there is no IM login and nothing to refresh.
 */
export interface ImSession {
  checkLoginStatus(): boolean;
  logout(): Promise<unknown>;
}

export interface RiskWordSource {
  consumeNeedRequestRiskWord(): boolean;
  /** The chat owner sends its own request for the words. */
  requestServerWords(): boolean;
}

/** The wallet's store-purchase orders, offered again to the server after every login. */
export interface StoreOrderSync {
  syncIosIapPendingOrders(): void;
}

export interface SessionOwners {
  im: ImSession;
  riskWords: RiskWordSource;
  storeOrders?: StoreOrderSync;
}

const none: Required<SessionOwners> = {
  im: { checkLoginStatus: () => false, logout: () => Promise.resolve() },
  riskWords: { consumeNeedRequestRiskWord: () => false, requestServerWords: () => false },
  storeOrders: { syncIosIapPendingOrders: () => undefined },
};

let owners: Required<SessionOwners> = none;

/** The root registers the owners; null goes back to none. */
export function registerSessionOwners(next: SessionOwners | null): void {
  owners = next ? { ...none, ...next } : none;
}

/** Looked up on every call, so a later registration reaches services made before it. */
export const registeredIm: ImSession = {
  checkLoginStatus: () => owners.im.checkLoginStatus(),
  logout: () => owners.im.logout(),
};

export const registeredRiskWords: RiskWordSource = {
  consumeNeedRequestRiskWord: () => owners.riskWords.consumeNeedRequestRiskWord(),
  requestServerWords: () => owners.riskWords.requestServerWords(),
};

export const registeredStoreOrders: StoreOrderSync = {
  syncIosIapPendingOrders: () => owners.storeOrders.syncIosIapPendingOrders(),
};
