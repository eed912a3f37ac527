import { formatServerDiamondAmount } from '@/base/format/amounts';
import { finiteOrNull } from '@/base/format/values';
import { answerData, emitEvent } from '@/net/dispatch/answerReaders';
import type { IncomingBody } from '@/net/dispatch/types';
import { WalletStore } from './WalletStore';

export type BalanceSetter = 'setBalance' | 'setPointsBalance' | 'setSoundWaveBalance';

/** Writes a balance the answer reports; a missing or broken figure leaves it as it was. */
export function writeBalance(setter: BalanceSetter, value: unknown): void {
  const n = finiteOrNull(value);
  if (n !== null) WalletStore[setter](n);
}

export const isAbove0 = (value: unknown) => (finiteOrNull(value) ?? 0) > 0;

/** Lucky cards travel in thousandths and show as whole cards. */
export const luckyCards = (amount: unknown) => formatServerDiamondAmount(amount);

/** Store first, then the answer event: listeners read the new balance. */
export function balanceAnswer(
  setter: BalanceSetter,
  field: string,
  event: Parameters<typeof emitEvent>[0],
): (body: IncomingBody) => void {
  return (body) => {
    const data = answerData(body);
    writeBalance(setter, data[field]);
    emitEvent(event, data);
  };
}
