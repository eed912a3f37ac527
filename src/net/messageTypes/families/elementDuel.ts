import { request } from '@/net/messageTypes/define';

const ANSWERED = ['ELEMENT_DUEL_LOBBY_RESPONSE'] as const;
const FAILED = ['ELEMENT_DUEL_LOBBY_FAILED'] as const;

/**
 * The element duel lobby's requests, one event pair in the action form. Hand-written: an answer
 * whose `state` is set and not zero fails, with its `msg`; the buy writes the diamond balance,
 * the create hands the backup servers on.
 */
export const ElementDuelMessages = {
  ElementDuelUserInfo: request(
    'request.qkvp.element.duel.user.info.action',
    ANSWERED,
    FAILED,
    'action',
    'custom',
  ),
  ElementDuelRooms: request(
    'request.qkvp.element.duel.rooms.action',
    ANSWERED,
    FAILED,
    'action',
    'custom',
  ),
  ElementDuelQuickJoin: request(
    'request.qkvp.element.duel.quick.join.action',
    ANSWERED,
    FAILED,
    'action',
    'custom',
  ),
  ElementDuelClaim: request(
    'request.qkvp.element.duel.claim.score.action',
    ANSWERED,
    FAILED,
    'action',
    'custom',
  ),
  ElementDuelBuy: request(
    'request.qkvp.element.duel.buy.score.action',
    ANSWERED,
    FAILED,
    'action',
    'custom',
  ),
  ElementDuelRank: request(
    'request.qkvp.element.duel.get.rank.action',
    ANSWERED,
    FAILED,
    'action',
    'custom',
  ),
  ElementDuelInvite: request(
    'request.qkvp.element.duel.invite.action',
    ANSWERED,
    FAILED,
    'action',
    'custom',
  ),
  ElementDuelCreate: request(
    'karaoke.multiplayer.room.create',
    ANSWERED,
    FAILED,
    'action',
    'custom',
  ),
};
