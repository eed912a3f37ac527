import { request } from '../define';

/** Sent by the element duel lobby service, which passes the key as text. */
export const ElementDuelMessages = {
  ElementDuelUserInfo: request('request.qkvp.element.duel.user.info.action', 'lobby', 'lobby'),
  ElementDuelRooms: request('request.qkvp.element.duel.rooms.action', 'lobby', 'lobby'),
  ElementDuelQuickJoin: request('request.qkvp.element.duel.quick.join.action', 'lobby', 'lobby'),
  ElementDuelClaim: request('request.qkvp.element.duel.claim.score.action', 'lobby', 'lobby'),
  // Hand-written: diamond balance, lobby request done / lobby request failed.
  ElementDuelBuy: request('request.qkvp.element.duel.buy.score.action', 'lobby', 'lobby', 'custom'),
  ElementDuelRank: request('request.qkvp.element.duel.get.rank.action', 'lobby', 'lobby'),
  ElementDuelInvite: request('request.qkvp.element.duel.invite.action', 'lobby', 'lobby'),
  // Hand-written: backup servers, lobby request done / lobby request failed.
  ElementDuelCreate: request('karaoke.multiplayer.room.create', 'lobby', 'lobby', 'custom'),
};
