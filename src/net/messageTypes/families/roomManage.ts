import { request } from '@/net/messageTypes/define';

/** Sent by room management. */
export const RoomManageMessages = {
  ClubRoomListAction: request(
    'request.qkvp.club.room.list.action',
    ['MY_ROOMS_INFO_SUCCESS'],
    ['MY_ROOMS_INFO_FAILED'],
    'dataAsSent',
  ),
  RoomManageSettingInfoAction: request(
    'request.qkvp.club.room.setting.info.action',
    ['ROOM_MANAGE_SETTING_SUCCESS'],
    ['ROOM_MANAGE_SETTING_FAILED'],
  ),
  // Hand-written: ROOM_MANAGE_NAME_SUCCESS or ROOM_MANAGE_NAME_FAILED /
  // ROOM_MANAGE_NAME_FAILED.
  ModifyMyRoomNameAction: request(
    'request.ubra.my.room.modify.room.name.action',
    ['ROOM_MANAGE_NAME_SUCCESS', 'ROOM_MANAGE_NAME_FAILED'],
    ['ROOM_MANAGE_NAME_FAILED'],
    'custom',
  ),
  // Hand-written: ROOM_MANAGE_NOTICE_SUCCESS or ROOM_MANAGE_NOTICE_FAILED /
  // ROOM_MANAGE_NOTICE_FAILED.
  ModifyMyRoomNoticeAction: request(
    'request.ubra.my.room.modify.notice.action',
    ['ROOM_MANAGE_NOTICE_SUCCESS', 'ROOM_MANAGE_NOTICE_FAILED'],
    ['ROOM_MANAGE_NOTICE_FAILED'],
    'custom',
  ),
  ModifyMyRoomBlacklistAction: request(
    'request.ubra.my.room.modify.blacklist.action',
    ['ROOM_MANAGE_BLACKLIST_SUCCESS'],
    ['ROOM_MANAGE_BLACKLIST_FAILED'],
  ),
  RoomOrderListAction: request(
    'request.ubra.my.room.order.manage.list.action',
    ['ROOM_ORDER_LIST_SUCCESS'],
    ['ROOM_ORDER_LIST_FAILED'],
  ),
  ModifyRoomOrderListAction: request(
    'request.ubra.my.room.modify.order.manage.list.action',
    ['ROOM_MANAGE_ORDER_SUCCESS'],
    ['ROOM_MANAGE_ORDER_FAILED'],
  ),
  UpdateRoomHostAction: request(
    'request.qkvp.club.update.room.host.action',
    ['ROOM_MANAGE_HOST_SUCCESS'],
    ['ROOM_MANAGE_HOST_FAILED'],
  ),
  ModifyRoomManagerAction: request(
    'request.ubra.my.room.modify.manager.action',
    ['ROOM_MANAGE_MANAGER_SUCCESS'],
    ['ROOM_MANAGE_MANAGER_FAILED'],
  ),
  UpdateRoomHostShareAction: request(
    'request.qkvp.club.set.room.host.share.action',
    ['ROOM_MANAGE_HOST_SHARE_SUCCESS'],
    ['ROOM_MANAGE_HOST_SHARE_FAILED'],
  ),
  UpdateRoomShareholderAction: request(
    'request.qkvp.club.update.room.shareholder.action',
    ['ROOM_MANAGE_SHAREHOLDER_SUCCESS'],
    ['ROOM_MANAGE_SHAREHOLDER_FAILED'],
  ),
  // Hand-written: each answer names the request it answers (room and list type).
  KaraokeRoomOpBlack: request(
    'karaokeroom.opBlack',
    ['ROOM_BLACKLIST_SUCCESS'],
    ['ROOM_BLACKLIST_FAILED'],
    'dataAsSent',
    'custom',
  ),
};
