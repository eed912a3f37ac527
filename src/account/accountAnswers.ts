import { isPresent, isSet } from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { showToast } from '@/base/toast';
import { answerData, emitEvent, handleCommonError } from '@/net/dispatch/answerReaders';
import type { HandlerTable } from '@/net/dispatch/types';

const ACCOUNT_CANCELLED_MESSAGE = '该账号已注销';
const ACCOUNT_CANCEL_FAILED_MESSAGE = '注销失败请联系客服';

/** Main-socket answers and pushes of the account: own state and cancellation. */
export const accountAnswerHandlers: HandlerTable = {
  // Own state changed elsewhere.
  Rsp_UserUpdateProfileNotice: (body) => {
    GlobalDataStore.setUserInfo(isPresent(body.data) ? body.data : body);
  },
  Rsp_KaraokeProfileMine(body) {
    const profile = answerData(body).karaokeProfile;
    GlobalDataStore.setUserInfo(isSet(profile) ? profile : null);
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
};
