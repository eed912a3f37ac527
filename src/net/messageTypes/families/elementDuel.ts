import { request } from '@/net/messageTypes/define';

/** One lobby request: its family writes both answer handlers and hands them to the wait. */
const lobby = <W extends string>(wire: W) => request(wire, 'owner', 'owner', 'custom', 'handedIn');

/**
 * The element duel lobby's requests. Hand-written: an answer whose `state` is set and not zero
 * fails, with its `msg`; the buy writes the diamond balance, the create hands the backup servers
 * on.
 */
export const ElementDuelMessages = {
  ElementDuelUserInfo: lobby('request.qkvp.element.duel.user.info.action'),
  ElementDuelRooms: lobby('request.qkvp.element.duel.rooms.action'),
  ElementDuelQuickJoin: lobby('request.qkvp.element.duel.quick.join.action'),
  ElementDuelClaim: lobby('request.qkvp.element.duel.claim.score.action'),
  ElementDuelBuy: lobby('request.qkvp.element.duel.buy.score.action'),
  ElementDuelRank: lobby('request.qkvp.element.duel.get.rank.action'),
  ElementDuelInvite: lobby('request.qkvp.element.duel.invite.action'),
  ElementDuelCreate: lobby('karaoke.multiplayer.room.create'),
};
