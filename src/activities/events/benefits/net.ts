import { isRecord } from '@/base/format/values';
import {
  answerData,
  emitEvent,
  requireAnswerData,
  sendFollowUp,
} from '@/net/dispatch/answerReaders';
import type { HandlerTable, IncomingBody } from '@/net/dispatch/types';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { WalletStore, writeBalance } from '@/wallet';
import { BENEFITS_TASK_TYPE, benefitsTaskOf } from './catalogue';
import { applyBenefitsRewardBalances } from './rewards';

export const refreshBenefitsTasks = () => sendFollowUp(WS_MESSAGE_TYPES.KaraokeDailyTaskInfo);

/** The three task prizes: balances, the reward event, then fresh task lists. */
function handleBenefitsTaskReward(body: IncomingBody): void {
  const data = answerData(body);
  applyBenefitsRewardBalances(data, WalletStore);
  emitEvent('BENEFITS_TASK_REWARD_SUCCESS', data);
  refreshBenefitsTasks();
}

/** The benefits answers that do more than emit their event, and the two progress pushes. */
export const benefitsHandlers: HandlerTable = {
  Rsp_CommonTaskProgressChangeNotice: (body) => {
    const taskInfo = isRecord(body.data) ? body.data.taskInfo : undefined;
    if (!isRecord(taskInfo)) return;
    // The push names no kind; a task the catalogue lacks is dropped.
    const type = benefitsTaskOf(taskInfo.taskId)?.type;
    if (type === undefined) return;
    emitEvent('BENEFITS_TASK_STATUS_CHANGED', { type, list: [taskInfo] });
  },
  Rsp_NewUserTaskChangeNotice(body) {
    emitEvent('BENEFITS_TASK_STATUS_CHANGED', {
      type: BENEFITS_TASK_TYPE.NEW_USER,
      list: [requireAnswerData(body).taskInfo],
    });
  },
  Rsp_UbraCheckinAction(body) {
    const data = answerData(body);
    // A missing figure leaves that balance alone.
    writeBalance('setSoundWaveBalance', data.stickCount);
    writeBalance('setPointsBalance', data.points);
    emitEvent('BENEFITS_SIGN_SUCCESS', data);
  },
  Rsp_NewUserFetchTaskPrizeAction: handleBenefitsTaskReward,
  Rsp_KaraokeFetchDailyTaskPrize: handleBenefitsTaskReward,
  Rsp_QkvpFetchClubTaskPrizeAction: handleBenefitsTaskReward,
  Rsp_KaraokeGetTempIncome(body) {
    const data = answerData(body);
    if (data.ret !== true) {
      emitEvent('BENEFITS_TEMP_INCOME_FAILED', data);
      return;
    }
    writeBalance('setPointsBalance', data.totalPoint);
    emitEvent('BENEFITS_TEMP_INCOME_SUCCESS', data);
  },
};
