import { readNumber } from '@/base/format/numberText';
import { finiteOrNull, isSet } from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { AMOUNT, answerData, emitEvent, requireAnswerData } from '@/net/dispatch/answerReaders';
import { catalogueFailures } from '@/net/dispatch/catalogueHandlers';
import type { HandlerTable } from '@/net/dispatch/types';
import { showAlert } from '@/platform/alert';
import { WalletStore } from '@/wallet';
import { readRelationAnswer } from '@/base/format/relations';
import { decodeExtraBaseInfo } from './edit/extraBaseInfo';

/**
 * Main-socket answers and pushes of profiles and contacts written by hand: the own profile's
 * changes merge into the user info before their events, and the follow-application count.
 * The profile request only emits, as the catalogue derives; a relation answer is read once.
 */
export const profileHandlers: HandlerTable = {
  Rsp_ChangeUserHeadIconAction(body) {
    const data = answerData(body);
    if (isSet(data.profile)) GlobalDataStore.setUserInfo(data.profile);
    emitEvent('AVATAR_HEADICON_CHANGE_SUCCESS', data);
  },
  Rsp_ProfileUpdateAction(body) {
    const data = answerData(body);
    if (isSet(data.profile)) GlobalDataStore.setUserInfo(data.profile);
    emitEvent('PROFILE_UPDATE_SUCCESS', data);
  },
  Rsp_UbraUpdateExtraBaseInfoAction: (body) => {
    const data = answerData(body);
    if (data.ret === true) {
      GlobalDataStore.setUserInfo({ baseInfo: decodeExtraBaseInfo(data.baseInfo) ?? undefined });
      const stick = readNumber(data.stick);
      if (stick > 0) {
        // A total that is no number says nothing of the balance: 0 would show the sound wave
        // gone just as some was granted, so the balance stays until an answer that carries it.
        const total = finiteOrNull(data.total, AMOUNT);
        if (total !== null) WalletStore.setSoundWaveBalance(total);
        showAlert(
          '提示',
          `恭喜完成资料设置！\n\n${stick}音浪已发放\n\n音浪可在房间内赠送免费礼物`,
          [{ text: '确定' }],
        );
      }
    }
    emitEvent('EXTRA_BASE_INFO_UPDATE_SUCCESS', data);
  },
  ...catalogueFailures(['UbraUpdateExtraBaseInfoAction']),
  Rsp_RelationOperationAction(body) {
    emitEvent('RELATION_OPERATION_SUCCESS', readRelationAnswer(body.data));
  },

  // The follow-application count, which the chat tab shows.
  Rsp_BeFollowNotice: (body) => {
    GlobalDataStore.setChatFollowRedNum(requireAnswerData(body).unreadCount ?? 0);
  },
  Rsp_FollowApplicationLatestAction(body) {
    GlobalDataStore.setChatFollowRedNum(answerData(body).count);
  },
  Rsp_FollowApplicationListAction(body) {
    GlobalDataStore.setChatFollowRedNum(0);
    emitEvent('FOLLOW_APPLICATION_LIST_SUCCESS', body.data);
  },
};
