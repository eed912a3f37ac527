import { request } from '@/net/messageTypes/define';

/** Sent by the room panels. */
export const RoomPanelMessages = {
  // Hand-written (levels): the uses left, read once.
  QkvpGetNoblePrivilegeUseCountAction: request(
    'request.qkvp.get.noble.privilege.use.count.action',
    ['PRIVILEGE_USE_COUNT_SUCCESS'],
    ['PRIVILEGE_USE_COUNT_FAILED'],
    'custom',
  ),
  ActivityEnterConfigAction: request(
    'request.activity.enter.config.action',
    ['ROOM_ACTIVITY_CONFIG_SUCCESS'],
    ['ROOM_ACTIVITY_CONFIG_FAILED'],
  ),
  QkvpGiftWeekStarGetRankAction: request(
    'request.qkvp.gift.week.star.get.rank.action',
    ['GIFT_WEEK_STAR_RANK_SUCCESS'],
    ['GIFT_WEEK_STAR_RANK_FAILED'],
  ),
  QkvpRoomPlayerRankAction: request(
    'request.qkvp.room.player.rank.action',
    ['ROOM_PLAYER_RANK_SUCCESS'],
    ['ROOM_PLAYER_RANK_FAILED'],
  ),
  QkvpRoomsRankAction: request(
    'request.qkvp.rooms.rank.action',
    ['ROOM_POPULAR_RANK_SUCCESS'],
    ['ROOM_POPULAR_RANK_FAILED'],
  ),
  KaraokeRoomOnlineInfoList: request(
    'karaokeroom.onlineInfoList',
    ['ROOM_ONLINE_LIST_SUCCESS'],
    ['ROOM_ONLINE_LIST_FAILED'],
    'dataAsSent',
  ),
  SingerMiniInfoAction: request(
    'request.get.singer.mini.info.action',
    ['ROOM_MINI_INFO_SUCCESS'],
    ['ROOM_MINI_INFO_FAILED'],
    'dataAsSent',
  ),
};
