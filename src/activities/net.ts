import EventBus, { Events } from '@/app/events/EventBus';
import { NEW_USER_TASK_STATUS } from '@/app/format/newUserTaskStatus';
import { readNumber } from '@/app/format/numberText';
import { finiteOrNull, isPresent, isRecord, textOf } from '@/app/format/values';
import { GlobalDataStore } from '@/app/stores/GlobalDataStore';
import { WalletStore } from '@/wallet';
import { showToast } from '@/app/toast';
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
import {
  appendRoomSystemMessage,
  checkCurrentRoomIsHaiGe,
  checkRoomActive,
  emitRoomMarquee,
} from './roomNotices';
import { SongRedBagTriggerService } from './redbags';
import { balanceAnswer } from '@/wallet/balanceAnswers';

/** The server has no new-user programme for this user. */
export const NEW_USER_TASK_NOT_AVAILABLE_CODE = 180202;
export const GASHAPON_TAKE_FAILED_MESSAGE = '抽奖失败，请重试';

const hasPrize = (prizes: unknown, prizeType: string) =>
  Array.isArray(prizes) && prizes.some((prize) => isRecord(prize) && prize.prizeType === prizeType);

/** The first present of the fields, else 1, kept when it is a number above 0. */
function createdManorLevel(data: Record<string, unknown>): number | null {
  const raw = [data.manorLevel, data.lv, data.level].find(isPresent) ?? 1;
  const level = readNumber(raw);
  return Number.isFinite(level) && level > 0 ? level : null;
}

function onBulletMessage(data: Record<string, unknown>): void {
  const text = textOf(data.msg).trim();
  switch (readNumber(data.type)) {
    case 0:
      if (!checkRoomActive()) return;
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
      if (text !== '') showToast(text, { position: 'bottom' });
      return;
    case 5:
      emitRoomMarquee(buildDiZunBulletMarqueePayload(data));
      return;
    default:
  }
}

/** Main-socket answers and pushes of the new-user programme, red bags, broadcasts, the manor and the games of chance. */
export const activitiesHandlers: HandlerTable = {
  // Post-login answers: they only write the store, whose events the screens follow.

  Rsp_NewUserTaskSelectAction(body) {
    const data = requireAnswerData(body);
    const loginData = GlobalDataStore.getRuntimeLoginData();
    const status = GlobalDataStore.getNewUserTaskStatus();
    GlobalDataStore.setRuntimeLoginData({
      newUserTaskStatus:
        status === NEW_USER_TASK_STATUS.PENDING_INITIALIZATION
          ? NEW_USER_TASK_STATUS.SAILING_IN_PROGRESS
          : status,
      profile: { ...loginData?.profile, usingNewUserLabelId: data.usingNewUserLabelId },
    });
    GlobalDataStore.setUserInfo({ usingNewUserLabelId: data.usingNewUserLabelId });
    refreshBenefitsTasks();
  },
  Error_NewUserTaskSelectAction(body) {
    handleCommonError(body);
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
    if (!isPresent(triggerType)) return;
    SongRedBagTriggerService.removeNewPlayerRedBagType(triggerType);
    emitEvent('SHOW_NEW_PLAYER_RED_BAG', { triggerType });
  },
  // Failures that show only the common toast.
  Error_NewPlayerRedBagTriggerAction: handleCommonError,
  Error_DailyRedBagTriggerAction: handleCommonError,
  Error_GuideTaskRedBagTriggerAction: handleCommonError,
  // Broadcasts.
  Rsp_CenterUbraBulletMessageNotice: (body) => onBulletMessage(requireAnswerData(body)),
  Rsp_ManorIncomeChangeNotice: (body) => {
    const data = requireAnswerData(body);
    if (readNumber(data.type) !== 1) return;
    EventBus.emit(Events.SHOW_GLOBAL_PUSH_NOTICE, { title: data.title, msg: data.msg });
  },
  Rsp_ManorCreateAction(body) {
    const data = answerData(body);
    const level = createdManorLevel(data);
    if (level !== null) GlobalDataStore.setRuntimeLoginData({ manorLevel: level });
    emitEvent('MANOR_CREATE_SUCCESS', data);
  },
  Rsp_ManorUpLevelAction(body) {
    const data = answerData(body);
    // Type 0 is the manor itself; other types are its buildings.
    const level = finiteOrNull(data.lv);
    if (finiteOrNull(data.type) === 0 && level !== null) {
      GlobalDataStore.setRuntimeLoginData({ manorLevel: level });
    }
    emitEvent('MANOR_UP_LEVEL_SUCCESS', data);
  },
  Rsp_ManorOpenBoxAction: balanceAnswer(
    'setSoundWaveBalance',
    'stickSize',
    'MANOR_OPEN_BOX_SUCCESS',
  ),
  Rsp_GashaponTakeAction(body) {
    const leftPoints = finiteOrNull(requireAnswerData(body).leftPoints);
    if (leftPoints !== null) WalletStore.setPointsBalance(leftPoints);
    emitEvent('GASHAPON_TAKE_SUCCESS', body.data);
  },
  Error_GashaponTakeAction(body) {
    // The gashapon service counts this toast as shown, so its callers stay silent.
    showToast(errorText(body, GASHAPON_TAKE_FAILED_MESSAGE));
    emitEvent('GASHAPON_TAKE_FAILED', body);
  },
  Rsp_HallowsOpenBoxAction(body) {
    const points = finiteOrNull(answerData(body).points);
    if (points !== null) WalletStore.setPointsBalance(points);
    emitEvent('HALLOWEEN_RESPONSE', { action: 'HallowsOpenBoxAction', data: body.data });
  },
  Rsp_SolarTermsReceiveDebrisPrizeAction(body) {
    const data = requireAnswerData(body);
    const totalStick = finiteOrNull(data.totalStick);
    if (hasPrize(data.prizes, 'Stick') && totalStick !== null) {
      WalletStore.setSoundWaveBalance(totalStick);
    }
    const leftPoints = finiteOrNull(data.leftPoints);
    if (hasPrize(data.prizes, 'Score') && leftPoints !== null) {
      WalletStore.setPointsBalance(leftPoints);
    }
    emitEvent('SOLAR_TERMS_RESPONSE', { action: 'SolarTermsReceiveDebrisPrizeAction', data });
  },
  Rsp_UbraMerryCpInfoAction(body) {
    const data = answerData(body);
    emitEvent('ROOM_CHRISTMAS_CP_INFO_SUCCESS', {
      cpInfo: data.cpInfo ?? null,
      cpXdSt: data.errorCode,
      raw: data,
    });
  },
};

/** Every activity's main-socket family, each under its own name; the root lists them all. */
export const ACTIVITY_HANDLER_FAMILIES: HandlerFamilies = Object.freeze({
  activities: activitiesHandlers,
  benefits: benefitsHandlers,
  lottery: lotteryHandlers,
  xunLi: xunLiHandlers,
});
