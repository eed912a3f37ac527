import type { MainSocketRequests } from '@/net/MainSocketRequests';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

/** Texts left to the page's own answer listeners: the request helper itself says nothing. */
export const QUIET = {
  busy: null,
  disconnected: null,
  logout: null,
  refused: null,
  timeout: null,
  failed: null,
} as const;

/** Asks the gold balances again and resolves once the store holds them. */
export function askCashInfo(requests: MainSocketRequests): Promise<unknown> {
  return requests.request({
    type: WS_MESSAGE_TYPES.TransferToAccountInfo,
    successEvent: 'USER_CASH_INFO_UPDATED',
    texts: QUIET,
  });
}
