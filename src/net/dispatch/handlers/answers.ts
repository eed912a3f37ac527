/*
 * Builds the handler table for answers whose handling the catalogue can't fully derive. One part
 * is generated on load from key lists and catalogue definitions, the other is written out by hand.
 * A handler receives the answer's body, reads its data, updates a balance in GlobalDataStore or
 * calls a room or duel service where needed, and reports through an event or a toast. Store and
 * server updates come before the event, so listeners that react to it find the new values in
 * place.
 */
import { finiteOrNull, isRecord } from '../../../app/format/values';
import { readNumber } from '../../../app/format/numberText';
import { GlobalDataStore } from '../../../app/stores/GlobalDataStore';
import { showToast } from '../../../app/toast';
import { errorText } from '../../envelope';
import { WS_MESSAGE_DEFS, type WsMessageKey } from '../../messageTypes';
import {
  answerData,
  emitEvent,
  isPresent,
  plainFailureHandler,
  plainSuccessHandler,
  requireAnswerData,
} from '../MessageDispatcher';
import { getElementDuelLobbyService, getRoomSocketService } from '../roomOps';
import type { HandlerTable, MessageHandler } from '../types';

export const ACCOUNT_CANCELLED_MESSAGE = '该账号已注销';
export const ACCOUNT_CANCEL_FAILED_MESSAGE = '注销失败请联系客服';
export const GASHAPON_TAKE_FAILED_MESSAGE = '抽奖失败，请重试';

const ignore: MessageHandler = () => {};

/** The lobby's reading of `state`: set and not zero is a failed answer. */
const isFailedDuelState = (state: unknown) =>
  isPresent(state) && state !== false && state !== '' && readNumber(state) !== 0;

/**
 * Anything but an array counts as no prizes, and entries that aren't records are passed over, so a
 * malformed list gives false instead of throwing.
 */
const hasPrize = (prizes: unknown, prizeType: string) =>
  Array.isArray(prizes) && prizes.some((prize) => isRecord(prize) && prize.prizeType === prizeType);

/**
 * Keys whose failure side is written with their success side in another family (login, side
 * effects, runtime data) or below.
 */
const FAILURES_WRITTEN_ELSEWHERE: ReadonlySet<WsMessageKey> = new Set<WsMessageKey>([
  'Login',
  'NewUserTaskSelectAction',
  'GiftWallGiftsAction',
  'ClubInfoAction',
  'ClubSelfPositionAction',
  'UnionHostIncomeAction',
  'VoiceCallAcceptAction',
  'UbraUpdateExtraBaseInfoAction',
  'ModifyIpShowSettingAction',
  'QkvpNobleStealthModeSettingAction',
  'UnbindZAccountAction',
  'NewPlayerRedBagTriggerAction',
  'SelectNewPlayerTypeAction',
  'DailyRedBagTriggerAction',
  'GuideTaskRedBagTriggerAction',
  'AnchorAuthorizationAction',
  'AccountLogoutAction',
  'ModifyMyRoomNameAction',
  'ModifyMyRoomNoticeAction',
  'ClubAssignableMemberListAction',
  'ClubMemberSearchAction',
  'WithdrawCalTaxAction',
  'PointsShopAddAddressAction',
  'PointsShopEditAddressAction',
  'PointsShopDeleteAddressAction',
  'PointsShopExchangeAction',
  'PointsShopUseVirtualGoodsAction',
  'RideVazoDebrisExchangeAction',
  'LuckyWheelStartAction',
  'OtherMarketItemsListAction',
  'GashaponTakeAction',
]);

/** Hand-written keys whose success side is still the catalogue's. */
const CATALOGUE_SUCCESSES: readonly WsMessageKey[] = ['LuckyWheelStartAction'];

/** Answers the app ignores: the handler exists so that the answer is not reported missing. */
const IGNORED_ANSWERS: readonly WsMessageKey[] = [
  'FriendPlayingAction',
  'VoiceCallHangUpAction',
  'AnchorReportKtvSongLevelAction',
  'AnchorReportClubSongLevelAction',
  'RideVazoJoinAction',
  'RideVazoLeaveAction',
  'LuckyWheelRirLeaveAction',
  'DaraRadaXunLiLeaveAction',
  'DailyRedBagTriggerAction',
  'GuideTaskRedBagTriggerAction',
];

/**
 * The failure sides of hand-written keys that follow the catalogue: their events, the common
 * toast where marked, the element duel lobby, or nothing for the ignored ones.
 */
function catalogueFailures(): HandlerTable {
  const table: HandlerTable = {};
  for (const key of Object.keys(WS_MESSAGE_DEFS) as WsMessageKey[]) {
    // Keys that aren't custom get derived handlers elsewhere. The listed ones must be skipped
    // because a second definition, such as Error_Login, would compete with the family that writes
    // it, and the registry keeps just the first.
    if (!WS_MESSAGE_DEFS[key].custom || FAILURES_WRITTEN_ELSEWHERE.has(key)) continue;
    const handler = plainFailureHandler(key);
    // No entry is made when the catalogue yields no handler; the dispatcher then falls back to its
    // common toast for that failure.
    if (handler) table[`Error_${key}`] = handler;
  }
  return table;
}

/**
 * The Rsp_ handlers run once ec has been read as 0, but that alone doesn't mean the request
 * worked: some answers report a refusal inside data, through state or flag, and must be checked
 * here.
 */
const specialHandlers: HandlerTable = {
  // Room enter answers name backup addresses for the room server before the room connects.
  Rsp_KaraokeRoomEnter(body) {
    // Must precede the event, whose listeners may start connecting the room. Without data the
    // service is handed undefined.
    getRoomSocketService().updateBackupServers(answerData(body).server);
    emitEvent('ROOM_ENTER_BY_ID_SUCCESS', body.data);
  },
  Rsp_KaraokeTmpRoomCreate(body) {
    // This answer carries host, port and ipInfos at its top level.
    getRoomSocketService().updateBackupServers(body.data);
    emitEvent('ROOM_CREATE_KTV_TMP_SUCCESS', body.data);
  },

  Rsp_ElementDuelBuy(body) {
    const data = answerData(body);
    const diamond = finiteOrNull(data.diamond);
    // A failed state or an unreadable amount leaves the balance alone, while the lobby is told in
    // either case. State 0 with diamond 120 sets the balance to 120; state 3 with diamond 120
    // changes nothing.
    if (!isFailedDuelState(data.state) && diamond !== null) GlobalDataStore.setBalance(diamond);
    getElementDuelLobbyService().finish('ElementDuelBuy', body.data);
  },
  Rsp_ElementDuelCreate(body) {
    getRoomSocketService().updateBackupServers(answerData(body).server);
    getElementDuelLobbyService().finish('ElementDuelCreate', body.data);
  },
  Rsp_ElementDuelInviteNotice(body) {
    getElementDuelLobbyService().receiveInvite(body.data);
  },

  Rsp_AccountLogoutAction(body) {
    // Only an exact true counts as cancelled. A missing data record, 1 or the text 'true' all lead
    // to the failure toast, so nobody is logged out on an unclear answer.
    if (answerData(body).flag === true) {
      emitEvent('WS_FATAL_AUTH_ERROR', {
        message: ACCOUNT_CANCELLED_MESSAGE,
        roomExitReason: 'account_logout',
      });
    } else {
      showToast(ACCOUNT_CANCEL_FAILED_MESSAGE);
    }
  },

  Rsp_VoiceCallRenewTokenAction(body) {
    // Throws when data is missing, so no renewal is announced; the dispatcher logs the exception.
    emitEvent('VOICE_CALL_TOKEN_RENEWED', { zgTokenVo: requireAnswerData(body).zgTokenVo });
  },
  Rsp_GetUserSettingAction(body) {
    const data = answerData(body);
    // The level lies beside userSetting and is merged into it last, so it replaces a field of the
    // same name. For example, userSetting {a: 1} with anchorLevel 4 gives {a: 1, anchorLevel: 4}.
    // Without a userSetting record a copy of data is sent.
    const payload = isRecord(data.userSetting)
      ? { ...data.userSetting, anchorLevel: data.anchorLevel }
      : { ...data };
    emitEvent('USER_SETTING_SUCCESS', payload);
  },
  Rsp_UbraMerryCpInfoAction(body) {
    const data = answerData(body);
    // An absent cpInfo becomes null, so listeners have one empty value to test for; raw keeps the
    // whole record, or {} when the answer had no data.
    emitEvent('ROOM_CHRISTMAS_CP_INFO_SUCCESS', {
      cpInfo: data.cpInfo ?? null,
      cpXdSt: data.errorCode,
      raw: data,
    });
  },
  Rsp_NewUserTaskChangeNotice(body) {
    emitEvent('BENEFITS_TASK_STATUS_CHANGED', {
      type: 5,
      list: [requireAnswerData(body).taskInfo],
    });
  },

  Rsp_GashaponTakeAction(body) {
    const leftPoints = finiteOrNull(requireAnswerData(body).leftPoints);
    // Compared with null and not by truthiness, because 0 points left is a real balance that must
    // be stored.
    if (leftPoints !== null) GlobalDataStore.setPointsBalance(leftPoints);
    emitEvent('GASHAPON_TAKE_SUCCESS', body.data);
  },
  Error_GashaponTakeAction(body) {
    // The gashapon service counts this toast as shown, so its callers stay silent.
    showToast(errorText(body, GASHAPON_TAKE_FAILED_MESSAGE));
    // As this handler exists, the dispatcher shows no common toast, so the one above is the only
    // toast from here.
    emitEvent('GASHAPON_TAKE_FAILED', body);
  },

  Rsp_PointsShopPresentVirtualGoodsAction(body) {
    emitEvent('POINTS_SHOP_PRESENT_VIRTUAL_GOODS_SUCCESS', body.data ?? {});
    showToast('赠送成功');
  },
  Rsp_LuckyPointsShopExchangeAction(body) {
    emitEvent('LUCKY_POINTS_SHOP_EXCHANGE_SUCCESS', body.data ?? {});
    showToast('兑换成功');
  },

  Rsp_HallowsOpenBoxAction(body) {
    // Reads data leniently, unlike the gashapon answer: without data the balance stays and the
    // event still goes out.
    const points = finiteOrNull(answerData(body).points);
    if (points !== null) GlobalDataStore.setPointsBalance(points);
    emitEvent('HALLOWEEN_RESPONSE', { action: 'HallowsOpenBoxAction', data: body.data });
  },
  Rsp_SolarTermsReceiveDebrisPrizeAction(body) {
    const data = requireAnswerData(body);
    const totalStick = finiteOrNull(data.totalStick);
    // A total is taken over only when a prize of its kind was won. With a single 'Stick' prize,
    // totalStick 40 and leftPoints 900, the sound wave balance becomes 40 and the points stay as
    // they were.
    if (hasPrize(data.prizes, 'Stick') && totalStick !== null) {
      GlobalDataStore.setSoundWaveBalance(totalStick);
    }
    const leftPoints = finiteOrNull(data.leftPoints);
    if (hasPrize(data.prizes, 'Score') && leftPoints !== null) {
      GlobalDataStore.setPointsBalance(leftPoints);
    }
    emitEvent('SOLAR_TERMS_RESPONSE', { action: 'SolarTermsReceiveDebrisPrizeAction', data });
  },
};

function catalogueSuccesses(): HandlerTable {
  const table: HandlerTable = {};
  for (const key of CATALOGUE_SUCCESSES) {
    const handler = plainSuccessHandler(key);
    if (handler) table[`Rsp_${key}`] = handler;
  }
  return table;
}

/**
 * Later spreads would win over earlier ones, but the names don't overlap at present:
 * Error_GashaponTakeAction, the one failure written above, is kept out of the generated failures
 * by the exclusion list.
 */
export const answersHandlers: HandlerTable = {
  ...Object.fromEntries(IGNORED_ANSWERS.map((key) => [`Rsp_${key}`, ignore])),
  ...catalogueSuccesses(),
  ...catalogueFailures(),
  ...specialHandlers,
};
