import { request } from '@/net/messageTypes/define';

/** Sent by the room mini-games. */
export const MiniGameMessages = {
  UpperPlayCardOpenAction: request(
    'request.qkvp.lucky.wheel.upper.play.dice.action',
    ['UPPER_PLAY_CARD_OPEN_SUCCESS'],
    ['UPPER_PLAY_CARD_OPEN_FAILED'],
    'thenToast',
  ),
  UpperPlayFishStartAction: request(
    'request.qkvp.lucky.wheel.upper.play.fishing.start.action',
    ['UPPER_PLAY_FISH_START_SUCCESS'],
    ['UPPER_PLAY_FISH_START_FAILED'],
    'thenToast',
  ),
  UpperPlayFishReportAction: request(
    'request.qkvp.lucky.wheel.upper.play.fishing.report.action',
    ['UPPER_PLAY_FISH_REPORT_SUCCESS'],
    ['UPPER_PLAY_FISH_REPORT_FAILED'],
    'thenToast',
  ),
  UpperPlayHourglassStartAction: request(
    'request.qkvp.lucky.wheel.upper.play.hourglass.start.action',
    ['UPPER_PLAY_HOURGLASS_START_SUCCESS'],
    ['UPPER_PLAY_HOURGLASS_START_FAILED'],
    'thenToast',
  ),
  UpperPlayHourglassFinishAction: request(
    'request.qkvp.lucky.wheel.upper.play.hourglass.finish.action',
    ['UPPER_PLAY_HOURGLASS_FINISH_SUCCESS'],
    ['UPPER_PLAY_HOURGLASS_FINISH_FAILED'],
    'thenToast',
  ),
  UpperPlayRecoverAction: request(
    'request.qkvp.lucky.wheel.upper.play.recover.action',
    ['UPPER_PLAY_RECOVER_SUCCESS'],
    ['UPPER_PLAY_RECOVER_FAILED'],
    'thenToast',
  ),
  CuteBeastJoinAction: request(
    'request.qkvp.wealth.god.join.action',
    ['CUTE_BEAST_JOIN_SUCCESS'],
    ['CUTE_BEAST_JOIN_FAILED'],
    'thenToast',
  ),
  CuteBeastLeaveAction: request(
    'request.qkvp.wealth.god.leave.action',
    ['CUTE_BEAST_LEAVE_SUCCESS'],
    'commonToast',
  ),
  CuteBeastVoteAction: request(
    'request.qkvp.wealth.god.vote.action',
    ['CUTE_BEAST_VOTE_SUCCESS'],
    ['CUTE_BEAST_VOTE_FAILED'],
    'thenToast',
  ),
  CuteBeastRecordAction: request(
    'request.qkvp.wealth.god.get.record.action',
    ['CUTE_BEAST_RECORD_SUCCESS'],
    ['CUTE_BEAST_RECORD_FAILED'],
    'thenToast',
  ),
  QkvpGiftForgeConfigAction: request(
    'request.qkvp.gift.forge.config.action',
    ['ALCHEMY_FURNACE_CONFIG_SUCCESS'],
    ['ALCHEMY_FURNACE_CONFIG_FAILED'],
    'thenToast',
  ),
  // Hand-written: gift bag counts, ALCHEMY_FURNACE_FORGE_SUCCESS /
  // ALCHEMY_FURNACE_FORGE_FAILED + toast.
  QkvpGiftForgeForgeAction: request(
    'request.qkvp.gift.forge.forge.action',
    ['ALCHEMY_FURNACE_FORGE_SUCCESS'],
    ['ALCHEMY_FURNACE_FORGE_FAILED'],
    'thenToast',
    'custom',
  ),
  QkvpGiftForgeResolveAction: request(
    'request.qkvp.gift.forge.resolve.action',
    ['ALCHEMY_FURNACE_RESOLVE_SUCCESS'],
    ['ALCHEMY_FURNACE_RESOLVE_FAILED'],
    'thenToast',
  ),
  QkvpGiftForgeMergeAction: request(
    'request.qkvp.gift.forge.merge.action',
    ['ALCHEMY_FURNACE_MERGE_SUCCESS'],
    ['ALCHEMY_FURNACE_MERGE_FAILED'],
    'thenToast',
  ),
  QkvpGiftForgeDustMallAction: request(
    'request.qkvp.gift.forge.dust.mall.action',
    ['ALCHEMY_FURNACE_DUST_MALL_SUCCESS'],
    ['ALCHEMY_FURNACE_DUST_MALL_FAILED'],
    'thenToast',
  ),
  QkvpGiftForgeChangeGoodsAction: request(
    'request.qkvp.gift.forge.change.goods.action',
    ['ALCHEMY_FURNACE_CHANGE_GOODS_SUCCESS'],
    ['ALCHEMY_FURNACE_CHANGE_GOODS_FAILED'],
    'thenToast',
  ),
  QkvpGiftForgeGetRecordAction: request(
    'request.qkvp.gift.forge.get.record.action',
    ['ALCHEMY_FURNACE_RECORD_SUCCESS'],
    ['ALCHEMY_FURNACE_RECORD_FAILED'],
  ),
  QkvpCarGetUserInfoAction: request(
    'request.qkvp.car.get.user.info.action',
    ['SUPER_CAR_INFO_SUCCESS'],
    ['SUPER_CAR_INFO_FAILED'],
    'thenToast',
  ),
  QkvpCarGetCarNumberAction: request(
    'request.qkvp.car.get.car.number.action',
    ['CAR_LICENSE_LIST_SUCCESS'],
    ['CAR_LICENSE_LIST_FAILED'],
    'thenToast',
  ),
  QkvpCarSaveCarNumberAction: request(
    'request.qkvp.car.save.car.number.action',
    ['CAR_LICENSE_SAVE_SUCCESS'],
    ['CAR_LICENSE_OPERATION_FAILED'],
    'thenToast',
  ),
  QkvpCarUseCarNumberAction: request(
    'request.qkvp.car.use.car.number.action',
    ['CAR_LICENSE_USE_SUCCESS'],
    ['CAR_LICENSE_OPERATION_FAILED'],
    'thenToast',
  ),
  QkvpCarSearchCarNumberAction: request(
    'request.qkvp.car.search.car.number.action',
    ['CAR_LICENSE_SEARCH_SUCCESS'],
    ['CAR_LICENSE_OPERATION_FAILED'],
    'thenToast',
  ),
  QkvpCarRemoveCarNumberAction: request(
    'request.qkvp.car.remove.car.number.action',
    ['CAR_LICENSE_DELETE_SUCCESS'],
    ['CAR_LICENSE_OPERATION_FAILED'],
    'thenToast',
  ),
  QkvpCarGetNumberRecordAction: request(
    'request.qkvp.car.get.number.record.action',
    ['SUPER_CAR_HALL_RANK_SUCCESS'],
    ['SUPER_CAR_HALL_RANK_FAILED'],
    'thenToast',
  ),
};
