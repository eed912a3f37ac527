/*
 * Brings server answers into the app's runtime state: login data, profile, levels, cash
 * information, club and union records, and the gift wall. The usual path reads the answer's data,
 * writes GlobalDataStore and then emits an event, so listeners find the store already updated.
 * Some handlers only write the store. Level answers first pass through withLevels, and the two
 * cash actions share cashAnswer, which decides between success and failure.
 */
import { finiteOrNull, isRecord } from '../../../app/format/values';
import { NEW_USER_TASK_STATUS } from '../../../app/format/newUserTaskStatus';
import { readNumber } from '../../../app/format/numberText';
import { GlobalDataStore } from '../../../app/stores/GlobalDataStore';
import { RiskWordService } from '../../../chat/RiskWordService';
import { getCharmLevelInfo, getWealthLevelInfo } from '../../../levels';
import { WS_MESSAGE_TYPES } from '../../messageTypes';
import {
  answerData,
  emitEvent,
  handleCommonError,
  isPresent,
  isSet,
  requireAnswerData,
  sendFollowUp,
} from '../MessageDispatcher';
import type { HandlerTable, IncomingBody } from '../types';

/** The server has no new-user programme for this user. */
export const NEW_USER_TASK_NOT_AVAILABLE_CODE = 180202;

/**
 * Tells a field sent as null from a field not sent at all. Calling through the prototype keeps it
 * working when a record has a field named hasOwnProperty.
 */
const hasOwn = (record: object, field: string) =>
  Object.prototype.hasOwnProperty.call(record, field);

const refreshDailyTasks = () => sendFollowUp(WS_MESSAGE_TYPES.KaraokeDailyTaskInfo);

/** The level answer with the levels derived from its experience figures. */
export function withLevels(data: Record<string, unknown>) {
  const values = isRecord(data.searchKeysValue) ? data.searchKeysValue : {};
  // The flags keep "not sent" apart from "sent as 0". For { wealthExp: null } the wealth
  // experience becomes Number(null), which is 0, and a level is looked up for it; the absent
  // singerExp stays null and gets no level info.
  const hasWealth = hasOwn(values, 'wealthExp');
  const hasCharm = hasOwn(values, 'singerExp');
  // Number(): a null that the server sends counts as 0 experience.
  const wealthExp = hasWealth ? Number(values.wealthExp) : null;
  const singerExp = hasCharm ? Number(values.singerExp) : null;
  const wealthLevelInfo = hasWealth ? getWealthLevelInfo(wealthExp) : null;
  const charmLevelInfo = hasCharm ? getCharmLevelInfo(singerExp) : null;
  // The answer is spread first, so the derived fields replace fields of the same name that the
  // server sent.
  return {
    ...data,
    wealthExp,
    singerExp,
    wealthLevel: wealthLevelInfo ? wealthLevelInfo.level : null,
    wealthLevelInfo,
    charmLevelInfo,
  };
}

/** The first present of the fields, else 1, kept when it is a number above 0. */
function createdManorLevel(data: Record<string, unknown>): number | null {
  // The first present field wins even if it proves unusable: { manorLevel: -1, lv: 3 } gives null,
  // not 3. With none present the new manor counts as level 1.
  const raw = [data.manorLevel, data.lv, data.level].find(isPresent) ?? 1;
  const level = readNumber(raw);
  return Number.isFinite(level) && level > 0 ? level : null;
}

/**
 * Cash answers whose `data` carries its own `ec` failed although the body said success; they
 * store nothing.
 */
function cashAnswer(
  body: IncomingBody,
  success: 'TRANSFER_TO_ACCOUNT_SUCCESS' | 'CHANGE_INCOME_TO_COIN_SUCCESS',
  failed: 'TRANSFER_TO_ACCOUNT_FAILED' | 'CHANGE_INCOME_TO_COIN_FAILED',
  afterStore?: (data: Record<string, unknown>) => void,
): void {
  const data = answerData(body);
  // This return comes before the store write, so afterStore does not run for a failed answer
  // either.
  if (isPresent(data.ec)) {
    emitEvent(failed, data);
    return;
  }
  // `first` stands after the spread so that false overrides any value in the answer.
  GlobalDataStore.setCashInfo({ ...data, first: false });
  // Runs between the store write and the event, so what it stores is also visible to listeners of
  // the success event.
  afterStore?.(data);
  emitEvent(success, data);
}

export const runtimeHandlers: HandlerTable = {
  // Post-login answers: they only write the store, whose events the screens follow.

  Rsp_NewUserTaskSelectAction(body) {
    const data = requireAnswerData(body);
    const loginData = GlobalDataStore.getRuntimeLoginData();
    const status = GlobalDataStore.getNewUserTaskStatus();
    // Only a pending status moves on to in progress; any other status is written back unchanged,
    // so a repeated answer cannot set it back. The profile is copied with one field changed, which
    // keeps its other fields in the object handed to the store.
    GlobalDataStore.setRuntimeLoginData({
      newUserTaskStatus:
        status === NEW_USER_TASK_STATUS.PENDING_INITIALIZATION
          ? NEW_USER_TASK_STATUS.SAILING_IN_PROGRESS
          : status,
      profile: { ...loginData?.profile, usingNewUserLabelId: data.usingNewUserLabelId },
    });
    // The label is kept in both the login profile and the user info, so the two writes belong
    // together.
    GlobalDataStore.setUserInfo({ usingNewUserLabelId: data.usingNewUserLabelId });
    refreshDailyTasks();
  },
  Error_NewUserTaskSelectAction(body) {
    handleCommonError(body);
    // Every failure gets the common handling above; only this code goes on to reset the programme.
    if (readNumber(body.ec) !== NEW_USER_TASK_NOT_AVAILABLE_CODE) return;
    // Status and tasks are cleared in one write, so no old tasks remain beside the status NONE.
    GlobalDataStore.setRuntimeLoginData({
      newUserTaskStatus: NEW_USER_TASK_STATUS.NONE,
      newUserOpTasks: {},
    });
    refreshDailyTasks();
  },
  Rsp_FollowApplicationLatestAction(body) {
    GlobalDataStore.setChatFollowRedNum(answerData(body).count);
  },
  Rsp_KaraokeProfileMine(body) {
    const profile = answerData(body).karaokeProfile;
    GlobalDataStore.setUserInfo(isSet(profile) ? profile : null);
  },
  Rsp_TransferToAccountInfo(body) {
    // An answer without data stores null. The requests sent by refreshCashInfo in the push
    // handlers end here too.
    GlobalDataStore.setCashInfo(isSet(body.data) ? body.data : null);
  },
  Rsp_KsongEnterCenter(body) {
    const stickNum = finiteOrNull(answerData(body).stickNum);
    if (stickNum !== null) GlobalDataStore.setSoundWaveBalance(stickNum);
  },
  Rsp_KaraokeGetSharedGiftsList(body) {
    const gifts = answerData(body).gifts ?? {};
    const fields = isRecord(gifts) ? gifts : {};
    // The gifts go in as sent, with tips and token also passed separately. If `gifts` is not a
    // record, both extras are undefined.
    GlobalDataStore.setSharedGiftsData(gifts, {
      zuvoneyTips: fields.zuvoneyTips,
      token: fields.token,
    });
    const balance = finiteOrNull(fields.balance);
    if (balance !== null) GlobalDataStore.setBalance(balance);
  },
  Rsp_GetRiskWordAction(body) {
    // Without data the service receives an empty record, not undefined.
    RiskWordService.setServerRiskWordData(body.data ?? {});
  },

  // Profile.

  Rsp_ChangeUserHeadIconAction(body) {
    const data = answerData(body);
    // Without a profile the user info stays as it was, but the event still goes out.
    if (isSet(data.profile)) GlobalDataStore.setUserInfo(data.profile);
    emitEvent('AVATAR_HEADICON_CHANGE_SUCCESS', data);
  },
  Rsp_ProfileUpdateAction(body) {
    const data = answerData(body);
    if (isSet(data.profile)) GlobalDataStore.setUserInfo(data.profile);
    emitEvent('PROFILE_UPDATE_SUCCESS', data);
  },
  Rsp_PlayerLevelExpInfoAction(body) {
    const payload = withLevels(answerData(body));
    // The patch takes only figures whose level info was found. An answer with charm experience
    // alone therefore cannot overwrite the stored wealth figures with null.
    const patch: Record<string, unknown> = {};
    if (payload.wealthLevelInfo) {
      patch.wealthExp = payload.wealthExp;
      patch.wealthLevel = payload.wealthLevel;
    }
    // The charm level itself is not kept in the profile.
    if (payload.charmLevelInfo) patch.singerExp = payload.singerExp;
    // An empty patch skips the store, while the event carries the extended answer in either case.
    if (Object.keys(patch).length > 0) GlobalDataStore.setUserInfo(patch);
    emitEvent('PLAYER_LEVEL_EXP_INFO_SUCCESS', payload);
  },

  // Runtime login data: the login data announces nothing, so the answer event follows.

  Rsp_SelectNewPlayerTypeAction(body) {
    const data = answerData(body);
    // The answer's `type` is stored under another name, newPlayerSelectType; the event keeps the
    // short one.
    GlobalDataStore.setRuntimeLoginData({
      newPlayerRedBagType: data.newPlayerRedBagType,
      newPlayerSelectType: data.type,
    });
    emitEvent('NEW_PLAYER_INTEREST_SELECT_SUCCESS', { type: data.type });
  },
  Rsp_ManorCreateAction(body) {
    const data = answerData(body);
    const level = createdManorLevel(data);
    // With no usable level the stored one stays, and the creation is still announced.
    if (level !== null) GlobalDataStore.setRuntimeLoginData({ manorLevel: level });
    emitEvent('MANOR_CREATE_SUCCESS', data);
  },
  Rsp_ManorUpLevelAction(body) {
    const data = answerData(body);
    // Type 0 is the manor itself; other types are its buildings.
    const level = finiteOrNull(data.lv);
    // Type 0 with lv 4 stores manor level 4; type 2 with lv 4 stores nothing. Both emit the event.
    if (finiteOrNull(data.type) === 0 && level !== null) {
      GlobalDataStore.setRuntimeLoginData({ manorLevel: level });
    }
    emitEvent('MANOR_UP_LEVEL_SUCCESS', data);
  },
  Rsp_FollowApplicationListAction(body) {
    // Receiving the list clears the red number whatever the list holds, and does so before
    // listeners hear of it.
    GlobalDataStore.setChatFollowRedNum(0);
    emitEvent('FOLLOW_APPLICATION_LIST_SUCCESS', body.data);
  },

  // Cash information.

  Rsp_TransferToAccountAction(body) {
    cashAnswer(body, 'TRANSFER_TO_ACCOUNT_SUCCESS', 'TRANSFER_TO_ACCOUNT_FAILED');
  },
  Rsp_ChangeIncomeToCoinAction(body) {
    // The callback runs only on success and before the event, so listeners see the new diamond
    // balance together with the new cash information.
    cashAnswer(body, 'CHANGE_INCOME_TO_COIN_SUCCESS', 'CHANGE_INCOME_TO_COIN_FAILED', (data) => {
      const deposit = finiteOrNull(data.deposit);
      if (deposit !== null) GlobalDataStore.setBalance(deposit);
    });
  },

  // Club and union records.

  Rsp_QkvpCreateClubAction(body) {
    const data = answerData(body);
    GlobalDataStore.setCreateClubInfo(isSet(data.clubInfo) ? data.clubInfo : null);
    emitEvent('CLUB_CREATE_SUCCESS', data);
  },
  Rsp_UnionJoinAction(body) {
    const data = answerData(body);
    // Only the two ids go to the store, while the event carries the whole answer.
    GlobalDataStore.setUnionInfo({ unionId: data.unionId, bossId: data.bossId });
    emitEvent('UNION_JOIN_SUCCESS', data);
  },
  Rsp_UnionForceLeaveAction(body) {
    // The arrival of the answer is enough to clear the union; its fields are used only for the
    // event.
    GlobalDataStore.setUnionInfo(null);
    emitEvent('UNION_FORCE_LEAVE_SUCCESS', answerData(body));
  },

  // Gift wall.

  Rsp_GiftWallGiftsAction(body) {
    // The store write is the only effect; no event is emitted here.
    GlobalDataStore.setGiftWallGifts(answerData(body).gifts);
  },
  Error_GiftWallGiftsAction(body) {
    // The list and its initialised mark stay as they were.
    handleCommonError(body);
  },
};
