import { request } from '@/net/messageTypes/define';

/** Sent by the home tabs and halls. */
export const HomeMessages = {
  LobbyAllRoomAction: request(
    'request.qkvp.lobby.all.room.action',
    ['LOBBY_ROOM_LIST_SUCCESS'],
    ['LOBBY_ROOM_LIST_FAILED'],
    'dataAsSent',
  ),
  NearbyKtvAction: request(
    'request.nearby.17.rooms.action',
    ['NEARBY_KTV_LIST_SUCCESS'],
    ['NEARBY_KTV_LIST_FAILED'],
    'dataAsSent',
  ),
  LobbyGameAction: request(
    'request.qkvp.game.all.rooms.action',
    ['LOBBY_GAME_LIST_SUCCESS'],
    ['LOBBY_GAME_LIST_FAILED'],
    'dataAsSent',
  ),
  KaraokeRecommendNormalRoomsV2: request(
    'karaoke.recommend.normal.rooms.v2',
    ['KARAOKE_HAIGE_LIST_SUCCESS'],
    ['KARAOKE_HAIGE_LIST_FAILED'],
    'dataAsSent',
  ),
  KaraokeRecommendHeartbeatLineRooms: request(
    'karaoke.recommend.heartbeat.line.rooms',
    ['SOCIAL_JIAOYOU_LIST_SUCCESS'],
    ['SOCIAL_JIAOYOU_LIST_FAILED'],
    'dataAsSent',
  ),
  UbraHeatGt21RoomsAction: request(
    'request.ubra.heat.gt21.rooms.action',
    ['SOCIAL_YUEHUI_LIST_SUCCESS'],
    ['SOCIAL_YUEHUI_LIST_FAILED'],
    'dataAsSent',
  ),
  UbraGt23RoomsAction: request(
    'request.ubra.gt23.rooms.action',
    ['SOCIAL_PAIMAI_LIST_SUCCESS'],
    ['SOCIAL_PAIMAI_LIST_FAILED'],
    'dataAsSent',
  ),
  UbraBannersAction: request(
    'request.ubra.banners.action',
    ['LOBBY_BANNER_SUCCESS'],
    ['LOBBY_BANNER_FAILED'],
    'dataAsSent',
  ),
  // Hand-written: answer ignored (the list arrives as FriendPlayingListNotice, which the list
  // waits for) / FRIEND_PLAYING_LIST_FAILED.
  FriendPlayingAction: request(
    'request.friend.playing.action',
    'ignored',
    ['FRIEND_PLAYING_LIST_FAILED'],
    'custom',
    'told',
  ),
  FollowRoomsByPageAction: request(
    'request.follow.rooms.by.page.action',
    ['FOLLOW_ROOM_LIST_SUCCESS'],
    ['FOLLOW_ROOM_LIST_FAILED'],
    'dataAsSent',
  ),
};
