/*
 * Turns main-socket answers and pushes into store writes, events, room messages and toasts, and
 * gathers the handler tables of the activities into one frozen map. A handler reads the data from
 * the body, writes the shared stores and then tells the screens. Where a handler does both, the
 * store write precedes its event, so a listener finds the new state. Broadcasts share one function
 * that branches on their type.
 */
import EventBus, { Events } from '@/base/events/EventBus';
import { NEW_USER_TASK_STATUS } from '@/base/format/newUserTaskStatus';
import { readNumber } from '@/base/format/numberText';
import { finiteOrNull, isPresent, textOf } from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { WalletStore } from '@/wallet';
import { showToast } from '@/base/toast';
import {
  answerData,
  emitEvent,
  handleCommonError,
  requireAnswerData,
} from '@/net/dispatch/answerReaders';
import type { HandlerFamilies } from '@/net/dispatch/MessageDispatcher';
import type { HandlerTable } from '@/net/dispatch/types';
import { errorText } from '@/net/envelope';
import {
  buildBulletCommonMarqueePayload,
  buildDiZunBulletMarqueePayload,
  buildNobleBulletMarqueePayload,
} from '@/effects/marquee';
import { benefitsHandlers, refreshBenefitsTasks } from './events/benefits/net';
import { xunLiHandlers } from './events/daraRada/net';
import { lotteryHandlers } from './lottery/net';
import { solarTermsHandlers } from './events/solarTerms/net';
import { christmasCpHandlers } from './events/christmasCp/net';
import { halloweenHandlers } from './events/halloween/net';
import {
  appendRoomSystemMessage,
  checkCurrentRoomIsHaiGe,
  checkRoomActive,
  emitRoomMarquee,
} from './roomNotices';
import { manorHandlers } from './manor/net';
import { SongRedBagTriggerService } from './redbags';
import { redBagHandlers } from './redbags/net';

/** The server has no new-user programme for this user. */
const NEW_USER_TASK_NOT_AVAILABLE_CODE = 180202;
const GASHAPON_TAKE_FAILED_MESSAGE = '抽奖失败，请重试';

/**
 * Routes a broadcast by its numeric type; an unlisted or unreadable type does nothing. Only the
 * system messages and the toast use the trimmed text, while the marquee builders get the raw data.
 */
function onBulletMessage(data: Record<string, unknown>): void {
  const text = textOf(data.msg).trim();
  switch (readNumber(data.type)) {
    case 0:
      if (!checkRoomActive()) return;
      // Narrows gameType 1 to rooms that pass this check; other game types go on. Returning here
      // drops the system message and the marquee together.
      if (readNumber(data.gameType) === 1 && !checkCurrentRoomIsHaiGe()) return;
      appendRoomSystemMessage(text);
      emitRoomMarquee(buildBulletCommonMarqueePayload(data));
      return;
    case 1:
      EventBus.emit(Events.SHOW_GLOBAL_PUSH_NOTICE, { title: data.title, msg: data.msg });
      return;
    case 2:
      appendRoomSystemMessage(text);
      return;
    case 3:
      emitRoomMarquee(buildNobleBulletMarqueePayload(data));
      return;
    case 4:
      // A message of blanks is trimmed to an empty string and raises no toast.
      if (text !== '') showToast(text, { position: 'bottom' });
      return;
    case 5:
      emitRoomMarquee(buildDiZunBulletMarqueePayload(data));
      return;
    default:
  }
}

/** Main-socket answers and pushes of the new-user programme, red bags, broadcasts, and the games of chance. */
const activitiesHandlers: HandlerTable = {
  // Post-login answers: they only write the store, whose events the screens follow.

  Rsp_NewUserTaskSelectAction(body) {
    const data = requireAnswerData(body);
    const loginData = GlobalDataStore.getRuntimeLoginData();
    const status = GlobalDataStore.getNewUserTaskStatus();
    // Only a pending status moves on; any other is written back as it was, so a repeated answer
    // does not restart the programme. The profile is spread first to keep its other fields, and
    // spreading an absent profile adds nothing.
    GlobalDataStore.setRuntimeLoginData({
      newUserTaskStatus:
        status === NEW_USER_TASK_STATUS.PENDING_INITIALIZATION
          ? NEW_USER_TASK_STATUS.SAILING_IN_PROGRESS
          : status,
      profile: { ...loginData?.profile, usingNewUserLabelId: data.usingNewUserLabelId },
    });
    // The label id is held in the login profile and in the user info, so both are written to keep
    // them in step.
    GlobalDataStore.setUserInfo({ usingNewUserLabelId: data.usingNewUserLabelId });
    // Comes after both writes, so anything it reads from the store is already current.
    refreshBenefitsTasks();
  },
  Error_NewUserTaskSelectAction(body) {
    handleCommonError(body);
    // Every failure gets the common handling, but only this code clears the status and tasks.
    // After any other failure they stay as they were.
    if (readNumber(body.ec) !== NEW_USER_TASK_NOT_AVAILABLE_CODE) return;
    GlobalDataStore.setRuntimeLoginData({
      newUserTaskStatus: NEW_USER_TASK_STATUS.NONE,
      newUserOpTasks: {},
    });
    refreshBenefitsTasks();
  },
  // Runtime login data: the login data announces nothing, so the answer event follows.

  Rsp_SelectNewPlayerTypeAction(body) {
    const data = answerData(body);
    GlobalDataStore.setRuntimeLoginData({
      newPlayerRedBagType: data.newPlayerRedBagType,
      newPlayerSelectType: data.type,
    });
    emitEvent('NEW_PLAYER_INTEREST_SELECT_SUCCESS', { type: data.type });
  },
  Error_SelectNewPlayerTypeAction: handleCommonError,
  Rsp_NewPlayerRedBagTriggerAction: (body) => {
    const { triggerType } = answerData(body);
    // Without a trigger type there is nothing to remove or show, so both steps are skipped.
    if (!isPresent(triggerType)) return;
    // Removed before the event goes out, so a listener that looks at the remaining types no longer
    // finds this one.
    SongRedBagTriggerService.removeNewPlayerRedBagType(triggerType);
    emitEvent('SHOW_NEW_PLAYER_RED_BAG', { triggerType });
  },
  // Failures that show only the common toast.
  Error_NewPlayerRedBagTriggerAction: handleCommonError,
  Error_DailyRedBagTriggerAction: handleCommonError,
  Error_GuideTaskRedBagTriggerAction: handleCommonError,
  // Broadcasts.
  Rsp_CenterUbraBulletMessageNotice: (body) => onBulletMessage(requireAnswerData(body)),
  Rsp_GashaponTakeAction(body) {
    // Null separates an unreadable balance from a real zero: 0 is written to the wallet, null
    // leaves the balance alone. The success event follows in both cases.
    const leftPoints = finiteOrNull(requireAnswerData(body).leftPoints);
    if (leftPoints !== null) WalletStore.setPointsBalance(leftPoints);
    emitEvent('GASHAPON_TAKE_SUCCESS', body.data);
  },
  Error_GashaponTakeAction(body) {
    // The gashapon service counts this toast as shown, so its callers stay silent.
    showToast(errorText(body, GASHAPON_TAKE_FAILED_MESSAGE));
    // Passes the whole body, whereas the success event passes only its data.
    emitEvent('GASHAPON_TAKE_FAILED', body);
  },
};

/** Every activity's main-socket family, each under its own name; the root lists them all. */
export const ACTIVITY_HANDLER_FAMILIES: HandlerFamilies = Object.freeze({
  activities: activitiesHandlers,
  benefits: benefitsHandlers,
  solarTerms: solarTermsHandlers,
  halloween: halloweenHandlers,
  christmasCp: christmasCpHandlers,
  manor: manorHandlers,
  redBags: redBagHandlers,
  lottery: lotteryHandlers,
  xunLi: xunLiHandlers,
});
