import { asRecord, finiteOrNull, isRecord } from '@/base/format/values';
import { MainSocketRequests, QUIET_TEXTS } from '@/net/MainSocketRequests';
import type { CalledKey } from '@/net/messageTypes';
import type { BalanceSync, PaidRun } from '@/net/PaidRequests';
import { writeBalance } from './balanceAnswers';
import { WalletStore } from './WalletStore';

/** Exchange and withdrawal both move the gold: neither goes out while one's result is unknown. */
export const GOLD_PAID_MOVE = 'wallet.gold';

export type GoldMove = 'ChangeIncomeToCoinAction' | 'TransferToAccountAction';

/** Asks the gold balances again and resolves once the store holds them. */
export function askCashInfo(requests: MainSocketRequests): Promise<unknown> {
  return requests.call('TransferToAccountInfo', undefined, { texts: QUIET_TEXTS });
}

/**
 * A paid move of one request under the book's `name`, quiet: the page says what it ends in.
 * `recheck` asks its true state again once an answer was lost.
 */
export function paidCallRun(
  name: string,
  requests: MainSocketRequests,
  key: CalledKey,
  data: Record<string, unknown>,
  recheck: () => Promise<unknown>,
  toast?: (text: string) => void,
): PaidRun<unknown> {
  return {
    name,
    attempt: () => requests.call(key, data, { texts: QUIET_TEXTS }),
    recheck,
    toast,
  };
}

/** One gold exchange or withdrawal; its answers still reach the page's own listeners. */
export const goldPaidRun = (
  requests: MainSocketRequests,
  type: GoldMove,
  data: Record<string, unknown>,
  toast?: (text: string) => void,
): PaidRun<unknown> =>
  paidCallRun(GOLD_PAID_MOVE, requests, type, data, () => askCashInfo(requests), toast);

/** A recharge: from the payment app taking the order until its result push. */
export const RECHARGE_PAID_MOVE = 'wallet.recharge';

/** A payment app takes longer than a server answer: the user confirms the payment there. */
export const RECHARGE_RESULT_LIMIT_MS = 60000;

/** Where recharges wait for their result push: its handler hands each push to this client. */
export const rechargeResults = new MainSocketRequests();

/** Asks the own profile again, whose `deposit` and `points` are the true balances, and shows them. */
function askOwnBalances(requests: MainSocketRequests): Promise<unknown> {
  return requests
    .call<{ userInfo?: unknown }>('KaraokeProfileMine', undefined, { texts: QUIET_TEXTS })
    .then((answer) => {
      const profile = asRecord(answer?.userInfo);
      writeBalance('setBalance', profile.deposit);
      writeBalance('setPointsBalance', profile.points);
    });
}

/**
 * The paid book's balance sync: an answer that carries the new diamonds (`deposit`) shows them,
 * any other end asks the own profile again.
 */
export function ownBalanceSync(requests: MainSocketRequests): BalanceSync {
  return (answer) => {
    const deposit = isRecord(answer) ? finiteOrNull(answer.deposit) : null;
    if (deposit === null) return askOwnBalances(requests);
    WalletStore.setBalance(deposit);
    return Promise.resolve();
  };
}

/**
 * One recharge: `pay` hands the order to the payment app, and the move lasts until the result
 * push (`rechargeResults`). The wait starts first, since the push may come before the payment
 * app answers; `requests` asks the true balance after a lost push.
 */
export function rechargePaidRun(
  requests: MainSocketRequests,
  pay: () => Promise<unknown>,
  toast?: (text: string) => void,
): PaidRun<unknown> {
  return {
    name: RECHARGE_PAID_MOVE,
    attempt: () => {
      const result = rechargeResults.waitForAnswer('KaraokePayResultNotice', {
        timeoutMs: RECHARGE_RESULT_LIMIT_MS,
        texts: QUIET_TEXTS,
      });
      // A payment app that never took the order leaves its wait to run out unheard.
      result.catch(() => {});
      return pay().then(() => result);
    },
    recheck: () => askOwnBalances(requests),
    toast,
    several: true,
  };
}
