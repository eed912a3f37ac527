import { request } from '@/net/messageTypes/define';

/** Sent by room red bags and the headline. */
export const RedBagMessages = {
  RoomRedBagOpenAction: request(
    'request.qkvp.open.room.red.bag.action',
    ['ROOM_RED_BAG_OPEN_SUCCESS'],
    ['ROOM_RED_BAG_OPEN_FAILED'],
    'thenToast',
  ),
  RoomRedBagGrabAction: request(
    'request.qkvp.grab.room.red.bag.action',
    ['ROOM_RED_BAG_GRAB_SUCCESS'],
    ['ROOM_RED_BAG_GRAB_FAILED'],
    'thenToast',
  ),
  RoomRedBagHistoryAction: request(
    'request.qkvp.grab.room.red.bag.history.action',
    ['ROOM_RED_BAG_HISTORY_SUCCESS'],
    ['ROOM_RED_BAG_HISTORY_FAILED'],
    'thenToast',
  ),
  RoomRedBagHistoryDetailAction: request(
    'request.qkvp.grab.room.red.bag.history.detail.action',
    ['ROOM_RED_BAG_HISTORY_DETAIL_SUCCESS'],
    ['ROOM_RED_BAG_HISTORY_DETAIL_FAILED'],
    'thenToast',
  ),
  RoomRedBagRoomRecordAction: request(
    'request.qkvp.room.red.bag.history.action',
    ['ROOM_RED_BAG_ROOM_RECORD_SUCCESS'],
    ['ROOM_RED_BAG_ROOM_RECORD_FAILED'],
    'thenToast',
  ),
  // Hand-written: diamond balance; both answers handed to the purchase's wait, a refusal with
  // the common toast.
  ToutiaoPublishAction: request(
    'request.ubra.headline.buy.set.action',
    'owner',
    'owner',
    'custom',
    'handedIn',
  ),
};
