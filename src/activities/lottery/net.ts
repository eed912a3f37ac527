import { isRecord, isSet } from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { showToast } from '@/base/toast';
import { GiftDataService, GiftListStore } from '@/gifts';
import { answerData, emitEvent, handleCommonError } from '@/net/dispatch/answerReaders';
import type { HandlerTable } from '@/net/dispatch/types';
import { writeBalance } from '@/wallet';

import { countOrOne } from '@/activities/kit/lotteryRecords';

/** A draw refused with this code asks the open lucky-wheel game to close. */
const LUCKY_WHEEL_CLOSING_CODE = 240302;

function couponName(giftId: unknown): string {
  const listed = GiftListStore.getGiftById(giftId)?.name;
  if (typeof listed === 'string' && listed !== '') return listed;
  return GiftDataService.getLocalGiftConfig(giftId)?.name || '礼物';
}

/** The lottery games' answers beyond what the catalogue settles: store writes, closing, toasts. */
export const lotteryHandlers: HandlerTable = {
  Rsp_LuckyWheelRirActivityNotice: (body) => {
    GlobalDataStore.setConcert1(isSet(body.data) ? body.data : null);
  },
  // Store first, then the answer event: listeners read the new balance.
  Rsp_LuckyWheelBoxAction: (body) => {
    const data = answerData(body);
    writeBalance('setSoundWaveBalance', data.stickSize);
    emitEvent('LUCKY_WHEEL_BOX_SUCCESS', data);
  },
  Error_LuckyWheelStartAction: (body) => {
    emitEvent('LUCKY_WHEEL_START_FAILED', body);
    // Only the number closes the game; the same digits as text are an ordinary failure.
    if (body.ec === LUCKY_WHEEL_CLOSING_CODE) {
      emitEvent('LUCKY_WHEEL_CLOSE_REQUESTED', body);
    } else {
      handleCommonError(body);
    }
  },
  // Every game's exchange answer reaches both event pairs, whichever game asked.
  Rsp_RideVazoDebrisExchangeAction: (body) => {
    const data = answerData(body);
    const convertVo = isRecord(data.convertVo) ? data.convertVo : {};
    const gift = isRecord(convertVo.gift) ? convertVo.gift : {};
    emitEvent('STAR_TRIP_DEBRIS_EXCHANGE_SUCCESS', convertVo);
    emitEvent('LUCKY_WHEEL_DEBRIS_EXCHANGE_SUCCESS', convertVo);
    showToast(`成功兑换 ${couponName(gift.giftId)} 抵扣券x${countOrOne(gift.count)}`);
  },
  Error_RideVazoDebrisExchangeAction: (body) => {
    emitEvent('STAR_TRIP_DEBRIS_EXCHANGE_FAILED', body);
    emitEvent('LUCKY_WHEEL_DEBRIS_EXCHANGE_FAILED', body);
    handleCommonError(body);
  },
};
