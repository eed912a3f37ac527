import { request } from '@/net/messageTypes/define';

/** Sent by the element duel lobby service, which passes the key as text; its family answers. */
export const ElementDuelMessages = {
  ElementDuelUserInfo: request('request.qkvp.element.duel.user.info.action', 'owner', 'owner'),
  ElementDuelRooms: request('request.qkvp.element.duel.rooms.action', 'owner', 'owner'),
  ElementDuelQuickJoin: request('request.qkvp.element.duel.quick.join.action', 'owner', 'owner'),
  ElementDuelClaim: request('request.qkvp.element.duel.claim.score.action', 'owner', 'owner'),
  // Hand-written: diamond balance, lobby request done / lobby request failed.
  ElementDuelBuy: request('request.qkvp.element.duel.buy.score.action', 'owner', 'owner', 'custom'),
  ElementDuelRank: request('request.qkvp.element.duel.get.rank.action', 'owner', 'owner'),
  ElementDuelInvite: request('request.qkvp.element.duel.invite.action', 'owner', 'owner'),
  // Hand-written: backup servers, lobby request done / lobby request failed.
  ElementDuelCreate: request('karaoke.multiplayer.room.create', 'owner', 'owner', 'custom'),
};
