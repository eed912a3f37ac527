import EventBus, { Events } from '@/app/events/EventBus';
import { finiteOrNull, isPresent, isRecord, isSet, textOf } from '@/app/format/values';
import { closeRouteIfVisible } from '@/app/navigation/navigation';
import { GlobalDataStore } from '@/app/stores/GlobalDataStore';
import { WalletStore } from '@/wallet';
import { showToast } from '@/app/toast';
import {
  AMOUNT,
  answerData,
  dataOrBody,
  emitEvent,
  handleCommonError,
} from '@/net/dispatch/answerReaders';
import { catalogueFailures } from '@/net/dispatch/catalogueHandlers';
import type { HandlerTable } from '@/net/dispatch/types';
import { getMainSocketSender } from '@/net/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { showAlert } from '@/platform/alert';

export const ACCOUNT_CANCELLED_MESSAGE = '该账号已注销';
export const ACCOUNT_CANCEL_FAILED_MESSAGE = '注销失败请联系客服';

/** Verification results change what `CashInfo` says; its answer is handled on arrival. */
function refreshCashInfo(): void {
  getMainSocketSender().send({ type: WS_MESSAGE_TYPES.TransferToAccountInfo, data: {} });
}

/** Result of the face check, by whichever request started it. */
export function handleSecurityLivingResultNotice(result: Record<string, unknown>): void {
  if (result.pass !== true) {
    const em = isSet(result.em) ? textOf(result.em) : '';
    showToast(em !== '' ? em : '认证失败，人脸与实名信息不匹配');
    refreshCashInfo();
    return;
  }
  const addPoints = finiteOrNull(result.addPoints, AMOUNT) ?? 0;
  const leftPoints = finiteOrNull(result.leftPoints, AMOUNT);
  if (addPoints > 0 && leftPoints !== null) WalletStore.setPointsBalance(leftPoints);
  closeRouteIfVisible('SecurityVerifyWeb');
  showAlert('提示', addPoints > 0 ? `恭喜获得首次安全认证积分奖励:${addPoints}` : '安全认证成功', [
    { text: '确定' },
  ]);
  refreshCashInfo();
}

/** Main-socket answers and pushes of the account: own state, verification, cancellation. */
export const accountAnswerHandlers: HandlerTable = {
  // Own state changed elsewhere.
  Rsp_UserUpdateProfileNotice: (body) => {
    GlobalDataStore.setUserInfo(isPresent(body.data) ? body.data : body);
  },
  Rsp_KaraokeProfileMine(body) {
    const profile = answerData(body).karaokeProfile;
    GlobalDataStore.setUserInfo(isSet(profile) ? profile : null);
  },
  // Results of flows that finish outside the app.
  Rsp_FaceLivingResultNotice: (body) => handleSecurityLivingResultNotice(dataOrBody(body)),
  Rsp_BeautyCheckResultNotice: (body) => {
    const result = dataOrBody(body);
    EventBus.emit(Events.BEAUTY_CHECK_RESULT_NOTICE, result);
    if (result.pass === true) {
      showAlert('提示', '你的视频认证已审核通过', [{ text: '确定' }]);
    } else if (result.pass === false) {
      showToast('你的视频认证未通过');
    }
  },
  Rsp_BindAliAccountResultNotice: (body) => {
    const data = isRecord(body.data) ? body.data : {};
    const patch: Record<string, unknown> = {};
    if (isPresent(data.name)) patch.iName = data.name;
    if (isPresent(data.identity)) patch.identity = data.identity;
    if (Object.keys(patch).length > 0) GlobalDataStore.setUserInfo(patch);
    showAlert('提示', '实名认证成功', [{ text: '确定' }]);
    refreshCashInfo();
  },
  Rsp_UnbindZAccountAction: () => {
    GlobalDataStore.setUserInfo({ iName: '', identity: '' });
    showAlert('提示', '实名信息已解绑', [{ text: '确定' }]);
    // The verification bits of CashInfo follow from its answer.
    getMainSocketSender().send({ type: WS_MESSAGE_TYPES.TransferToAccountInfo, data: {} });
  },
  Rsp_AnchorAuthorizationAction: (body) => {
    const data = answerData(body);
    if (isPresent(data.anchorExpireTime)) {
      WalletStore.setCashInfo({ anchorExpireTime: data.anchorExpireTime });
    }
    showToast('恭喜你完成主播认证');
    emitEvent('ANCHOR_AUTHORIZATION_SUCCESS', data);
  },
  Rsp_AccountLogoutAction(body) {
    if (answerData(body).flag === true) {
      emitEvent('WS_FATAL_AUTH_ERROR', {
        message: ACCOUNT_CANCELLED_MESSAGE,
        useAlert: false,
        roomExitReason: 'account_logout',
      });
    } else {
      showToast(ACCOUNT_CANCEL_FAILED_MESSAGE);
    }
  },
  // Error_GiftWallGiftsAction, the same toast, stands with the gift wall's runtime handlers.
  Error_AccountLogoutAction: handleCommonError,
  ...catalogueFailures(['AnchorAuthorizationAction']),
};
