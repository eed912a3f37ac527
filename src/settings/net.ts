import { isRecord } from '@/app/format/values';
import { showToast } from '@/app/toast';
import { answerData, emitEvent, failureToast } from '@/net/dispatch/answerReaders';
import type { HandlerTable } from '@/net/dispatch/types';

/** Main-socket answers of the settings pages. */
export const settingsHandlers: HandlerTable = {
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
};
