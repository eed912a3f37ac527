import EventBus, { Events, type EventKey } from '../../../app/events/EventBus';
import { readNumber } from '../../../app/format/numberText';
import { navigate } from '../../../app/navigation/navigation';
import { GlobalDataStore } from '../../../app/stores/GlobalDataStore';
import { showToast } from '../../../app/toast';
import { GiftDataService } from '../../../gifts/GiftDataService';
import { showAlert } from '../../../platform/alert';
import { SongRedBagTriggerService } from '../../../room/modes/singing/SongRedBagTriggerService';
import { getScoreShopItem, SCORE_SHOP_SUB_TYPE } from '../../../shop/scoreShopGoods';
import { DetailRecordService } from '../../../wallet/DetailRecordService';
import { errorText } from '../../envelope';
import { getMainSocketSender } from '../../mainSocketSender';
import { WS_MESSAGE_TYPES, type WsMessageKey } from '../../messageTypes';
import { handleCommonError, plainFailureHandler } from '../MessageDispatcher';
import type { HandlerTable, IncomingBody, MessageHandler } from '../types';
import { finiteOrNull, isPresent, isRecord, isSet, textOf } from '../../../app/format/values';

type Data = Record<string, unknown>;

// Amounts keep reading a blank text as 0, as they always have.
const AMOUNT = { blankIsZero: true } as const;

/** The answer's `data`, an empty record when it has none. */
const dataOf = (body: IncomingBody): Data => (isRecord(body.data) ? body.data : {});

const emit = (key: EventKey, payload: unknown) => EventBus.emit(Events[key], payload);

/** The server's `em`, else its `message`, else the handler's own text. */
const failureToast = (body: IncomingBody, fallback: string) => showToast(errorText(body, fallback));

/**
 * Failures of these keys do what the catalogue says; the keys are hand-written only for
 * their success answers, so the dispatcher derives nothing for them.
 */
function catalogueFailures(keys: readonly WsMessageKey[]): HandlerTable {
  const table: HandlerTable = {};
  for (const key of keys) {
    const handler = plainFailureHandler(key);
    if (handler) table[`Error_${key}`] = handler;
  }
  return table;
}

/** Success only when `ret` of `data` is exactly true. */
const byRet =
  (success: EventKey, failure: EventKey): MessageHandler =>
  (body) => {
    const data = dataOf(body);
    emit(data.ret === true ? success : failure, data);
  };

/**
 * Requests that a room screen and a club screen both send: each answer is announced under
 * both names, the room's first.
 */
function announcedTwice(
  success: readonly [EventKey, EventKey],
  failure: readonly [EventKey, EventKey],
  payload: 'dataAsSent' | 'data',
): { Rsp: MessageHandler; Error: MessageHandler } {
  return {
    Rsp: (body) => {
      const data = payload === 'dataAsSent' ? body.data : dataOf(body);
      for (const key of success) emit(key, data);
    },
    Error: (body) => {
      for (const key of failure) emit(key, body);
    },
  };
}

/** Every address screen listens to one event and tells the actions apart. */
export function handlePointsShopAddressChanged(
  body: IncomingBody,
  action: 'add' | 'edit' | 'delete',
): void {
  emit('POINTS_SHOP_ADDRESS_CHANGED', { action, payload: dataOf(body) });
}

function giftName(giftId: unknown): string {
  const listed = GlobalDataStore.getGiftById(giftId)?.name;
  if (typeof listed === 'string' && listed !== '') return listed;
  return GiftDataService.getLocalGiftConfig(giftId)?.name || '礼物';
}

const LUCKY_WHEEL_CLOSING_CODE = 240302;

const clubInfo = announcedTwice(
  ['ROOM_SIGNING_CLUB_INFO_SUCCESS', 'CLUB_MAIN_INFO_SUCCESS'],
  ['ROOM_SIGNING_CLUB_INFO_FAILED', 'CLUB_MAIN_INFO_FAILED'],
  'dataAsSent',
);
const clubSelfPosition = announcedTwice(
  ['ROOM_SIGNING_SELF_POSITION_SUCCESS', 'CLUB_MAIN_SELF_POSITION_SUCCESS'],
  ['ROOM_SIGNING_SELF_POSITION_FAILED', 'CLUB_MAIN_SELF_POSITION_FAILED'],
  'dataAsSent',
);
const clubMemberList = announcedTwice(
  ['ROOM_MANAGE_MEMBER_LIST_SUCCESS', 'CLUB_WALLET_MEMBER_LIST_SUCCESS'],
  ['ROOM_MANAGE_MEMBER_LIST_FAILED', 'CLUB_WALLET_MEMBER_LIST_FAILED'],
  'data',
);
const clubMemberSearch = announcedTwice(
  ['ROOM_MANAGE_MEMBER_SEARCH_SUCCESS', 'CLUB_WALLET_MEMBER_SEARCH_SUCCESS'],
  ['ROOM_MANAGE_MEMBER_SEARCH_FAILED', 'CLUB_WALLET_MEMBER_SEARCH_FAILED'],
  'data',
);

/** Answers that open screens, show the dispatcher's own texts or hand over to services. */
export const sideEffectsHandlers: HandlerTable = {
  // Navigation.
  Rsp_VoiceCallAcceptAction: (body) => {
    const data = dataOf(body);
    navigate('VoiceCall', {
      sex: data.callSex,
      name: data.callName,
      headIcon: data.callHeadIcon,
      userId: data.callId,
      openState: 3,
      zegoInfo: data,
    });
  },
  Error_VoiceCallAcceptAction: (body) => failureToast(body, '接听失败'),
  Rsp_PointsShopExchangeAction: (body) => {
    const data = dataOf(body);
    const score = finiteOrNull(data.score, AMOUNT);
    if (score !== null) GlobalDataStore.setPointsBalance(score);
    emit('POINTS_SHOP_EXCHANGE_SUCCESS', data);
    showToast('兑换成功');
    const goods = getScoreShopItem(data.goodsId);
    if (
      goods !== null &&
      readNumber(goods.subType) === SCORE_SHOP_SUB_TYPE.AUDIO_VIDEO_VIP &&
      isSet(data.orderId)
    ) {
      navigate('VirtualGoodsUseChoice', {
        goodsId: data.goodsId,
        orderId: data.orderId,
        isFromOrder: false,
      });
    }
  },

  // Alerts and toasts with state changes.
  Rsp_PointsShopUseVirtualGoodsAction: (body) => {
    emit('POINTS_SHOP_USE_VIRTUAL_GOODS_SUCCESS', dataOf(body));
    showAlert(
      '充值成功',
      '请使用充值手机号对应的第三方账号登陆 第三方APP，查收商品。若长时间未到账请及时联系客服。',
      [{ text: '知道了' }],
    );
  },
  Rsp_UnbindZAccountAction: () => {
    GlobalDataStore.setUserInfo({ iName: '', identity: '' });
    showAlert('提示', '实名信息已解绑', [{ text: '确定' }]);
    // The verification bits of CashInfo follow from its answer.
    getMainSocketSender().send({ type: WS_MESSAGE_TYPES.TransferToAccountInfo, data: {} });
  },
  Rsp_UbraUpdateExtraBaseInfoAction: (body) => {
    const data = dataOf(body);
    if (data.ret === true) {
      GlobalDataStore.setUserInfo({ baseInfo: data.baseInfo });
      const stick = readNumber(data.stick);
      if (stick > 0) {
        const total = finiteOrNull(data.total, AMOUNT);
        if (total !== null) GlobalDataStore.setSoundWaveBalance(total);
        showAlert(
          '提示',
          `恭喜完成资料设置！\n\n${stick}音浪已发放\n\n音浪可在房间内赠送免费礼物`,
          [{ text: '确定' }],
        );
      }
    }
    emit('EXTRA_BASE_INFO_UPDATE_SUCCESS', data);
  },
  Rsp_AnchorAuthorizationAction: (body) => {
    const data = dataOf(body);
    if (isPresent(data.anchorExpireTime)) {
      GlobalDataStore.setCashInfo({ anchorExpireTime: data.anchorExpireTime });
    }
    showToast('恭喜你完成主播认证');
    emit('ANCHOR_AUTHORIZATION_SUCCESS', data);
  },
  // The settings screen keeps its own switch state.
  Rsp_ModifyIpShowSettingAction: () => showToast('设置成功'),
  Rsp_QkvpNobleStealthModeSettingAction: () => showToast('设置成功'),
  Error_ModifyIpShowSettingAction: (body) => failureToast(body, '设置失败'),
  Error_QkvpNobleStealthModeSettingAction: (body) => failureToast(body, '设置失败'),
  Rsp_RideVazoDebrisExchangeAction: (body) => {
    const data = dataOf(body);
    const convertVo = isRecord(data.convertVo) ? data.convertVo : {};
    const gift = isRecord(convertVo.gift) ? convertVo.gift : {};
    emit('STAR_TRIP_DEBRIS_EXCHANGE_SUCCESS', convertVo);
    emit('LUCKY_WHEEL_DEBRIS_EXCHANGE_SUCCESS', convertVo);
    const count = isSet(gift.count) && textOf(gift.count) !== '' ? textOf(gift.count) : 1;
    showToast(`成功兑换 ${giftName(gift.giftId)} 抵扣券x${count}`);
  },
  Error_RideVazoDebrisExchangeAction: (body) => {
    emit('STAR_TRIP_DEBRIS_EXCHANGE_FAILED', body);
    emit('LUCKY_WHEEL_DEBRIS_EXCHANGE_FAILED', body);
    handleCommonError(body);
  },
  Error_LuckyWheelStartAction: (body) => {
    emit('LUCKY_WHEEL_START_FAILED', body);
    // Only the number closes the game; the same digits as text are an ordinary failure.
    if (body.ec === LUCKY_WHEEL_CLOSING_CODE) {
      emit('LUCKY_WHEEL_CLOSE_REQUESTED', body);
    } else {
      handleCommonError(body);
    }
  },

  // Answers handed to other services.
  Rsp_UnionHostIncomeAction: (body) => DetailRecordService.handleUnionHostIncomeResponse(body.data),
  Error_UnionHostIncomeAction: () => DetailRecordService.handleUnionHostIncomeResponse(null),
  Rsp_NewPlayerRedBagTriggerAction: (body) => {
    const { triggerType } = dataOf(body);
    if (!isPresent(triggerType)) return;
    SongRedBagTriggerService.removeNewPlayerRedBagType(triggerType);
    emit('SHOW_NEW_PLAYER_RED_BAG', { triggerType });
  },

  // Answers whose event depends on a field of the answer.
  Rsp_ModifyMyRoomNameAction: byRet('ROOM_MANAGE_NAME_SUCCESS', 'ROOM_MANAGE_NAME_FAILED'),
  Rsp_ModifyMyRoomNoticeAction: byRet('ROOM_MANAGE_NOTICE_SUCCESS', 'ROOM_MANAGE_NOTICE_FAILED'),
  Rsp_WithdrawCalTaxAction: (body) => {
    const data = dataOf(body);
    emit(isPresent(data.ec) ? 'WITHDRAW_CAL_TAX_FAILED' : 'WITHDRAW_CAL_TAX_SUCCESS', data);
  },
  Rsp_OtherMarketItemsListAction: (body) => {
    const data = dataOf(body);
    // Other types are lists no screen of the app asks for.
    if (readNumber(data.type) === 1) emit('OTHER_TRANSPORT_ITEMS_SUCCESS', data);
  },
  Rsp_PointsShopAddAddressAction: (body) => handlePointsShopAddressChanged(body, 'add'),
  Rsp_PointsShopEditAddressAction: (body) => handlePointsShopAddressChanged(body, 'edit'),
  Rsp_PointsShopDeleteAddressAction: (body) => handlePointsShopAddressChanged(body, 'delete'),

  // One answer, two event pairs.
  Rsp_ClubInfoAction: clubInfo.Rsp,
  Error_ClubInfoAction: clubInfo.Error,
  Rsp_ClubSelfPositionAction: clubSelfPosition.Rsp,
  Error_ClubSelfPositionAction: clubSelfPosition.Error,
  Rsp_ClubAssignableMemberListAction: clubMemberList.Rsp,
  Error_ClubAssignableMemberListAction: clubMemberList.Error,
  Rsp_ClubMemberSearchAction: clubMemberSearch.Rsp,
  Error_ClubMemberSearchAction: clubMemberSearch.Error,

  // Failures that show only the common toast.
  Error_NewPlayerRedBagTriggerAction: handleCommonError,
  Error_SelectNewPlayerTypeAction: handleCommonError,
  Error_DailyRedBagTriggerAction: handleCommonError,
  Error_GuideTaskRedBagTriggerAction: handleCommonError,
  // Error_GiftWallGiftsAction, the same toast, stands with the gift wall's runtime handlers.
  Error_AccountLogoutAction: handleCommonError,

  ...catalogueFailures([
    'PointsShopExchangeAction',
    'PointsShopUseVirtualGoodsAction',
    'UbraUpdateExtraBaseInfoAction',
    'AnchorAuthorizationAction',
    'ModifyMyRoomNameAction',
    'ModifyMyRoomNoticeAction',
    'WithdrawCalTaxAction',
    'OtherMarketItemsListAction',
    'PointsShopAddAddressAction',
    'PointsShopEditAddressAction',
    'PointsShopDeleteAddressAction',
  ]),
};
