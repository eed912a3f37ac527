/**
 * The chat owner's side of the session: the IM client's login, which the forced logout ends
 * before the credentials go, and the risk-word refresh the heartbeat asks for. The root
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

export interface SessionOwners {
  im: ImSession;
  riskWords: RiskWordSource;
}

const none: SessionOwners = {
  im: { checkLoginStatus: () => false, logout: () => Promise.resolve() },
  riskWords: { consumeNeedRequestRiskWord: () => false, requestServerWords: () => false },
};

let owners: SessionOwners = none;

/** The root registers the owners; null goes back to none. */
export function registerSessionOwners(next: SessionOwners | null): void {
  owners = next ?? none;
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
