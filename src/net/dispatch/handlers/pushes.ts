/*
 * Applies server pushes to the app by updating GlobalDataStore, emitting events, showing toasts,
 * alerts and marquees, or calling services. Entries that need fields first settle where to find
 * them: dataOrBody accepts both layouts, requireData throws, and some entries return quietly
 * instead. Longer cases go to the functions above the table, where voice calls and bullet messages
 * branch on a numeric type. Verification results also request CashInfo again, so that state is
 * updated by a later answer and not by the push.
 */
import {
  buildBulletCommonMarqueePayload,
  buildDiZunBulletMarqueePayload,
  buildGiftTVMarqueePayload,
  buildHighPriceGiftMarqueePayload,
  buildNobleBulletMarqueePayload,
} from '../../../activities/redbags/marquee';
import { BENEFITS_TASK_CONFIG } from '../../../activities/events/benefitsTaskConfig';
import EventBus, { Events } from '../../../app/events/EventBus';
import { APP_DIAMOND_DISPLAY_NAME, formatServerDiamondAmount } from '../../../app/format';
import { readNumber } from '../../../app/format/numberText';
import { closeRouteIfVisible } from '../../../app/navigation/navigation';
import { GlobalDataStore } from '../../../app/stores/GlobalDataStore';
import { GlobalStore } from '../../../app/stores/GlobalStore';
import { Colors } from '../../../app/styles/colors';
import { showToast } from '../../../app/toast';
import { RiskWordService } from '../../../chat/RiskWordService';
import { GiftEffectPlaybackService } from '../../../effects/GiftEffectPlaybackService';
import { showAlert } from '../../../platform/alert';
import { getMainSocketSender } from '../../mainSocketSender';
import { WS_MESSAGE_TYPES } from '../../messageTypes';
import {
  appendRoomSystemMessage,
  checkCurrentRoomIsHaiGe,
  checkRoomActive,
  emitRoomMarquee,
  getRoomDataService,
} from '../roomOps';
import type { HandlerTable, IncomingBody } from '../types';
import { finiteOrNull, isPresent, isRecord, isSet, textOf } from '../../../app/format/values';

/**
 * Push fields are unchecked input; `unknown` makes the compiler demand a check or conversion
 * before one is used as a number or text.
 */
type Data = Record<string, unknown>;

// Amounts keep reading a blank text as 0, as they always have.
const AMOUNT = { blankIsZero: true } as const;

/** Some pushes carry their fields in `data`, others in the body itself. */
const dataOrBody = (body: IncomingBody): Data => (isRecord(body.data) ? body.data : body);

/** The push's `data`; without it the push cannot be read and changes nothing. */
function requireData(body: IncomingBody): Data {
  // Callers read `data` before doing anything else, so this throw comes before any store write or
  // event.
  if (!isRecord(body.data)) throw new TypeError('push without data');
  return body.data;
}

/**
 * Callers must test for the empty text first, since an empty own id could otherwise equal an empty
 * id in the push.
 */
const ownUserId = (): string => textOf(GlobalStore.getUserId()).trim();

/** Verification results change what `CashInfo` says; its answer is handled on arrival. */
function refreshCashInfo(): void {
  // Returns once the request is sent. The store changes later, when Rsp_TransferToAccountInfo in
  // the runtime table receives the answer.
  getMainSocketSender().send({ type: WS_MESSAGE_TYPES.TransferToAccountInfo, data: {} });
}

/** Result of the face check, by whichever request started it. */
export function handleSecurityLivingResultNotice(result: Data): void {
  // Only the boolean true is a pass; a missing `pass` takes this failure branch too.
  if (result.pass !== true) {
    // The server's own text wins, and the built-in sentence is used when `em` is unset or empty.
    const em = isSet(result.em) ? textOf(result.em) : '';
    showToast(em !== '' ? em : '认证失败，人脸与实名信息不匹配');
    refreshCashInfo();
    return;
  }
  // An unreadable award counts as 0 so that it can be compared, while an unreadable total stays
  // null to mean there is nothing to write.
  const addPoints = finiteOrNull(result.addPoints, AMOUNT) ?? 0;
  const leftPoints = finiteOrNull(result.leftPoints, AMOUNT);
  // The total is stored only together with an award: addPoints 20 and leftPoints 120 store 120,
  // whereas addPoints 0 and leftPoints 120 store nothing.
  if (addPoints > 0 && leftPoints !== null) GlobalDataStore.setPointsBalance(leftPoints);
  closeRouteIfVisible('SecurityVerifyWeb');
  showAlert('提示', addPoints > 0 ? `恭喜获得首次安全认证积分奖励:${addPoints}` : '安全认证成功', [
    { text: '确定' },
  ]);
  refreshCashInfo();
}

/**
 * One push has two independent effects: the own level is updated if the push is about this user,
 * and the active room gets a system line whoever it is about. Without a readable level neither
 * happens.
 */
function onWealthLevelChanged(data: Data): void {
  const wealthLevel = finiteOrNull(data.wealthLevel, AMOUNT);
  if (wealthLevel === null) return;

  const own = ownUserId();
  if (own !== '' && own === textOf(data.playerId)) {
    GlobalDataStore.setUserInfo({ wealthLevel });
    showToast(`你的财富等级已升至${wealthLevel}级`);
  }

  // Any room shows it, whichever room the push names.
  const roomId = textOf(data.roomId).trim();
  const roomNumber = readNumber(roomId);
  const name = textOf(data.name).trim();
  // The room id is only tested, not compared with the current room. An empty, non-numeric or zero
  // id, or an empty name, cancels just the chat line; the own level was already stored above.
  if (roomId === '' || !Number.isFinite(roomNumber) || roomNumber === 0 || name === '') return;
  if (!checkRoomActive()) return;
  getRoomDataService().appendRoomChatMessage('chat', {
    type: 'system',
    content: { text: `恭喜 ${name} 的财富等级提升至 ${wealthLevel} 级!`, color: Colors.warning },
  });
}

/**
 * `type` picks the action and the inner `data` describes the call. If the inner value is not a
 * record an empty one is used, so types 2 and 3 still emit their events. Types other than 2, 3 and
 * 4 do nothing.
 */
function onVoiceCall(data: Data): void {
  const call = isRecord(data.data) ? data.data : {};
  switch (readNumber(data.type)) {
    case 2:
      // One push raises two events, the close request before the end of the call.
      EventBus.emit(Events.VOICE_CALL_PUSH_CLOSE, call);
      EventBus.emit(Events.VOICE_CALL_ENDED, call);
      return;
    case 3:
      EventBus.emit(Events.VOICE_CALL_ACCEPTED, call);
      return;
    case 4: {
      // Type 4 emits nothing here; it only writes the diamond balance, and an unreadable figure
      // leaves that as it was.
      const diamonds = finiteOrNull(call.userDiamond, AMOUNT);
      if (diamonds !== null) GlobalDataStore.setBalance(diamonds);
      return;
    }
    default:
  }
}

function onP2PGift(data: Data): void {
  const own = ownUserId();
  // Only the receiver plays the effect. While the own id is empty the push is dropped as well.
  if (own === '' || textOf(data.toZuvoId).trim() !== own) return;
  const request = {
    zuvoId: data.zuvoId,
    toZuvoId: data.toZuvoId,
    giftId: data.giftId,
    trayItemId: data.trayItemId,
  };
  // The handler does not wait for the playback, so a rejection has to be caught here or it would
  // go unhandled.
  GiftEffectPlaybackService.playP2PGift(request).catch((error: unknown) => {
    console.error('Play received P2P gift effect failed:', error);
  });
}

/**
 * `type` chooses where the message appears: 0 in room chat and marquee, 1 as a global notice, 2 in
 * room chat only, 3 and 5 as marquees with their own builders, 4 as a bottom toast. Other types
 * show nothing.
 */
function onBulletMessage(data: Data): void {
  const text = textOf(data.msg).trim();
  switch (readNumber(data.type)) {
    case 0:
      // Both checks come before any output, so a refused message reaches neither the chat nor the
      // marquee.
      if (!checkRoomActive()) return;
      // Game type 1 needs the extra room check; other game types need only an active room.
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
      // A message of nothing but spaces is empty after trimming and shows no toast.
      if (text !== '') showToast(text, { position: 'bottom' });
      return;
    case 5:
      emitRoomMarquee(buildDiZunBulletMarqueePayload(data));
      return;
    default:
  }
}

/** The pushes whose handlers write state, show something or call other services. */
export const pushesHandlers: HandlerTable = {
  // Own state changed elsewhere.
  Rsp_UserUpdateProfileNotice: (body) => {
    GlobalDataStore.setUserInfo(isPresent(body.data) ? body.data : body);
  },
  Rsp_NobleLevelChangeNotice: (body) => {
    GlobalDataStore.setUserNobleLevel(dataOrBody(body).lv);
  },
  Rsp_ChatRealAuthSwitchChangedNotice: (body) => {
    // Returns quietly, unlike requireData, and the stored switch keeps its value.
    if (!isRecord(body.data)) return;
    GlobalDataStore.setRuntimeLoginData({ chatRealAuthSwitch: body.data.chatRealAuthSwitch });
  },
  Rsp_UnionChangeNotice: (body) => {
    const { unionInfo } = requireData(body);
    // Null is meaningful here: `data` without `unionInfo` clears the stored union. A push without
    // `data` throws one line earlier, so it cannot clear anything.
    GlobalDataStore.setUnionInfo(isSet(unionInfo) ? unionInfo : null);
  },
  Rsp_QkvpClubMemberChangeNotice: (body) => {
    const { clubInfo } = requireData(body);
    // Follows the same rule as the union: missing `clubInfo` stores null.
    GlobalDataStore.setClubInfo(isSet(clubInfo) ? clubInfo : null);
  },
  Rsp_BeFollowNotice: (body) => {
    // A push that has `data` but no count resets the red number to 0.
    GlobalDataStore.setChatFollowRedNum(requireData(body).unreadCount ?? 0);
  },
  Rsp_RiskWordChangeNotice: () => {
    // Nothing is read from the push; it only sets the service's mark.
    RiskWordService.markNeedRequestRiskWord();
  },
  Rsp_LuckyWheelRirActivityNotice: (body) => {
    GlobalDataStore.setConcert1(isSet(body.data) ? body.data : null);
  },
  Rsp_DaraRadaXunLiActivityNotice: (body) => {
    GlobalDataStore.setConcertBlindBox(isSet(body.data) ? body.data : null);
  },
  Rsp_CommonTaskProgressChangeNotice: (body) => {
    const taskInfo = isRecord(body.data) ? body.data.taskInfo : undefined;
    if (!isRecord(taskInfo)) return;
    // A task id without an entry in the configuration gives undefined here, and the push is then
    // dropped because the event needs a type.
    const type = BENEFITS_TASK_CONFIG[readNumber(taskInfo.taskId)]?.type;
    if (type === undefined) return;
    // The list holds just the changed task, not all tasks of that type.
    EventBus.emit(Events.BENEFITS_TASK_STATUS_CHANGED, { type, list: [taskInfo] });
  },
  Rsp_UserWealthLevelChangedNotice: (body) => onWealthLevelChanged(requireData(body)),

  // Results of flows that finish outside the app.
  Rsp_FaceLivingResultNotice: (body) => handleSecurityLivingResultNotice(dataOrBody(body)),
  Rsp_BeautyCheckResultNotice: (body) => {
    const result = dataOrBody(body);
    EventBus.emit(Events.BEAUTY_CHECK_RESULT_NOTICE, result);
    // The event has already gone out. A `pass` that is neither true nor false adds no message.
    if (result.pass === true) {
      showAlert('提示', '你的视频认证已审核通过', [{ text: '确定' }]);
    } else if (result.pass === false) {
      showToast('你的视频认证未通过');
    }
  },
  Rsp_BindAliAccountResultNotice: (body) => {
    const data = isRecord(body.data) ? body.data : {};
    const patch: Data = {};
    // Only present fields enter the patch, so a push with just a name does not hand the store an
    // undefined identity.
    if (isPresent(data.name)) patch.iName = data.name;
    if (isPresent(data.identity)) patch.identity = data.identity;
    // An empty patch skips the store, but the alert and the CashInfo request still follow.
    if (Object.keys(patch).length > 0) GlobalDataStore.setUserInfo(patch);
    showAlert('提示', '实名认证成功', [{ text: '确定' }]);
    refreshCashInfo();
  },
  Rsp_WithdrawAgreementSignStatusNotice: (body) => {
    // Only the text "1" means signed.
    if (dataOrBody(body).signStatus !== '1') return;
    GlobalDataStore.setCashInfo({ withdrawAgreement: true });
    closeRouteIfVisible('WithdrawAgreementWeb');
    showToast('连续性劳务报酬协议签订成功');
  },
  Rsp_KaraokePayResultNotice: (body) => {
    const result = dataOrBody(body);
    if (result.success !== true) return;
    const total = finiteOrNull(result.totalCount, AMOUNT);
    // The total goes to setMyDiamondBalance as read, while the toast formats the added amount.
    // Without a readable total the toast still appears.
    if (total !== null) GlobalDataStore.setMyDiamondBalance(total);
    showToast(`成功充值${formatServerDiamondAmount(result.addCount)}${APP_DIAMOND_DISPLAY_NAME}`);
  },

  // Voice calls and gifts between two users.
  Rsp_VoiceCallNotice: (body) => onVoiceCall(requireData(body)),
  Rsp_P2PSendGiftNotice: (body) => onP2PGift(requireData(body)),

  // Broadcasts.
  Rsp_CenterUbraBulletMessageNotice: (body) => onBulletMessage(requireData(body)),
  // The builders give null for what they cannot show; no room check here, the marquee has its own.
  Rsp_GiftTVMessageNotice: (body) => {
    const payload = buildGiftTVMarqueePayload(body.data);
    if (payload) EventBus.emit(Events.SHOW_ROOM_MARQUEE, payload);
  },
  Rsp_HighPriceGiftMessageNotice: (body) => {
    const payload = buildHighPriceGiftMarqueePayload(body.data);
    if (payload) EventBus.emit(Events.SHOW_ROOM_MARQUEE, payload);
  },
  Rsp_ManorIncomeChangeNotice: (body) => {
    const data = requireData(body);
    // Other types end here without any effect.
    if (readNumber(data.type) !== 1) return;
    EventBus.emit(Events.SHOW_GLOBAL_PUSH_NOTICE, { title: data.title, msg: data.msg });
  },
};
