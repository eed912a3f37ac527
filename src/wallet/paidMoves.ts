import { QUIET_TEXTS, type MainSocketRequests } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import type { PaidRun } from '@/net/PaidRequests';

/** Exchange and withdrawal both move the gold: neither goes out while one's result is unknown. */
export const GOLD_PAID_MOVE = 'wallet.gold';

export type GoldMove = 'ChangeIncomeToCoinAction' | 'TransferToAccountAction';

const ANSWERS = {
  ChangeIncomeToCoinAction: ['CHANGE_INCOME_TO_COIN_SUCCESS', 'CHANGE_INCOME_TO_COIN_FAILED'],
  TransferToAccountAction: ['TRANSFER_TO_ACCOUNT_SUCCESS', 'TRANSFER_TO_ACCOUNT_FAILED'],
} as const;

/** Asks the gold balances again and resolves once the store holds them. */
export function askCashInfo(requests: MainSocketRequests): Promise<unknown> {
  return requests.request({
    type: WS_MESSAGE_TYPES.TransferToAccountInfo,
    successEvent: 'USER_CASH_INFO_UPDATED',
    texts: QUIET_TEXTS,
  });
}

/** One gold exchange or withdrawal; its answer events still reach the page's own listeners. */
export function goldPaidRun(
  requests: MainSocketRequests,
  type: GoldMove,
  data: Record<string, unknown>,
  toast?: (text: string) => void,
): PaidRun<unknown> {
  const [successEvent, failedEvent] = ANSWERS[type];
  return {
    name: GOLD_PAID_MOVE,
    attempt: () =>
      requests.request({
        type: WS_MESSAGE_TYPES[type],
        data,
        successEvent,
        failedEvent,
        texts: QUIET_TEXTS,
      }),
    recheck: () => askCashInfo(requests),
    toast,
  };
}
