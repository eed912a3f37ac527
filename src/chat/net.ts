/*
 * Maps main-socket message names to handlers that pass each body on to the bus, a store, the
 * risk-word service or navigation. Voice-call notices share one message name and are told apart by
 * a numeric type. The handlers keep no state of their own.
 */
import EventBus, { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { finiteOrNull, isRecord } from '@/base/format/values';
import { navigate } from '@/base/navigation/navigation';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { WalletStore } from '@/wallet';
import {
  AMOUNT,
  answerData,
  emitEvent,
  failureToast,
  requireAnswerData,
} from '@/net/dispatch/answerReaders';
import type { HandlerTable } from '@/net/dispatch/types';
import { RiskWordService } from './RiskWordService';

function onVoiceCall(data: Record<string, unknown>): void {
  // The call's details sit one level deeper, under data; if that is no record, listeners get an
  // empty object.
  const call = isRecord(data.data) ? data.data : {};
  switch (readNumber(data.type)) {
    case 1:
      // The callee's ring: the caller's name, head and sex for the incoming card.
      EventBus.emit(Events.VOICE_CALL_INCOMING, call);
      return;
    case 2:
      // Two separate events go out for this type, the closing of the push before the end of the
      // call.
      EventBus.emit(Events.VOICE_CALL_PUSH_CLOSE, call);
      EventBus.emit(Events.VOICE_CALL_ENDED, call);
      return;
    case 3:
      EventBus.emit(Events.VOICE_CALL_ACCEPTED, call);
      return;
    case 4: {
      const diamonds = finiteOrNull(call.userDiamond, AMOUNT);
      // A null amount leaves the balance as it was.
      if (diamonds !== null) WalletStore.setBalance(diamonds);
      return;
    }
    // Other types are ignored.
    default:
  }
}

/** Main-socket answers and pushes of chat: follows, risk words, voice calls. */
export const chatHandlers: HandlerTable = {
  Rsp_ChatRealAuthSwitchChangedNotice: (body) => {
    if (!isRecord(body.data)) return;
    GlobalDataStore.setRuntimeLoginData({ chatRealAuthSwitch: body.data.chatRealAuthSwitch });
  },
  // The notice just marks the words as needing a request; the words themselves arrive in the
  // answer below.
  Rsp_RiskWordChangeNotice: () => {
    RiskWordService.markNeedRequestRiskWord();
  },
  Rsp_GetRiskWordAction(body) {
    RiskWordService.setServerRiskWordData(body.data ?? {});
  },
  // Voice calls and gifts between two users.
  Rsp_VoiceCallNotice: (body) => onVoiceCall(requireAnswerData(body)),

  // Navigation.
  Rsp_VoiceCallAcceptAction: (body) => {
    const data = answerData(body);
    // Screen fields are picked out under the route's own names, and the whole answer goes along as
    // zegoInfo.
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
  Rsp_VoiceCallRenewTokenAction(body) {
    emitEvent('VOICE_CALL_TOKEN_RENEWED', { zgTokenVo: requireAnswerData(body).zgTokenVo });
  },
};
