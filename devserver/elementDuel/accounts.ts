/**
 * Duel coin accounts and the diamonds they are bought with, one set per stand-in, shared by
 * the main server's lobby and the table rooms. At a table a player's chips are its coins.
 */
import type { StandInContext } from '../context';

export const FREE_CLAIMS = 5;
export const FREE_CLAIM_COINS = 200;
export const STARTING_COINS = 1000;

export interface DuelAccount {
  score: number;
  leftClaimCount: number;
  /** Diamonds in server units (1000 per diamond). */
  diamond: number;
}

// Keyed by the demo data, which every handler context of one stand-in shares.
const worlds = new WeakMap<StandInContext['demo'], Map<string, DuelAccount>>();

export function duelAccount(standIn: StandInContext, userId: string): DuelAccount {
  let accounts = worlds.get(standIn.demo);
  if (!accounts) {
    accounts = new Map();
    worlds.set(standIn.demo, accounts);
  }
  let account = accounts.get(userId);
  if (!account) {
    const user = standIn.demo.users.find((entry) => entry.userId === userId);
    const deposit = Number((user?.profile as Record<string, unknown> | undefined)?.deposit ?? 0);
    const coins = Number((user?.profile as Record<string, unknown> | undefined)?.duelCoins);
    account = {
      score: Number.isFinite(coins) ? coins : STARTING_COINS,
      leftClaimCount: FREE_CLAIMS,
      diamond: Number.isFinite(deposit) ? deposit : 0,
    };
    accounts.set(userId, account);
  }
  return account;
}
