/*
 * Writes the balances that a debris-prize claim changed into the wallet, then emits the answer as
 * an event, so listeners to that event already find the new balances.
 */
import { finiteOrNull, isRecord } from '@/base/format/values';
import { emitEvent, requireAnswerData } from '@/net/dispatch/answerReaders';
import type { HandlerTable } from '@/net/dispatch/types';
import { WalletStore } from '@/wallet';

const hasPrize = (prizes: unknown, prizeType: string) =>
  Array.isArray(prizes) && prizes.some((prize) => isRecord(prize) && prize.prizeType === prizeType);

/** The solar-terms answer that moves balances; the other eight only emit their event. */
export const solarTermsHandlers: HandlerTable = {
  Rsp_SolarTermsReceiveDebrisPrizeAction(body) {
    const data = requireAnswerData(body);
    const totalStick = finiteOrNull(data.totalStick);
    // Both conditions are needed: the total counts only if this prize type was paid, and a missing
    // total must not overwrite the balance.
    if (hasPrize(data.prizes, 'Stick') && totalStick !== null) {
      WalletStore.setSoundWaveBalance(totalStick);
    }
    const leftPoints = finiteOrNull(data.leftPoints);
    if (hasPrize(data.prizes, 'Score') && leftPoints !== null) {
      WalletStore.setPointsBalance(leftPoints);
    }
    emitEvent('SOLAR_TERMS_RESPONSE', { action: 'SolarTermsReceiveDebrisPrizeAction', data });
  },
};
