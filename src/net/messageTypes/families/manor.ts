import { request } from '@/net/messageTypes/define';

/** Sent by the manor, H5 games and game rankings. */
export const ManorMessages = {
  RoomGameGetRankAction: request(
    'request.qkvp.room.game.get.rank.action',
    ['GAME_RANKING_SUCCESS'],
    ['GAME_RANKING_FAILED'],
    'dataAsSent',
  ),
  RoomGameRankPrizeListAction: request(
    'request.qkvp.room.game.rank.prize.list.action',
    ['GAME_RANKING_PRIZES_SUCCESS'],
    ['GAME_RANKING_PRIZES_FAILED'],
    'dataAsSent',
  ),
  RoomGameRankFetchPrizesAction: request(
    'request.qkvp.room.game.rank.fetch.prizes.action',
    ['GAME_RANKING_CLAIM_SUCCESS'],
    ['GAME_RANKING_CLAIM_FAILED'],
    'dataAsSent',
  ),
  ThirdGameOpenIdAction: request(
    'request.third.game.open.id.action',
    ['THIRD_GAME_OPEN_ID_SUCCESS'],
    ['THIRD_GAME_OPEN_ID_FAILED'],
    'dataAsSent',
  ),
  ThirdGameJsCodeAction: request(
    'request.third.game.js.code.action',
    ['THIRD_GAME_JS_CODE_SUCCESS'],
    ['THIRD_GAME_JS_CODE_FAILED'],
    'dataAsSent',
  ),
  // Hand-written: manor level, MANOR_CREATE_SUCCESS / MANOR_CREATE_FAILED + toast.
  ManorCreateAction: request(
    'request.qkvp.club.manor.activate.action',
    ['MANOR_CREATE_SUCCESS'],
    ['MANOR_CREATE_FAILED'],
    'thenToast',
    'custom',
  ),
  ManorInfoAction: request(
    'request.qkvp.club.manor.get.info.action',
    ['MANOR_INFO_SUCCESS'],
    ['MANOR_INFO_FAILED'],
    'thenToast',
  ),
  ManorReceiveWagesAction: request(
    'request.qkvp.club.manor.receive.wages.action',
    ['MANOR_RECEIVE_WAGES_SUCCESS'],
    ['MANOR_RECEIVE_WAGES_FAILED'],
    'thenToast',
  ),
  // Hand-written: manor level, MANOR_UP_LEVEL_SUCCESS / MANOR_UP_LEVEL_FAILED + toast.
  ManorUpLevelAction: request(
    'request.qkvp.club.manor.up.level.action',
    ['MANOR_UP_LEVEL_SUCCESS'],
    ['MANOR_UP_LEVEL_FAILED'],
    'thenToast',
    'custom',
  ),
  ManorGetMembersAction: request(
    'request.qkvp.club.manor.get.members.action',
    ['MANOR_MEMBERS_SUCCESS'],
    ['MANOR_MEMBERS_FAILED'],
    'thenToast',
  ),
  ManorChangeMembersAction: request(
    'request.qkvp.club.manor.change.member.action',
    ['MANOR_CHANGE_MEMBERS_SUCCESS'],
    ['MANOR_CHANGE_MEMBERS_FAILED'],
    'thenToast',
  ),
  ManorCashAction: request(
    'request.qkvp.club.manor.harvest.cash.action',
    ['MANOR_CASH_SUCCESS'],
    ['MANOR_CASH_FAILED'],
    'thenToast',
  ),
  ManorGetTaskAction: request(
    'request.qkvp.club.manor.get.tasks.income.action',
    ['MANOR_TASK_SUCCESS'],
    ['MANOR_TASK_FAILED'],
    'thenToast',
  ),
  ManorRobAction: request(
    'request.qkvp.club.manor.rob.cash.action',
    ['MANOR_ROB_SUCCESS'],
    ['MANOR_ROB_FAILED'],
    'thenToast',
  ),
  ManorRobListAction: request(
    'request.qkvp.club.manor.get.rob.records.action',
    ['MANOR_ROB_LIST_SUCCESS'],
    ['MANOR_ROB_LIST_FAILED'],
    'thenToast',
  ),
  ManorLogRecordAction: request(
    'request.qkvp.club.manor.get.income.records.action',
    ['MANOR_LOG_SUCCESS'],
    ['MANOR_LOG_FAILED'],
    'thenToast',
  ),
  ManorUserLevelAction: request(
    'request.qkvp.club.manor.get.level.action',
    ['MANOR_USER_LEVEL_SUCCESS'],
    ['MANOR_USER_LEVEL_FAILED'],
    'thenToast',
  ),
  ManorRankAction: request(
    'request.qkvp.club.manor.get.rob.rank.action',
    ['MANOR_RANK_SUCCESS'],
    ['MANOR_RANK_FAILED'],
    'thenToast',
  ),
  ManorBoxAction: request(
    'request.qkvp.club.manor.get.broadcasts.action',
    ['MANOR_BOX_SUCCESS'],
    ['MANOR_BOX_FAILED'],
    'thenToast',
  ),
  // Hand-written: sound-wave balance, MANOR_OPEN_BOX_SUCCESS / MANOR_OPEN_BOX_FAILED +
  // toast.
  ManorOpenBoxAction: request(
    'request.qkvp.club.manor.open.box.action',
    ['MANOR_OPEN_BOX_SUCCESS'],
    ['MANOR_OPEN_BOX_FAILED'],
    'thenToast',
    'custom',
  ),
  ManorBuyBoxKeyAction: request(
    'request.qkvp.club.manor.buy.box.action',
    ['MANOR_BUY_BOX_KEY_SUCCESS'],
    ['MANOR_BUY_BOX_KEY_FAILED'],
    'thenToast',
  ),
  ManorBoxRecordsAction: request(
    'request.qkvp.club.manor.get.box.records.action',
    ['MANOR_BOX_RECORDS_SUCCESS'],
    ['MANOR_BOX_RECORDS_FAILED'],
    'thenToast',
  ),
};
