import { request } from '@/net/messageTypes/define';

/** Never sent by the app; the handlers still run if the server answers under these names. */
export const UnsentMessages = {
  RecommendUserAction: request(
    'request.qkvp.chat.pay.say.hello.recommend.list.action',
    ['FLIRT_RECOMMEND_SUCCESS'],
    ['FLIRT_RECOMMEND_FAILED'],
    'dataAsSent',
  ),
  SayHelloInfo: request(
    'request.qkvp.chat.pay.say.hello.info.action',
    ['FLIRT_HELLO_INFO_SUCCESS'],
    ['FLIRT_HELLO_INFO_FAILED'],
    'dataAsSent',
  ),
  SayHelloAction: request(
    'request.qkvp.chat.pay.say.hello.action',
    ['FLIRT_SAY_HELLO_SUCCESS'],
    ['FLIRT_SAY_HELLO_FAILED'],
    'dataAsSent',
  ),
  RecommendRoomType32Rooms: request(
    'request.qkvp.recommend.room.type.32.rooms',
    ['KARAOKE_QIANGCHANG_LIST_SUCCESS'],
    ['KARAOKE_QIANGCHANG_LIST_FAILED'],
    'dataAsSent',
  ),
  RecommendRoomType31Rooms: request(
    'request.qkvp.recommend.room.type.31.rooms',
    ['KARAOKE_HECHANG_LIST_SUCCESS'],
    ['KARAOKE_HECHANG_LIST_FAILED'],
    'dataAsSent',
  ),
  UbraHeatRankKtvRoomsAction: request(
    'request.ubra.heat.rank.ktv.rooms.action',
    ['KARAOKE_XINXING_LIST_SUCCESS'],
    ['KARAOKE_XINXING_LIST_FAILED'],
    'dataAsSent',
  ),
  QkvpLobbyGt4RoomAction: request(
    'request.qkvp.lobby.gt.4.room.action',
    ['LOBBY_CHAT_ROOM_LIST_SUCCESS'],
    ['LOBBY_CHAT_ROOM_LIST_FAILED'],
    'dataAsSent',
  ),
  // Hand-written: answer ignored / common toast.
  GuideTaskRedBagTriggerAction: request(
    'request.qkvp.trigger.guide.task.red.bag.action',
    'ignored',
    'commonToast',
    'custom',
  ),
  AppStoreVerifyAction: request(
    'request.appstore.verify.action',
    ['APPSTORE_VERIFY_SUCCESS'],
    ['APPSTORE_VERIFY_FAILED'],
    'dataAsSent',
  ),
};
