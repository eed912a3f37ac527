import { readNumber } from '@/base/format/numberText';
import type { CashInfo } from '@/base/events/shapes/user';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { ServerTimeService } from '@/base/time/ServerTimeService';
import { WalletStore } from '@/wallet/WalletStore';

/**
 * Bits of a verification state.
 * @public The bits of a verification state; other pages ask the predicates so far.
 */
export const VERIFY_STATE_FLAGS = Object.freeze({
  ALIPAY_VERIFIED: 1,
  SECURITY_VERIFIED: 2,
  ID_VERIFIED: 4,
} as const);

/** What the predicates read when called without an argument; tests give their own. */
export interface VerificationSources {
  ownVerifyState(): unknown;
  ownCashInfo(): CashInfo | null | undefined;
  serverTime(): number;
}

const appSources: VerificationSources = {
  ownVerifyState: () => GlobalDataStore.getUserInfo()?.verifyState,
  ownCashInfo: () => WalletStore.getCashInfo(),
  serverTime: () => ServerTimeService.getServerTimestamp(),
};

let sources: VerificationSources = appSources;

/**
 * Swaps the stores the predicates read; null puts the app's back.
 * @testing
 */
export function setVerificationSourcesForTesting(next: VerificationSources | null): void {
  sources = next ?? appSources;
}

/** Empty reads as 0, a text of digits as its number; anything else has no bits. */
function stateBits(state: unknown): number {
  if (state === undefined || state === null) return 0;
  const value = readNumber(state);
  return Number.isInteger(value) ? value : 0;
}

function hasVerifyStateFlag(state: unknown, flag: number): boolean {
  return (stateBits(state) & flag) !== 0;
}

// Whether the own state is read depends on the number of arguments, not on the value: an
// absent state of another user is no verification, never the viewer's own.
type OptionalState = [state?: unknown];
const stateOf = (args: OptionalState): unknown =>
  args.length === 0 ? sources.ownVerifyState() : args[0];

export const isIdVerified = (...args: OptionalState): boolean =>
  hasVerifyStateFlag(stateOf(args), VERIFY_STATE_FLAGS.ID_VERIFIED);

export const isAlipayVerified = (...args: OptionalState): boolean =>
  hasVerifyStateFlag(stateOf(args), VERIFY_STATE_FLAGS.ALIPAY_VERIFIED);

export const isSecurityVerified = (...args: OptionalState): boolean =>
  hasVerifyStateFlag(stateOf(args), VERIFY_STATE_FLAGS.SECURITY_VERIFIED);

export interface VerifyStatus {
  isAlipayVerified: boolean;
  isSecurityVerified: boolean;
  isIdVerified: boolean;
}

export function getVerifyStatus(...args: OptionalState): VerifyStatus {
  const state = stateOf(args);
  return {
    isAlipayVerified: isAlipayVerified(state),
    isSecurityVerified: isSecurityVerified(state),
    isIdVerified: isIdVerified(state),
  };
}

type OptionalCashInfo = [cashInfo?: unknown];
const cashInfoOf = (args: OptionalCashInfo): Record<string, unknown> | null => {
  const info = args.length === 0 ? sources.ownCashInfo() : args[0];
  return typeof info === 'object' && info !== null ? (info as Record<string, unknown>) : null;
};

/** Anchor verification lasts while the server clock is strictly before its expiry. */
export function isAnchorVerified(...args: OptionalCashInfo): boolean {
  const expiry = readNumber(cashInfoOf(args)?.anchorExpireTime ?? 0);
  return Number.isFinite(expiry) && expiry !== 0 && sources.serverTime() < expiry;
}

export const isAnchorVerificationEnabled = (...args: OptionalCashInfo): boolean =>
  cashInfoOf(args)?.authSwitch === true;

export const isWithdrawAgreementSigned = (...args: OptionalCashInfo): boolean =>
  cashInfoOf(args)?.withdrawAgreement === true;
