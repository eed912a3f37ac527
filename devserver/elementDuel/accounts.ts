/**
 * Duel coin accounts, one set per stand-in, shared by the main server's lobby and the table
 * rooms. At a table a player's chips are its coins; the diamonds they are bought with are the
 * user's own, moved by the wallet ledger.
 */
import type { StandInContext } from '../context';

export const FREE_CLAIMS = 5;
export const FREE_CLAIM_COINS = 200;
const STARTING_COINS = 1000;

export interface DuelAccount {
  score: number;
  leftClaimCount: number;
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
    const coins = Number((user?.profile as Record<string, unknown> | undefined)?.duelCoins);
    account = {
      score: Number.isFinite(coins) ? coins : STARTING_COINS,
      leftClaimCount: FREE_CLAIMS,
    };
    accounts.set(userId, account);
  }
  return account;
}
