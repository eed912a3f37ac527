/*
 * Applies answers that report new balances: the figure goes to GlobalDataStore and an event tells
 * the rest of the app. The usual path reads the answer's data, writes the balance through
 * writeBalance and then emits the event with the same data. Answers that need nothing more are
 * built by balanceAnswer. The others are written out because they also touch noble information,
 * show a toast, choose between events or call AlchemyFurnaceService.
 */
import { finiteOrNull } from '../../../app/format/values';
import { applyBenefitsRewardBalances } from '../../../activities/events/benefitsRewards';
import { formatServerDiamondAmount } from '../../../app/format/amounts';
import { GlobalDataStore } from '../../../app/stores/GlobalDataStore';
import { showToast } from '../../../app/toast';
import { AlchemyFurnaceService } from '../../../gifts/AlchemyFurnaceService';
import { WS_MESSAGE_TYPES } from '../../messageTypes';
import {
  answerData,
  asRecord,
  emitEvent,
  isPresent,
  isSet,
  sendFollowUp,
} from '../MessageDispatcher';
import type { HandlerTable, IncomingBody } from '../types';

/**
 * These names index GlobalDataStore in writeBalance, so they must match its methods exactly.
 */
type Setter = 'setBalance' | 'setPointsBalance' | 'setSoundWaveBalance';

/** Writes a balance the answer reports; a missing or broken figure leaves it as it was. */
function writeBalance(setter: Setter, value: unknown): void {
  const n = finiteOrNull(value);
  // Zero passes this test, so a balance that has dropped to 0 is still written.
  if (n !== null) GlobalDataStore[setter](n);
}

/**
 * An amount that cannot be read counts as 0 and fails the test, as do 0 itself and negative
 * figures.
 */
const above0 = (value: unknown) => (finiteOrNull(value) ?? 0) > 0;

/** Lucky cards travel in thousandths and show as whole cards. */
const luckyCards = (amount: unknown) => formatServerDiamondAmount(amount);

/** The three task prizes: balances, the reward event, then fresh task lists. */
export function handleBenefitsTaskReward(body: IncomingBody): void {
  const data = answerData(body);
  // Runs before the event, so whatever it writes to the store is in place when listeners react.
  applyBenefitsRewardBalances(data, GlobalDataStore);
  emitEvent('BENEFITS_TASK_REWARD_SUCCESS', data);
  sendFollowUp(WS_MESSAGE_TYPES.KaraokeDailyTaskInfo);
}

/** Store first, then the answer event: listeners read the new balance. */
function balanceAnswer(
  setter: Setter,
  field: string,
  event: Parameters<typeof emitEvent>[0],
): (body: IncomingBody) => void {
  // Setter, field and event are fixed when the table is built; this inner function runs for each
  // answer. With `left` at 120, the AI gift handler calls setBalance(120) and then emits its
  // event. Without a readable `left` the event still goes out.
  return (body) => {
    const data = answerData(body);
    writeBalance(setter, data[field]);
    emitEvent(event, data);
  };
}

/**
 * Only `Rsp_` names stand here, so this table defines nothing for failed answers.
 */
export const balancesHandlers: HandlerTable = {
  Rsp_ClubDiamondTransferAction: balanceAnswer(
    'setBalance',
    'userDiamond',
    'CLUB_DIAMOND_TRANSFER_SUCCESS',
  ),
  Rsp_ClubRechargeAction: balanceAnswer('setBalance', 'userLeftDeposit', 'CLUB_RECHARGE_SUCCESS'),
  Rsp_ClubMemberBreakContractAction: balanceAnswer(
    'setBalance',
    'userLeftDiamond',
    'CLUB_MEMBER_BREAK_CONTRACT_SUCCESS',
  ),
  Rsp_QkvpAiGiftCreateAction: balanceAnswer('setBalance', 'left', 'AI_GIFT_CREATE_SUCCESS'),
  Rsp_LuckyWheelBoxAction: balanceAnswer(
    'setSoundWaveBalance',
    'stickSize',
    'LUCKY_WHEEL_BOX_SUCCESS',
  ),
  Rsp_ManorOpenBoxAction: balanceAnswer(
    'setSoundWaveBalance',
    'stickSize',
    'MANOR_OPEN_BOX_SUCCESS',
  ),

  Rsp_RenewContractV2Action(body) {
    const data = answerData(body);
    // The figure sits one level deeper here, inside `result`, so balanceAnswer cannot read it.
    const result = asRecord(data.result);
    const left = finiteOrNull(result.agentLeftCoin);
    // Stricter than writeBalance: 0 is stored, but a negative figure such as -1 is ignored.
    if (left !== null && left >= 0) GlobalDataStore.setBalance(left);
    emitEvent('CLUB_MEMBER_RENEW_SUCCESS', data);
  },

  // The headline editor closes when its send is accepted; the answer has no event.
  Rsp_ToutiaoPublishAction(body) {
    writeBalance('setBalance', answerData(body).deposit);
  },

  Rsp_QkvpBuyNobleAction(body) {
    const data = answerData(body);
    writeBalance('setBalance', data.diamond);
    // The noble info is touched only when the answer brings some; both writes precede the event.
    if (isSet(data.nobleInfo)) GlobalDataStore.updateUserNobleInfo(data.nobleInfo);
    emitEvent('PRIVILEGE_BUY_SUCCESS', data);
  },
  Rsp_QkvpGetNobleDailyLuckyPointsAction(body) {
    const data = answerData(body);
    if (isPresent(data.luckyPointTime)) {
      // The time is stored even when no points were added, because the toast depends on the amount
      // alone.
      GlobalDataStore.updateUserNobleInfo({ luckyPointTime: data.luckyPointTime });
    }
    // The test reads the raw amount, the text the converted one: 5000 thousandths are 5 cards.
    if (above0(data.addLuckyPoints)) showToast(`成功领取${luckyCards(data.addLuckyPoints)}福卡`);
    emitEvent('PRIVILEGE_DAILY_LUCKY_POINTS_SUCCESS', data);
  },

  Rsp_UbraCheckinAction(body) {
    const data = answerData(body);
    writeBalance('setSoundWaveBalance', data.stickCount);
    // The two balances are independent: an answer with only `points` leaves the sound waves alone.
    writeBalance('setPointsBalance', data.points);
    emitEvent('BENEFITS_SIGN_SUCCESS', data);
  },
  Rsp_NewUserFetchTaskPrizeAction: handleBenefitsTaskReward,
  Rsp_KaraokeFetchDailyTaskPrize: handleBenefitsTaskReward,
  Rsp_QkvpFetchClubTaskPrizeAction: handleBenefitsTaskReward,
  Rsp_KaraokeGetTempIncome(body) {
    const data = answerData(body);
    // Without `ret` the claim counts as failed, and the return keeps the points balance untouched.
    if (!isSet(data.ret)) {
      emitEvent('BENEFITS_TEMP_INCOME_FAILED', data);
      return;
    }
    writeBalance('setPointsBalance', data.totalPoint);
    emitEvent('BENEFITS_TEMP_INCOME_SUCCESS', data);
  },

  Rsp_PointsShopPresentAction(body) {
    const data = answerData(body);
    writeBalance('setPointsBalance', data.score);
    emitEvent('POINTS_SHOP_PRESENT_GOODS_SUCCESS', data);
    showToast('赠送成功');
  },

  Rsp_QkvpScoreBuyHotCardAction(body) {
    const data = answerData(body);
    writeBalance('setBalance', data.leftDiamond);
    // A missing value becomes 0, which selects the text saying the limit is reached.
    const addRoomHot = data.addRoomHot ?? 0;
    const firstLine = above0(addRoomHot)
      ? `感谢您为房间贡献热度${addRoomHot}`
      : '热度卡权重已达到上限';
    showToast(`${firstLine}\n赠送您福卡${luckyCards(data.addLuckyPoints)}`);
    emitEvent('GIFT_HEAT_CARD_SEND_SUCCESS', data);
  },

  Rsp_SendSharedGiftSecond(body) {
    const data = answerData(body);
    const sendResult = asRecord(data.sendResult);
    writeBalance('setBalance', sendResult.deposit);
    if (isSet(data.fromGiftWall)) emitEvent('GIFT_WALL_GIFT_SENT', { sendResult: data.sendResult });
    // Only the boolean true announces a new coupon count; 1 or the text "true" does not.
    if (data.useGiftBag === true) {
      emitEvent('GIFT_COUPON_ITEM_COUNT_UPDATED', {
        giftId: sendResult.giftId,
        giftItemCount: data.giftItemCount,
      });
    }
    if (isSet(data.carInfo)) emitEvent('SUPER_CAR_INFO_CHANGED', data.carInfo);
    if (above0(data.addLuckyPoints)) {
      showToast(`恭喜获得 ${luckyCards(data.addLuckyPoints)} 福卡`);
    }
    // GiftSendService waits for this one; the diamond balance is already written.
    emitEvent('GIFT_SEND_SUCCESS', data);
  },

  Rsp_QkvpGiftForgeForgeAction(body) {
    const data = answerData(body);
    // One source gift is used up and one result gift added, both before the event. The id becomes
    // text because it serves as an object key.
    AlchemyFurnaceService.applyConsumeMap({ [String(data.giftId)]: 1 });
    // An id that does not read as a number is passed on as sent instead of being dropped.
    AlchemyFurnaceService.addGift(finiteOrNull(data.resultGiftId) ?? data.resultGiftId, 1);
    emitEvent('ALCHEMY_FURNACE_FORGE_SUCCESS', data);
  },
};
