import type { WalletStoreClass } from '@/wallet';
import { finiteOrNull, isRecord } from '@/app/format/values';

type BalanceStore = Pick<WalletStoreClass, 'setSoundWaveBalance' | 'setPointsBalance'>;

/** A number or numeric text; blanks, other texts and non-finite values give null. */
const granted = (value: unknown) => (finiteOrNull(value) ?? 0) > 0;

/** A new balance the answer reports: present, finite and not below 0. */
function newBalance(value: unknown): number | null {
  const n = finiteOrNull(value);
  return n !== null && n >= 0 ? n : null;
}

/**
 * Writes the balances a benefits reward answer reports, each only when the matching grant is
 * above 0 and the new balance is usable: a missing or broken figure leaves the balance alone.
 */
export function applyBenefitsRewardBalances(data: unknown, store: BalanceStore): void {
  if (!isRecord(data)) return;
  if (granted(data.sStick)) {
    const stickCount = newBalance(data.stickCount);
    if (stickCount !== null) store.setSoundWaveBalance(stickCount);
  }
  if (granted(data.sCoin)) {
    const totalScore = newBalance(data.totalScore);
    if (totalScore !== null) store.setPointsBalance(totalScore);
  }
  if (granted(data.points)) {
    const totalPoint = newBalance(data.totalPoint);
    if (totalPoint !== null) store.setPointsBalance(totalPoint);
  }
}
