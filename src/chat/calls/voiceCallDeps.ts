/*
 * Binds the app's modules to the dependency object that a voice call session takes. The RTC port
 * is fetched once, while the object is built; the own id and name are read from their stores at
 * each call. The caller supplies the ringtone.
 */
import { devWarn } from '@/base/config/devConsole';
import { goBack } from '@/base/navigation/navigation';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { mainSocketRequests } from '@/net/MainSocketRequests';
import { showAlert } from '@/platform/alert';
import { getCallRtcPort } from '@/roomEngine/port';
import { openRecharge } from '@/wallet';

import { UnsentHangUp } from './unsentHangUp';
import { callText } from './voiceCallTypes';
import type { CallRingtone, VoiceCallSessionDeps } from './VoiceCallSession';

/** The call's wiring in the app: the main socket, the call's RTC room, alerts and toasts. */
export function defaultVoiceCallDeps(ringtone: CallRingtone): VoiceCallSessionDeps {
  return {
    requests: mainSocketRequests,
    rtc: getCallRtcPort(),
    // A missing id becomes an empty string, so the session gets a string in either case.
    ownUserId: () => GlobalStore.getUserId() ?? '',
    ownName: () => callText(GlobalDataStore.getUserInfo()?.name),
    toast: (text) => showToast(text),
    alert: (title, text, buttons) => showAlert(title, text, buttons),
    // `void` drops the result: the session does not wait for the page.
    openRecharge: () => void openRecharge(),
    goBack: () => void goBack(),
    ringtone,
    warn: devWarn,
    keepUnsentHangUp: () => UnsentHangUp.keep(),
  };
}
