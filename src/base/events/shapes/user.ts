/** The user's records as the user events carry them; the stores own them and re-export them. */

export interface TeenModeChange {
  enabled: boolean;
}

export interface ClubInfo {
  /** The club owner's user id. */
  bossId?: string | number;
  [field: string]: unknown;
}

/** Income, withdrawal and verification state of the wallet answers, merged. */
export interface CashInfo {
  /** Verification bits, copied to `verifyState` of the profile. */
  flag?: unknown;
  first?: unknown;
  gold?: number;
  leftAmount?: number;
  count?: number;
  firstLimit?: unknown;
  level?: unknown;
  anchorExpireTime?: unknown;
  authSwitch?: unknown;
  withdrawAgreement?: unknown;
  unionStatement?: unknown;
  unionSettleState?: unknown;
  [field: string]: unknown;
}
