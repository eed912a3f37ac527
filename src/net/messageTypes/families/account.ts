import { request } from '@/net/messageTypes/define';

/** Sent by account access. */
export const AccountMessages = {
  // Hand-written: WS_FATAL_AUTH_ERROR or toast / common toast.
  AccountLogoutAction: request(
    'request.ubra.account.logout.action',
    ['WS_FATAL_AUTH_ERROR'],
    'commonToast',
    'custom',
    'told',
  ),
};
