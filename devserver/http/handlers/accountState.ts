import { randomBytes } from 'node:crypto';

import type { DemoData } from '../../demo';
import { perOwner } from '../../shared/perOwner';

/** A verification token handed out with a code, bound to its number and purpose. */
interface IssuedToken {
  phoneId: string;
  purpose: string;
  expiresAt: number;
}

/** What the account server remembers between requests of one stand-in. */
export interface AccountState {
  /** Verification tokens of the code requests of the flows. */
  tokens: Map<string, IssuedToken>;
  /** One-time carrier tokens of the one-click check, by token → phone number. */
  carrierTokens: Map<string, string>;
  /** The number the one-click check finds on this "phone". */
  devicePhone: string;
  /** Password digests set by a password change, by phone number. */
  passwords: Map<string, string>;
  /** Special numbers whose account was recovered or cancelled for good. */
  settled: Set<string>;
  /** Balances of the permanently banned accounts' payout, in server units, by phone number. */
  refunds: Map<string, RefundAccount>;
}

interface RefundAccount {
  gold: number;
  streamerGold: number;
  unionGold: number;
  /** Payouts left today. */
  count: number;
  leftAmount: number;
}

/** Keyed by the stand-in's demo data, so each stand-in (and `s.demo`) has its own. */
export const accountState = perOwner<DemoData, AccountState>((demo) => ({
  tokens: new Map(),
  carrierTokens: new Map(),
  devicePhone: demo.users[0]?.phoneId ?? '13800000001',
  passwords: new Map(),
  settled: new Set(),
  refunds: new Map(),
}));

/** Tests: the number the one-click check finds (e.g. a special demo number). */
export function setOneClickPhone(demo: DemoData, phoneId: string): void {
  accountState(demo).devicePhone = phoneId;
}

const TOKEN_LIFETIME_MS = 30 * 60 * 1000;

export function issueToken(state: AccountState, phoneId: string, purpose: string) {
  const token = randomBytes(16).toString('hex');
  const expiresAt = Date.now() + TOKEN_LIFETIME_MS;
  state.tokens.set(token, { phoneId, purpose, expiresAt });
  return { token, tokenExpire: expiresAt };
}

export function tokenFits(
  state: AccountState,
  token: unknown,
  phoneId: unknown,
  purpose: string,
): boolean {
  const issued = typeof token === 'string' ? state.tokens.get(token) : undefined;
  return (
    !!issued &&
    issued.phoneId === phoneId &&
    issued.purpose === purpose &&
    issued.expiresAt > Date.now()
  );
}

export function issueCarrierToken(state: AccountState): string {
  const token = `carrier-${randomBytes(18).toString('base64url')}`;
  state.carrierTokens.set(token, state.devicePhone);
  return token;
}
