/*
 * Maps the names of club and union messages to handlers that update the stores, announce the
 * result as events, or do both. Handlers written out here that do both write the store first, so a
 * listener that reads it on the event finds the new value. Paired and balance answers are built by
 * shared helpers.
 */
import { asRecord, finiteOrNull, isSet } from '@/base/format/values';
import { ClubStore } from '@/base/stores/ClubStore';
import { decodeClubSelfPosition, readClubInfoAnswer } from './clubAnswers';
import { WalletStore } from '@/wallet';
import { answerData, emitEvent, requireAnswerData } from '@/net/dispatch/answerReaders';
import type { HandlerTable, MessageHandler } from '@/net/dispatch/types';
import { balanceAnswer } from '@/wallet/balanceAnswers';
import type { EventKey } from '@/base/events/EventBus';

/**
 * Requests that a room screen and a club screen both send: each answer is announced under
 * both names, the room's first.
 */
function announcedTwice(
  success: readonly [EventKey, EventKey],
  failure: readonly [EventKey, EventKey],
  /** `data`: the answer's data, {} when absent; else a reader of the data as sent. */
  payload: 'data' | ((data: unknown) => unknown),
): { Rsp: MessageHandler; Error: MessageHandler } {
  // The payload is read once and the same object goes to both events, so a listener that changes
  // it changes it for the other one too. Failures pass on the whole body, not just its data.
  return {
    Rsp: (body) => {
      const data = payload === 'data' ? answerData(body) : payload(body.data);
      for (const key of success) emitEvent(key, data);
    },
    Error: (body) => {
      for (const key of failure) emitEvent(key, body);
    },
  };
}

const clubInfo = announcedTwice(
  ['ROOM_SIGNING_CLUB_INFO_SUCCESS', 'CLUB_MAIN_INFO_SUCCESS'],
  ['ROOM_SIGNING_CLUB_INFO_FAILED', 'CLUB_MAIN_INFO_FAILED'],
  readClubInfoAnswer,
);
const clubSelfPosition = announcedTwice(
  ['ROOM_SIGNING_SELF_POSITION_SUCCESS', 'CLUB_MAIN_SELF_POSITION_SUCCESS'],
  ['ROOM_SIGNING_SELF_POSITION_FAILED', 'CLUB_MAIN_SELF_POSITION_FAILED'],
  decodeClubSelfPosition,
);
/**
 * Neither success name is `CLUB_MEMBER_LIST_SUCCESS`, the event that fills the member page.
 */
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

/** Main-socket answers and pushes of clubs and unions. */
export const clubsHandlers: HandlerTable = {
  // The notice emits no event; the change shows only through the store. An unset `unionInfo`
  // stores null, which clears the union.
  Rsp_UnionChangeNotice: (body) => {
    const { unionInfo } = requireAnswerData(body);
    ClubStore.setUnionInfo(isSet(unionInfo) ? unionInfo : null);
  },
  // Works like the union notice, for the joined club.
  Rsp_QkvpClubMemberChangeNotice: (body) => {
    const { clubInfo } = requireAnswerData(body);
    ClubStore.setClubInfo(isSet(clubInfo) ? clubInfo : null);
  },
  // One answer, two event pairs.
  Rsp_ClubInfoAction: clubInfo.Rsp,
  Error_ClubInfoAction: clubInfo.Error,
  Rsp_ClubSelfPositionAction: clubSelfPosition.Rsp,
  Error_ClubSelfPositionAction: clubSelfPosition.Error,
  Rsp_ClubAssignableMemberListAction: clubMemberList.Rsp,
  Error_ClubAssignableMemberListAction: clubMemberList.Error,
  Rsp_ClubMemberSearchAction: clubMemberSearch.Rsp,
  Error_ClubMemberSearchAction: clubMemberSearch.Error,
  // Club and union records.

  Rsp_QkvpCreateClubAction(body) {
    // The created club has its own place in the store, apart from the joined one.
    const data = answerData(body);
    ClubStore.setCreateClubInfo(isSet(data.clubInfo) ? data.clubInfo : null);
    emitEvent('CLUB_CREATE_SUCCESS', data);
  },
  Rsp_UnionJoinAction(body) {
    const data = answerData(body);
    // Only the two ids are stored here, while the event carries the full answer.
    ClubStore.setUnionInfo({ unionId: data.unionId, bossId: data.bossId });
    emitEvent('UNION_JOIN_SUCCESS', data);
  },
  Rsp_UnionForceLeaveAction(body) {
    ClubStore.setUnionInfo(null);
    emitEvent('UNION_FORCE_LEAVE_SUCCESS', answerData(body));
  },

  Rsp_ClubDiamondTransferAction: balanceAnswer(
    'setBalance',
    'userDiamond',
    'CLUB_DIAMOND_TRANSFER_SUCCESS',
  ),
  Rsp_ClubRechargeAction: balanceAnswer('setBalance', 'userLeftDeposit', 'CLUB_RECHARGE_SUCCESS'),
  Rsp_ClubMemberBreakContractAction: balanceAnswer(
    'setBalance',
    'userLeftDiamond',
    'CLUB_MEMBER_BREAK_CONTRACT_SUCCESS',
  ),
  // Written out because the balance sits one level deeper than in a flat answer, under
  // `data.result`.
  Rsp_RenewContractV2Action(body) {
    const data = answerData(body);
    const result = asRecord(data.result);
    const left = finiteOrNull(result.agentLeftCoin);
    // Zero is a real balance and is stored, hence the test against null. With a missing,
    // non-numeric or negative amount, such as -1, the old balance stays, and the success event
    // still goes out.
    if (left !== null && left >= 0) WalletStore.setBalance(left);
    emitEvent('CLUB_MEMBER_RENEW_SUCCESS', data);
  },
};
