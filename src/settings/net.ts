/*
 * Maps main-socket answers about settings and identity checks to their effects: store updates,
 * events for listening screens, and toasts or alerts. Each key is an answer name, with Rsp_ for
 * results and Error_ for refusals. Where a handler updates a store itself, it does so before
 * telling the user. Cash info is refreshed separately, since verification can change what it
 * reports.
 */
import EventBus, { Events } from '@/base/events/EventBus';
import { asRecord, finiteOrNull, isPresent, isRecord, isSet, textOf } from '@/base/format/values';
import { closeRouteIfVisible } from '@/base/navigation/navigation';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { showToast } from '@/base/toast';
import {
  AMOUNT,
  answerData,
  dataOrBody,
  emitEvent,
  failureToast,
} from '@/net/dispatch/answerReaders';
import { catalogueFailures } from '@/net/dispatch/catalogueHandlers';
import type { HandlerTable } from '@/net/dispatch/types';
import { showAlert } from '@/platform/alert';
import { WalletStore } from '@/wallet';
import { IdCardVerificationService } from './verification/IdCardVerificationService';

/** Verification results change what `CashInfo` says; its answer is handled on arrival. */
const refreshCashInfo = () => IdCardVerificationService.refreshCashInfo();

/** Result of the face check, by whichever request started it. */
function handleSecurityLivingResultNotice(result: Record<string, unknown>): void {
  // Runs before the result is examined, so a failed check refreshes the cash info too.
  refreshCashInfo();
  // A missing or non-boolean `pass` counts as a failure. The server's own text is preferred and
  // the fixed one fills in when it is empty.
  if (result.pass !== true) {
    const em = isSet(result.em) ? textOf(result.em) : '';
    showToast(em !== '' ? em : '认证失败，人脸与实名信息不匹配');
    return;
  }
  // The balance is set only when points were awarded and the new total is readable: 50 added with
  // 150 left stores 150, while 50 added without a total still announces the 50 but leaves the
  // balance alone.
  const addPoints = finiteOrNull(result.addPoints, AMOUNT) ?? 0;
  const leftPoints = finiteOrNull(result.leftPoints, AMOUNT);
  if (addPoints > 0 && leftPoints !== null) WalletStore.setPointsBalance(leftPoints);
  // Reached on success only; after a failure the verification page is left as it is.
  closeRouteIfVisible('SecurityVerifyWeb');
  showAlert('提示', addPoints > 0 ? `恭喜获得首次安全认证积分奖励:${addPoints}` : '安全认证成功', [
    { text: '确定' },
  ]);
}

/** Main-socket answers of the settings pages and the verification flows. */
export const settingsHandlers: HandlerTable = {
  // Flattens the nested settings and adds anchorLevel from the outer level: {userSetting: {a: 1},
  // anchorLevel: 3} becomes {a: 1, anchorLevel: 3}. Without a nested record the data itself is
  // copied.
  Rsp_GetUserSettingAction(body) {
    const data = answerData(body);
    const payload = isRecord(data.userSetting)
      ? Object.assign({}, data.userSetting, { anchorLevel: data.anchorLevel })
      : { ...data };
    emitEvent('USER_SETTING_SUCCESS', payload);
  },
  // The settings screen keeps its own switch state.
  Rsp_ModifyIpShowSettingAction: () => showToast('设置成功'),
  Rsp_QkvpNobleStealthModeSettingAction: () => showToast('设置成功'),
  Error_ModifyIpShowSettingAction: (body) => failureToast(body, '设置失败'),
  Error_QkvpNobleStealthModeSettingAction: (body) => failureToast(body, '设置失败'),
  // Results of verifications that finish outside the app.
  Rsp_FaceLivingResultNotice: (body) => handleSecurityLivingResultNotice(dataOrBody(body)),
  // The event goes out whatever the result, but the user is told only on an explicit true or
  // false; an answer without `pass` shows nothing.
  Rsp_BeautyCheckResultNotice: (body) => {
    const result = dataOrBody(body);
    EventBus.emit(Events.BEAUTY_CHECK_RESULT_NOTICE, result);
    if (result.pass === true) {
      showAlert('提示', '你的视频认证已审核通过', [{ text: '确定' }]);
    } else if (result.pass === false) {
      showToast('你的视频认证未通过');
    }
  },
  // Only the fields that are present enter the patch, so an answer without a name does not
  // overwrite the stored one. The server's `name` is stored as `iName`.
  Rsp_BindAliAccountResultNotice: (body) => {
    const data = asRecord(body.data);
    const patch: Record<string, unknown> = {};
    if (isPresent(data.name)) patch.iName = data.name;
    if (isPresent(data.identity)) patch.identity = data.identity;
    if (Object.keys(patch).length > 0) GlobalDataStore.setUserInfo(patch);
    showAlert('提示', '实名认证成功', [{ text: '确定' }]);
    refreshCashInfo();
  },
  // Blanks the same two fields that the binding handler fills.
  Rsp_UnbindZAccountAction: () => {
    GlobalDataStore.setUserInfo({ iName: '', identity: '' });
    showAlert('提示', '实名信息已解绑', [{ text: '确定' }]);
    refreshCashInfo();
  },
  // Without an expiry time the stored one is kept; the toast and the event follow either way.
  Rsp_AnchorAuthorizationAction: (body) => {
    const data = answerData(body);
    if (isPresent(data.anchorExpireTime)) {
      WalletStore.setCashInfo({ anchorExpireTime: data.anchorExpireTime });
    }
    showToast('恭喜你完成主播认证');
    emitEvent('ANCHOR_AUTHORIZATION_SUCCESS', data);
  },
  ...catalogueFailures(['AnchorAuthorizationAction']),
};
