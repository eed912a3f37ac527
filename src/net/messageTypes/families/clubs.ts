import { request } from '@/net/messageTypes/define';

/** Sent by the club features. */
export const ClubMessages = {
  ClubPreDistributeRoomListAction: request(
    'request.qkvp.club.pre.distribute.room.list.action',
    ['CLUB_WALLET_ROOM_LIST_SUCCESS'],
    ['CLUB_WALLET_ROOM_LIST_FAILED'],
    'dataAsSent',
  ),
  // Hand-written: ROOM_SIGNING_CLUB_INFO_SUCCESS + CLUB_MAIN_INFO_SUCCESS /
  // ROOM_SIGNING_CLUB_INFO_FAILED + CLUB_MAIN_INFO_FAILED.
  ClubInfoAction: request(
    'request.qkvp.club.base.info.action',
    ['ROOM_SIGNING_CLUB_INFO_SUCCESS', 'CLUB_MAIN_INFO_SUCCESS'],
    ['ROOM_SIGNING_CLUB_INFO_FAILED', 'CLUB_MAIN_INFO_FAILED'],
    'custom',
  ),
  ClubRenameAction: request(
    'request.qkvp.club.change.name.action',
    ['CLUB_RENAME_SUCCESS'],
    ['CLUB_RENAME_FAILED'],
    'dataAsSent',
  ),
  // Hand-written: ROOM_SIGNING_SELF_POSITION_SUCCESS + CLUB_MAIN_SELF_POSITION_SUCCESS /
  // ROOM_SIGNING_SELF_POSITION_FAILED + CLUB_MAIN_SELF_POSITION_FAILED.
  ClubSelfPositionAction: request(
    'request.qkvp.club.member.functions.action',
    ['ROOM_SIGNING_SELF_POSITION_SUCCESS', 'CLUB_MAIN_SELF_POSITION_SUCCESS'],
    ['ROOM_SIGNING_SELF_POSITION_FAILED', 'CLUB_MAIN_SELF_POSITION_FAILED'],
    'custom',
  ),
  // Hand-written: created-club info, CLUB_CREATE_SUCCESS / CLUB_CREATE_FAILED.
  QkvpCreateClubAction: request(
    'request.qkvp.create.club.action',
    ['CLUB_CREATE_SUCCESS'],
    ['CLUB_CREATE_FAILED'],
    'custom',
  ),
  ClubNoticeAction: request(
    'request.qkvp.club.change.notice.action',
    ['CLUB_NOTICE_UPDATE_SUCCESS'],
    ['CLUB_NOTICE_UPDATE_FAILED'],
    'dataAsSent',
  ),
  ClubDistributeGoldAction: request(
    'request.qkvp.club.distribute.gold.action',
    ['CLUB_DISTRIBUTE_GOLD_SUCCESS'],
    ['CLUB_DISTRIBUTE_GOLD_FAILED'],
    'dataAsSent',
  ),
  ClubDistributeDiamondAction: request(
    'request.qkvp.club.diamond.distribute.action',
    ['CLUB_DISTRIBUTE_DIAMOND_SUCCESS'],
    ['CLUB_DISTRIBUTE_DIAMOND_FAILED'],
    'dataAsSent',
  ),
  // Hand-written: diamond balance, CLUB_DIAMOND_TRANSFER_SUCCESS /
  // CLUB_DIAMOND_TRANSFER_FAILED.
  ClubDiamondTransferAction: request(
    'request.qkvp.club.diamond.transfer.action',
    ['CLUB_DIAMOND_TRANSFER_SUCCESS'],
    ['CLUB_DIAMOND_TRANSFER_FAILED'],
    'custom',
  ),
  ClubPreRechargeAction: request(
    'request.qkvp.club.pre.recharge.action',
    ['CLUB_RECHARGE_INFO_SUCCESS'],
    ['CLUB_RECHARGE_INFO_FAILED'],
    'dataAsSent',
  ),
  // Hand-written: diamond balance, CLUB_RECHARGE_SUCCESS / CLUB_RECHARGE_FAILED.
  ClubRechargeAction: request(
    'request.qkvp.club.recharge.action',
    ['CLUB_RECHARGE_SUCCESS'],
    ['CLUB_RECHARGE_FAILED'],
    'custom',
  ),
  ClubMemberInfoAction: request(
    'request.qkvp.club.member.info.action',
    ['CLUB_MEMBER_LIST_SUCCESS'],
    ['CLUB_MEMBER_LIST_FAILED'],
  ),
  ClubReleaseMemberAction: request(
    'request.qkvp.club.release.member.action',
    ['CLUB_MEMBER_RELEASE_SUCCESS'],
    ['CLUB_MEMBER_RELEASE_FAILED'],
  ),
  // Hand-written: diamond balance, CLUB_MEMBER_BREAK_CONTRACT_SUCCESS /
  // CLUB_MEMBER_BREAK_CONTRACT_FAILED.
  ClubMemberBreakContractAction: request(
    'request.qkvp.club.member.break.contract.action',
    ['CLUB_MEMBER_BREAK_CONTRACT_SUCCESS'],
    ['CLUB_MEMBER_BREAK_CONTRACT_FAILED'],
    'custom',
  ),
  ClubSetMemberPositionAction: request(
    'request.qkvp.club.set.member.position.action',
    ['CLUB_MEMBER_POSITION_SET_SUCCESS'],
    ['CLUB_MEMBER_POSITION_SET_FAILED'],
  ),
  ClubSetPositionAction: request(
    'request.qkvp.club.set.position.action',
    ['CLUB_POSITION_SET_SUCCESS'],
    ['CLUB_POSITION_SET_FAILED'],
  ),
  ClubApplyListAction: request(
    'request.qkvp.club.get.apply.join.list.action',
    ['CLUB_APPLY_LIST_SUCCESS'],
    ['CLUB_APPLY_LIST_FAILED'],
  ),
  ClubReplyJoinApplyAction: request(
    'request.qkvp.club.reply.join.apply.action',
    ['CLUB_REPLY_JOIN_APPLY_SUCCESS'],
    ['CLUB_REPLY_JOIN_APPLY_FAILED'],
  ),
  ClubFindRecommendV2Action: request(
    'request.qkvp.club.get.recommend.v2.action',
    ['CLUB_DISCOVER_FIND_CLUB_SUCCESS'],
    ['CLUB_DISCOVER_FIND_CLUB_FAILED'],
  ),
  ClubSearchAction: request(
    'request.qkvp.search.club.action',
    ['CLUB_DISCOVER_SEARCH_CLUB_SUCCESS'],
    ['CLUB_DISCOVER_SEARCH_CLUB_FAILED'],
  ),
  ClubApplyJoinAction: request(
    'request.qkvp.club.apply.join.action',
    ['CLUB_DISCOVER_APPLY_JOIN_SUCCESS'],
    ['CLUB_DISCOVER_APPLY_JOIN_FAILED'],
    'told',
  ),
  ClubSimpleInfoAction: request(
    'request.qkvp.club.get.simple.info.action',
    ['CLUB_DISCOVER_SIMPLE_INFO_SUCCESS'],
    ['CLUB_DISCOVER_SIMPLE_INFO_FAILED'],
    'told',
  ),
  ClubFindSingerAction: request(
    'request.search.singer.get.recommend.action',
    ['CLUB_DISCOVER_FIND_SINGER_SUCCESS'],
    ['CLUB_DISCOVER_FIND_SINGER_FAILED'],
  ),
  ClubSearchSingerAction: request(
    'request.qkvp.search.apply.player.action',
    ['CLUB_DISCOVER_SEARCH_SINGER_SUCCESS'],
    ['CLUB_DISCOVER_SEARCH_SINGER_FAILED'],
  ),
  ClubSignSingerAction: request(
    'request.search.singer.sign.action',
    ['CLUB_DISCOVER_SIGN_SINGER_SUCCESS'],
    ['CLUB_DISCOVER_SIGN_SINGER_FAILED'],
    'told',
  ),
  ClubUserPriceListAction: request(
    'request.qkvp.search.singer.get.bids.action',
    ['CLUB_DISCOVER_USER_PRICE_LIST_SUCCESS'],
    ['CLUB_DISCOVER_USER_PRICE_LIST_FAILED'],
  ),
  ClubMyApplyJoinsAction: request(
    'request.qkvp.club.my.apply.joins.action',
    ['CLUB_DISCOVER_MY_APPLY_JOINS_SUCCESS'],
    ['CLUB_DISCOVER_MY_APPLY_JOINS_FAILED'],
  ),
  ClubSearchQuellbriskBidsAction: request(
    'request.qkvp.search.singer.club.bids.action',
    ['CLUB_DISCOVER_SINGER_CLUB_BIDS_SUCCESS'],
    ['CLUB_DISCOVER_SINGER_CLUB_BIDS_FAILED'],
  ),
  ClubAgreeSignSuccessAction: request(
    'request.qkvp.search.singer.success.bid.action',
    ['CLUB_DISCOVER_AGREE_SIGN_SUCCESS'],
    ['CLUB_DISCOVER_AGREE_SIGN_FAILED'],
    'told',
  ),
  ClubRankAction: request(
    'request.qkvp.club.rank.info.action',
    ['CLUB_RANK_SUCCESS'],
    ['CLUB_RANK_FAILED'],
  ),
  // Hand-written: diamond balance, CLUB_MEMBER_RENEW_SUCCESS / CLUB_MEMBER_RENEW_FAILED.
  RenewContractV2Action: request(
    'request.renew.contract.v2.action',
    ['CLUB_MEMBER_RENEW_SUCCESS'],
    ['CLUB_MEMBER_RENEW_FAILED'],
    'custom',
  ),
  // Hand-written: ROOM_MANAGE_MEMBER_LIST_SUCCESS + CLUB_WALLET_MEMBER_LIST_SUCCESS /
  // ROOM_MANAGE_MEMBER_LIST_FAILED + CLUB_WALLET_MEMBER_LIST_FAILED.
  ClubAssignableMemberListAction: request(
    'request.qkvp.club.pre.distribute.member.list.action',
    ['ROOM_MANAGE_MEMBER_LIST_SUCCESS', 'CLUB_WALLET_MEMBER_LIST_SUCCESS'],
    ['ROOM_MANAGE_MEMBER_LIST_FAILED', 'CLUB_WALLET_MEMBER_LIST_FAILED'],
    'custom',
  ),
  // Hand-written: ROOM_MANAGE_MEMBER_SEARCH_SUCCESS + CLUB_WALLET_MEMBER_SEARCH_SUCCESS /
  // ROOM_MANAGE_MEMBER_SEARCH_FAILED + CLUB_WALLET_MEMBER_SEARCH_FAILED.
  ClubMemberSearchAction: request(
    'request.qkvp.club.search.member.action',
    ['ROOM_MANAGE_MEMBER_SEARCH_SUCCESS', 'CLUB_WALLET_MEMBER_SEARCH_SUCCESS'],
    ['ROOM_MANAGE_MEMBER_SEARCH_FAILED', 'CLUB_WALLET_MEMBER_SEARCH_FAILED'],
    'custom',
  ),
};
