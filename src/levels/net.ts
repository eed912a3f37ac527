/*
 * Turns socket answers and pushes about levels, noble ranks and the gift wall into store writes,
 * toasts and events. A handler reads its data out of the body, writes what concerns the user's own
 * state and then, for several of them, emits an event with the result. Level figures take one more
 * step, in which levels are worked out from experience before the profile is patched. A risen
 * wealth level can also reach the room chat.
 */
import { readNumber } from '@/base/format/numberText';
import {
  finiteOrNull,
  isPresent,
  isRecord,
  isSet,
  textOf,
  trimmedTextOf,
} from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { NobleStore } from './NobleStore';
import { GiftWallStore } from './GiftWallStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { Colors } from '@/base/styles/colors';
import { showToast } from '@/base/toast';
import {
  AMOUNT,
  answerData,
  dataOrBody,
  emitEvent,
  handleCommonError,
  requireAnswerData,
} from '@/net/dispatch/answerReaders';
import type { HandlerTable } from '@/net/dispatch/types';
import { getRoomPort } from '@/roomEngine/port';
import { isAbove0, luckyCards, writeBalance } from '@/wallet/balanceAnswers';
import { getCharmLevelInfo, getWealthLevelInfo } from './index';

/**
 * Tells a field that was sent, even as null, from one that is absent. Calling it through the
 * prototype also works for records that have no hasOwnProperty of their own.
 */
const hasOwn = (record: object, field: string) =>
  Object.prototype.hasOwnProperty.call(record, field);

/** The level answer with the levels derived from its experience figures. */
function withLevels(data: Record<string, unknown>) {
  // When searchKeysValue is no record, both figures count as not sent and come out as null.
  const values = isRecord(data.searchKeysValue) ? data.searchKeysValue : {};
  const hasWealth = hasOwn(values, 'wealthExp');
  const hasCharm = hasOwn(values, 'singerExp');
  // Number(): a null that the server sends counts as 0 experience.
  const wealthExp = hasWealth ? Number(values.wealthExp) : null;
  const singerExp = hasCharm ? Number(values.singerExp) : null;
  // A side that was not sent keeps a null info, which the handler below takes as the sign to leave
  // that side of the profile alone.
  const wealthLevelInfo = hasWealth ? getWealthLevelInfo(wealthExp) : null;
  const charmLevelInfo = hasCharm ? getCharmLevelInfo(singerExp) : null;
  // Object.assign: a spread followed by more fields takes V8's slow path for every answer.
  return Object.assign({}, data, {
    wealthExp,
    singerExp,
    wealthLevel: wealthLevelInfo ? wealthLevelInfo.level : null,
    wealthLevelInfo,
    charmLevelInfo,
  });
}

/**
 * Has two independent effects: the user's own profile and toast, and a chat line for whoever rose.
 * A push without a usable level does neither.
 */
function onWealthLevelChanged(data: Record<string, unknown>): void {
  const wealthLevel = finiteOrNull(data.wealthLevel, AMOUNT);
  if (wealthLevel === null) return;

  const own = trimmedTextOf(GlobalStore.getUserId());
  // The test for an empty id stops a user without an id from matching a push whose playerId is
  // empty as well.
  if (own !== '' && own === textOf(data.playerId)) {
    GlobalDataStore.setUserInfo({ wealthLevel });
    showToast(`你的财富等级已升至${wealthLevel}级`);
  }

  // Any room shows it, whichever room the push names.
  const roomId = textOf(data.roomId).trim();
  const roomNumber = readNumber(roomId);
  const name = textOf(data.name).trim();
  // The chat line needs a name and a room id that reads as a finite number other than 0. The
  // profile above has been updated by then in either case.
  if (roomId === '' || !Number.isFinite(roomNumber) || roomNumber === 0 || name === '') return;
  if (!getRoomPort().isActive()) return;
  getRoomPort().appendChatLine(
    {
      type: 'system',
      content: { text: `恭喜 ${name} 的财富等级提升至 ${wealthLevel} 级!`, color: Colors.warning },
    },
    'chat',
  );
}

/** Main-socket answers and pushes of levels, noble ranks and the gift wall. */
export const levelsHandlers: HandlerTable = {
  Rsp_GiftWallGiftsAction(body) {
    GiftWallStore.setGiftWallGifts(answerData(body).gifts);
  },
  Error_GiftWallGiftsAction(body) {
    // The list and its initialised mark stay as they were.
    handleCommonError(body);
  },
  Rsp_QkvpGetNoblePrivilegeUseCountAction(body) {
    // The event carries a number in any case: an unreadable count becomes 0.
    const leftCount = readNumber(answerData(body).leftCount);
    emitEvent('PRIVILEGE_USE_COUNT_SUCCESS', {
      leftCount: Number.isFinite(leftCount) ? leftCount : 0,
    });
  },
  Rsp_NobleLevelChangeNotice: (body) => {
    NobleStore.setUserNobleLevel(dataOrBody(body).lv);
  },
  Rsp_UserWealthLevelChangedNotice: (body) => onWealthLevelChanged(requireAnswerData(body)),
  Rsp_PlayerLevelExpInfoAction(body) {
    const payload = withLevels(answerData(body));
    // Collects just the sides that were sent. An answer with singerExp alone leaves the stored
    // wealth experience and level untouched.
    const patch: Record<string, unknown> = {};
    if (payload.wealthLevelInfo) {
      patch.wealthExp = payload.wealthExp;
      patch.wealthLevel = payload.wealthLevel;
    }
    // The charm level itself is not kept in the profile.
    if (payload.charmLevelInfo) patch.singerExp = payload.singerExp;
    // The profile is patched before the event goes out, and not at all when neither figure came.
    // The event is sent either way, with null in the missing fields.
    if (Object.keys(patch).length > 0) GlobalDataStore.setUserInfo(patch);
    emitEvent('PLAYER_LEVEL_EXP_INFO_SUCCESS', payload);
  },
  Rsp_QkvpBuyNobleAction(body) {
    const data = answerData(body);
    writeBalance('setBalance', data.diamond);
    // The noble info is updated when the answer carries it. Balance and noble info are both
    // handled before the success event.
    if (isSet(data.nobleInfo)) NobleStore.updateUserNobleInfo(data.nobleInfo);
    emitEvent('PRIVILEGE_BUY_SUCCESS', data);
  },
  Rsp_QkvpGetNobleDailyLuckyPointsAction(body) {
    const data = answerData(body);
    if (isPresent(data.luckyPointTime)) {
      NobleStore.updateUserNobleInfo({ luckyPointTime: data.luckyPointTime });
    }
    // The toast needs an amount above 0, while the event below is emitted for any amount.
    if (isAbove0(data.addLuckyPoints)) showToast(`成功领取${luckyCards(data.addLuckyPoints)}福卡`);
    emitEvent('PRIVILEGE_DAILY_LUCKY_POINTS_SUCCESS', data);
  },
};
