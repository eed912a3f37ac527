import { request } from '@/net/messageTypes/define';

/** Sent by the global layers. */
export const EffectsMessages = {
  // Hand-written: login data, NEW_PLAYER_INTEREST_SELECT_SUCCESS / common toast.
  SelectNewPlayerTypeAction: request(
    'request.qkvp.select.new.player.type.action',
    ['NEW_PLAYER_INTEREST_SELECT_SUCCESS'],
    'commonToast',
    'custom',
    'told',
  ),
};
