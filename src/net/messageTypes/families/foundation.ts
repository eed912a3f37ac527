import { request } from '@/net/messageTypes/define';

/** Sent by the app foundation. */
export const FoundationMessages = {
  PlayerGetBasicProfile: request(
    'player.getBasicProfile',
    ['PLAYER_BASIC_PROFILE_SUCCESS'],
    ['PLAYER_BASIC_PROFILE_FAILED'],
    'dataAsSent',
  ),
};
