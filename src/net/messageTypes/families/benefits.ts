import { request } from '@/net/messageTypes/define';

/** Sent by benefits and seasonal events. */
export const BenefitsMessages = {
  HallowsInfoAction: request(
    'request.qkvp.hallows.day.2025.get.info.action',
    ['HALLOWEEN_RESPONSE'],
    ['HALLOWEEN_FAILED'],
    'action',
  ),
  HallowsRankAction: request(
    'request.qkvp.hallows.day.2025.get.rank.action',
    ['HALLOWEEN_RESPONSE'],
    ['HALLOWEEN_FAILED'],
    'action',
  ),
  // Hand-written: points balance, HALLOWEEN_RESPONSE (action form) / HALLOWEEN_FAILED
  // (action form).
  HallowsOpenBoxAction: request(
    'request.qkvp.hallows.day.2025.open.box.action',
    ['HALLOWEEN_RESPONSE'],
    ['HALLOWEEN_FAILED'],
    'action',
    'custom',
  ),
  HallowsRecordAction: request(
    'request.qkvp.hallows.day.2025.get.record.action',
    ['HALLOWEEN_RESPONSE'],
    ['HALLOWEEN_FAILED'],
    'action',
  ),
  KaraokeDailyTaskInfo: request(
    'karaoke.daily.task.infos',
    ['BENEFITS_TASK_INFO_SUCCESS'],
    ['BENEFITS_TASK_INFO_FAILED'],
  ),
  // Hand-written: balances, BENEFITS_TASK_REWARD_SUCCESS, task info request /
  // BENEFITS_TASK_REWARD_FAILED.
  NewUserFetchTaskPrizeAction: request(
    'request.fetch.new.user.task.prize.action',
    ['BENEFITS_TASK_REWARD_SUCCESS'],
    ['BENEFITS_TASK_REWARD_FAILED'],
    'custom',
  ),
  UbraCheckinInfoAction: request(
    'request.ubra.checkin.info.action',
    ['BENEFITS_SIGN_INFO_SUCCESS'],
    ['BENEFITS_SIGN_INFO_FAILED'],
  ),
  // Hand-written: balances, BENEFITS_SIGN_SUCCESS / BENEFITS_SIGN_FAILED.
  UbraCheckinAction: request(
    'request.ubra.checkin.action',
    ['BENEFITS_SIGN_SUCCESS'],
    ['BENEFITS_SIGN_FAILED'],
    'custom',
  ),
  // Hand-written: balances, BENEFITS_TASK_REWARD_SUCCESS, task info request /
  // BENEFITS_TASK_REWARD_FAILED.
  KaraokeFetchDailyTaskPrize: request(
    'karaoke.daily.fetch.task.prize',
    ['BENEFITS_TASK_REWARD_SUCCESS'],
    ['BENEFITS_TASK_REWARD_FAILED'],
    'custom',
  ),
  // Hand-written: points balance, BENEFITS_TEMP_INCOME_SUCCESS or
  // BENEFITS_TEMP_INCOME_FAILED / BENEFITS_TEMP_INCOME_FAILED.
  KaraokeGetTempIncome: request(
    'karaoke.agent.fetch.temp.income',
    ['BENEFITS_TEMP_INCOME_SUCCESS', 'BENEFITS_TEMP_INCOME_FAILED'],
    ['BENEFITS_TEMP_INCOME_FAILED'],
    'custom',
  ),
  // Hand-written: balances, BENEFITS_TASK_REWARD_SUCCESS, task info request /
  // BENEFITS_TASK_REWARD_FAILED.
  QkvpFetchClubTaskPrizeAction: request(
    'request.qkvp.fetch.club.task.prize.action',
    ['BENEFITS_TASK_REWARD_SUCCESS'],
    ['BENEFITS_TASK_REWARD_FAILED'],
    'custom',
  ),
  QkvpQuickFinishClubTaskAction: request(
    'request.qkvp.quick.finish.club.task.action',
    ['BENEFITS_QUICK_FINISH_SUCCESS'],
    ['BENEFITS_QUICK_FINISH_FAILED'],
  ),
  DaraRadaXunLiEnterAction: request(
    'request.qkvp.blind.box.concert.join.action',
    ['QING_NING_XUN_LI_CHANGED'],
    'commonToast',
  ),
  // Hand-written: answer ignored / common toast.
  DaraRadaXunLiLeaveAction: request(
    'request.qkvp.blind.box.concert.leave.action',
    'ignored',
    'commonToast',
    'custom',
    'told',
  ),
  DaraRadaXunLiRecordAction: request(
    'request.qkvp.blind.box.concert.get.record.action',
    ['QING_NING_XUN_LI_RECORD_SUCCESS'],
    ['QING_NING_XUN_LI_RECORD_FAILED'],
    'thenToast',
  ),
  DaraRadaMysteryInfoAction: request(
    'request.qkvp.blind.box.get.info.action',
    ['QING_NING_MYSTERY_INFO_SUCCESS'],
    ['QING_NING_MYSTERY_INFO_FAILED'],
    'thenToast',
  ),
  DaraRadaMysteryRewardAction: request(
    'request.qkvp.blind.box.receive.reword.action',
    ['QING_NING_MYSTERY_REWARD_SUCCESS'],
    ['QING_NING_MYSTERY_REWARD_FAILED'],
    'thenToast',
  ),
  DaraRadaMysteryTaskListAction: request(
    'request.qkvp.blind.box.get.tasks.action',
    ['QING_NING_MYSTERY_TASK_LIST_SUCCESS'],
    ['QING_NING_MYSTERY_TASK_LIST_FAILED'],
    'thenToast',
  ),
  DaraRadaMysteryTaskRewardAction: request(
    'request.qkvp.blind.box.receive.task.action',
    ['QING_NING_MYSTERY_TASK_REWARD_SUCCESS'],
    ['QING_NING_MYSTERY_TASK_REWARD_FAILED'],
    'thenToast',
  ),
  DaraRadaMysteryAwardListAction: request(
    'request.qkvp.blind.box.get.rewords.action',
    ['QING_NING_MYSTERY_AWARD_LIST_SUCCESS'],
    ['QING_NING_MYSTERY_AWARD_LIST_FAILED'],
    'thenToast',
  ),
  SolarTermsGetInfoAction: request(
    'request.qkvp.solar.terms.get.info.action',
    ['SOLAR_TERMS_RESPONSE'],
    ['SOLAR_TERMS_FAILED'],
    'action',
  ),
  SolarTermsGetGiveInfoAction: request(
    'request.qkvp.solar.terms.get.give.info.action',
    ['SOLAR_TERMS_RESPONSE'],
    ['SOLAR_TERMS_FAILED'],
    'action',
  ),
  SolarTermsGameReportAction: request(
    'request.qkvp.solar.terms.game.report.action',
    ['SOLAR_TERMS_RESPONSE'],
    ['SOLAR_TERMS_FAILED'],
    'action',
  ),
  SolarTermsGiveFriendAction: request(
    'request.qkvp.solar.terms.give.friend.action',
    ['SOLAR_TERMS_RESPONSE'],
    ['SOLAR_TERMS_FAILED'],
    'action',
  ),
  SolarTermsGetSeasonAction: request(
    'request.qkvp.solar.terms.get.season.action',
    ['SOLAR_TERMS_RESPONSE'],
    ['SOLAR_TERMS_FAILED'],
    'action',
  ),
  SolarTermsChangeDebrisAction: request(
    'request.qkvp.solar.terms.change.debris.action',
    ['SOLAR_TERMS_RESPONSE'],
    ['SOLAR_TERMS_FAILED'],
    'action',
  ),
  // Hand-written: balances, SOLAR_TERMS_RESPONSE (action form) / SOLAR_TERMS_FAILED
  // (action form).
  SolarTermsReceiveDebrisPrizeAction: request(
    'request.qkvp.solar.terms.receive.debris.prize.action',
    ['SOLAR_TERMS_RESPONSE'],
    ['SOLAR_TERMS_FAILED'],
    'action',
    'custom',
  ),
  SolarTermsReceiveSeasonPrizeAction: request(
    'request.qkvp.solar.terms.receive.season.prize.action',
    ['SOLAR_TERMS_RESPONSE'],
    ['SOLAR_TERMS_FAILED'],
    'action',
  ),
  SolarTermsReceiveAllPrizeAction: request(
    'request.qkvp.solar.terms.receive.all.prize.action',
    ['SOLAR_TERMS_RESPONSE'],
    ['SOLAR_TERMS_FAILED'],
    'action',
  ),
  // Hand-written: ROOM_CHRISTMAS_CP_INFO_SUCCESS (reshaped) /
  // ROOM_CHRISTMAS_CP_INFO_FAILED.
  UbraMerryCpInfoAction: request(
    'request.ubra.merry.cp.info.action',
    ['ROOM_CHRISTMAS_CP_INFO_SUCCESS'],
    ['ROOM_CHRISTMAS_CP_INFO_FAILED'],
    'custom',
  ),
  UbraMerryCpLeaveAction: request('request.ubra.merry.cp.leave.action', 'none', 'none', 'told'),
  UbraMerryCpRankInfoAction: request(
    'request.ubra.merry.cp.rank.info.action',
    ['ROOM_CHRISTMAS_CP_RANK_SUCCESS'],
    ['ROOM_CHRISTMAS_CP_RANK_FAILED'],
  ),
  UbraMerryCpDivorceAction: request(
    'request.ubra.merry.cp.divorce.action',
    ['ROOM_CHRISTMAS_CP_DIVORCE_SUCCESS'],
    ['ROOM_CHRISTMAS_CP_DIVORCE_FAILED'],
  ),
};
