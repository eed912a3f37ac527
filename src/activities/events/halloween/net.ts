import { finiteOrNull } from '@/base/format/values';
import { answerData, emitEvent } from '@/net/dispatch/answerReaders';
import type { HandlerTable } from '@/net/dispatch/types';
import { WalletStore } from '@/wallet';

/** The Halloween answers the catalogue cannot derive: an opening also carries the points. */
export const halloweenHandlers: HandlerTable = {
  Rsp_HallowsOpenBoxAction(body) {
    const points = finiteOrNull(answerData(body).points);
    if (points !== null) WalletStore.setPointsBalance(points);
    emitEvent('HALLOWEEN_RESPONSE', { action: 'HallowsOpenBoxAction', data: body.data });
  },
};
