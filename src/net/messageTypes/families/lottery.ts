import { request } from '@/net/messageTypes/define';

/** Sent by the lucky draw games. */
export const LotteryMessages = {
  // Hand-written: answer ignored / common toast.
  RideVazoJoinAction: request(
    'request.qkvp.high.lottery.wheel.join.action',
    'ignored',
    'commonToast',
    'custom',
    'told',
  ),
  // Hand-written: answer ignored / common toast.
  RideVazoLeaveAction: request(
    'request.qkvp.high.lottery.wheel.leave.action',
    'ignored',
    'commonToast',
    'custom',
    'told',
  ),
  RideVazoInfoAction: request(
    'request.qkvp.high.lottery.wheel.get.config.action',
    ['STAR_TRIP_INFO_SUCCESS'],
    ['STAR_TRIP_INFO_FAILED'],
  ),
  RideVazoStartAction: request(
    'request.qkvp.high.lottery.wheel.start.action',
    ['STAR_TRIP_START_SUCCESS'],
    ['STAR_TRIP_START_FAILED'],
  ),
  RideVazoRecordAction: request(
    'request.qkvp.high.lottery.wheel.get.record.action',
    ['STAR_TRIP_RECORD_SUCCESS'],
    ['STAR_TRIP_RECORD_FAILED'],
  ),
  // Hand-written: STAR_TRIP_DEBRIS_EXCHANGE_SUCCESS +
  // LUCKY_WHEEL_DEBRIS_EXCHANGE_SUCCESS, toast / STAR_TRIP_DEBRIS_EXCHANGE_FAILED +
  // LUCKY_WHEEL_DEBRIS_EXCHANGE_FAILED + toast.
  RideVazoDebrisExchangeAction: request(
    'request.qkvp.convert.debris.into.gift.action',
    ['STAR_TRIP_DEBRIS_EXCHANGE_SUCCESS', 'LUCKY_WHEEL_DEBRIS_EXCHANGE_SUCCESS'],
    ['STAR_TRIP_DEBRIS_EXCHANGE_FAILED', 'LUCKY_WHEEL_DEBRIS_EXCHANGE_FAILED'],
    'thenToast',
    'custom',
  ),
  LuckyWheelInfoAction: request(
    'request.qkvp.lottery.wheel.user.info.action',
    ['LUCKY_WHEEL_INFO_SUCCESS'],
    ['LUCKY_WHEEL_INFO_FAILED'],
  ),
  // Hand-written: LUCKY_WHEEL_START_SUCCESS / LUCKY_WHEEL_START_FAILED, then
  // LUCKY_WHEEL_CLOSE_REQUESTED or toast.
  LuckyWheelStartAction: request(
    'request.qkvp.start.lottery.v2.action',
    ['LUCKY_WHEEL_START_SUCCESS'],
    ['LUCKY_WHEEL_START_FAILED', 'LUCKY_WHEEL_CLOSE_REQUESTED'],
    'custom',
  ),
  // Hand-written: sound-wave balance, LUCKY_WHEEL_BOX_SUCCESS / LUCKY_WHEEL_BOX_FAILED +
  // toast.
  LuckyWheelBoxAction: request(
    'request.qkvp.lottery.wheel.open.box.action',
    ['LUCKY_WHEEL_BOX_SUCCESS'],
    ['LUCKY_WHEEL_BOX_FAILED'],
    'thenToast',
    'custom',
  ),
  LuckyWheelRecordAction: request(
    'request.qkvp.lottery.today.history',
    ['LUCKY_WHEEL_RECORD_SUCCESS'],
    ['LUCKY_WHEEL_RECORD_FAILED'],
  ),
  LuckyWheelRirEnterAction: request(
    'request.qkvp.lottery.wheel.concert.join.action',
    ['LUCKY_WHEEL_RIR_ENTER_SUCCESS'],
    'commonToast',
  ),
  // Hand-written: answer ignored / common toast.
  LuckyWheelRirLeaveAction: request(
    'request.qkvp.lottery.wheel.concert.leave.action',
    'ignored',
    'commonToast',
    'custom',
    'told',
  ),
  LuckyWheelRirRecordAction: request(
    'request.qkvp.lottery.wheel.concert.get.record.action',
    ['LUCKY_WHEEL_RIR_RECORD_SUCCESS'],
    ['LUCKY_WHEEL_RIR_RECORD_FAILED'],
    'thenToast',
  ),
};
