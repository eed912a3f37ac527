import type { WalletStoreClass } from '@/wallet';
import { APP_POINTS_DISPLAY_NAME, APP_SOUND_WAVE_DISPLAY_NAME } from '@/base/format/displayNames';
import { finiteOrNull, isPresent, isRecord, textOf } from '@/base/format/values';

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

const amountOf = (value: unknown) => finiteOrNull(value) ?? 0;

/** The reward alert's text: "成功领取", then one line per part the answer holds. */
export function getBenefitsRewardText(
  data: unknown,
  propName: (itemId: unknown) => string | null | undefined,
): string {
  const result = isRecord(data) ? data : {};
  const lines = ['成功领取'];
  const amountLine = (value: unknown, label: string) => {
    if (amountOf(value) > 0) lines.push(`${amountOf(value)}${label}`);
  };
  amountLine(result.sStick, APP_SOUND_WAVE_DISPLAY_NAME);
  amountLine(result.sCoin, APP_POINTS_DISPLAY_NAME);
  amountLine(result.points, APP_POINTS_DISPLAY_NAME);
  if (isPresent(result.itemId)) {
    const name = propName(result.itemId);
    if (name) lines.push(`${name}\u00d7${textOf(result.itemCount)}`);
  }
  amountLine(result.addManorCash, '老板星贝');
  if (amountOf(result.addAmount) > 0) {
    lines.push(`${Math.floor(amountOf(result.addAmount) / 1000) / 10}元现金奖励`);
  }
  if (isRecord(result.ticket)) lines.push(`${textOf(result.ticket.count)}抵扣券`);
  return lines.join('\n');
}
