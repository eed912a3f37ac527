import { request } from '@/net/messageTypes/define';

/** Sent by profiles and contacts. */
export const ProfileMessages = {
  OfficialMessageAfterReadAction: request(
    'request.official.message.after.read.action',
    ['OFFICIAL_MESSAGE_AFTER_READ_SUCCESS'],
    ['OFFICIAL_MESSAGE_AFTER_READ_FAILED'],
    'dataAsSent',
    'told',
  ),
  OfficialMessagesAction: request(
    'request.official.messages.action',
    ['OFFICIAL_MESSAGES_SUCCESS'],
    ['OFFICIAL_MESSAGES_FAILED'],
    'dataAsSent',
  ),
  SearchFollowsAction: request(
    'request.search.follows.action',
    ['SEARCH_FOLLOWS_SUCCESS'],
    ['SEARCH_FOLLOWS_FAILED'],
    'dataAsSent',
  ),
  KaraokeProfileOther: request(
    'karaoke.profile.other',
    ['PROFILE_OTHER_SUCCESS'],
    ['PROFILE_OTHER_FAILED'],
    'dataAsSent',
  ),
  // Hand-written (profile): the answer read once for its many readers.
  RelationOperationAction: request(
    'request.relation.operation.action',
    ['RELATION_OPERATION_SUCCESS'],
    ['RELATION_OPERATION_FAILED'],
    'custom',
  ),
  BatchCancelMyFollowAction: request(
    'request.batch.cancel.my.follow.action',
    ['BATCH_CANCEL_MY_FOLLOW_SUCCESS'],
    ['BATCH_CANCEL_MY_FOLLOW_FAILED'],
    'dataAsSent',
  ),
  MyFriendMembersAction: request(
    'request.my.friend.members.action',
    ['MY_FRIEND_MEMBERS_SUCCESS'],
    ['MY_FRIEND_MEMBERS_FAILED'],
    'dataAsSent',
  ),
  MyFollowMembersAction: request(
    'request.my.follow.members.action',
    ['MY_FOLLOW_MEMBERS_SUCCESS'],
    ['MY_FOLLOW_MEMBERS_FAILED'],
    'dataAsSent',
  ),
  MyFansMembersAction: request(
    'request.my.fans.members.action',
    ['MY_FANS_MEMBERS_SUCCESS'],
    ['MY_FANS_MEMBERS_FAILED'],
    'dataAsSent',
  ),
  // Hand-written: follow red number 0, FOLLOW_APPLICATION_LIST_SUCCESS /
  // FOLLOW_APPLICATION_LIST_FAILED.
  FollowApplicationListAction: request(
    'request.my.apply.be.friend.list.action',
    ['FOLLOW_APPLICATION_LIST_SUCCESS'],
    ['FOLLOW_APPLICATION_LIST_FAILED'],
    'custom',
  ),
  FollowApplicationDeleteAction: request(
    'request.remove.my.apply.be.friend.list.action',
    ['FOLLOW_APPLICATION_DELETE_SUCCESS'],
    ['FOLLOW_APPLICATION_DELETE_FAILED'],
    'dataAsSent',
  ),
  FollowApplicationAgreeAction: request(
    'request.agree.my.apply.be.friend.action',
    ['FOLLOW_APPLICATION_AGREE_SUCCESS'],
    ['FOLLOW_APPLICATION_AGREE_FAILED'],
    'dataAsSent',
  ),
  MyBlacklistAction: request(
    'request.my.blacklist.action',
    ['MY_BLACKLIST_SUCCESS'],
    ['MY_BLACKLIST_FAILED'],
    'dataAsSent',
  ),
  HeartbeatFriendAction: request(
    'request.ubra.gt24.heartbeat.friend.action',
    ['HEARTBEAT_FRIEND_LIST_SUCCESS'],
    ['HEARTBEAT_FRIEND_LIST_FAILED'],
    'dataAsSent',
  ),
  AuctionFriendAction: request(
    'request.ubra.auction.buy.infos.action',
    ['AUCTION_FRIEND_LIST_SUCCESS'],
    ['AUCTION_FRIEND_LIST_FAILED'],
    'dataAsSent',
  ),
  ChangePhotosFlag: request(
    'ubra.change.photos.flag',
    ['AVATAR_CHANGE_PHOTOS_FLAG_SUCCESS'],
    ['AVATAR_CHANGE_PHOTOS_FLAG_FAILED'],
    'dataAsSent',
  ),
  // Hand-written: user info, AVATAR_HEADICON_CHANGE_SUCCESS /
  // AVATAR_HEADICON_CHANGE_FAILED.
  ChangeUserHeadIconAction: request(
    'karaoke.app.change.user.headicon.action',
    ['AVATAR_HEADICON_CHANGE_SUCCESS'],
    ['AVATAR_HEADICON_CHANGE_FAILED'],
    'custom',
  ),
  // Hand-written: user info, PROFILE_UPDATE_SUCCESS / PROFILE_UPDATE_FAILED.
  ProfileUpdateAction: request(
    'karaoke.app.profile.update',
    ['PROFILE_UPDATE_SUCCESS'],
    ['PROFILE_UPDATE_FAILED'],
    'custom',
  ),
  QkvpGetExtraBaseInfoAction: request(
    'request.qkvp.get.extra.base.info.action',
    ['EXTRA_BASE_INFO_SUCCESS'],
    ['EXTRA_BASE_INFO_FAILED'],
  ),
  // Hand-written: user info, sound-wave balance, alert, EXTRA_BASE_INFO_UPDATE_SUCCESS /
  // EXTRA_BASE_INFO_UPDATE_FAILED.
  UbraUpdateExtraBaseInfoAction: request(
    'request.ubra.update.extra.base.info.action',
    ['EXTRA_BASE_INFO_UPDATE_SUCCESS'],
    ['EXTRA_BASE_INFO_UPDATE_FAILED'],
    'custom',
  ),
  QkvpGetUserDynamicAvatarListAction: request(
    'request.qkvp.get.user.dynamic.avatar.list.action',
    ['DYNAMIC_AVATAR_LIST_SUCCESS'],
    ['DYNAMIC_AVATAR_LIST_FAILED'],
  ),
  QkvpNobleDynamicAvatarSettingAction: request(
    'request.qkvp.noble.dynamic.avatar.setting.action',
    ['DYNAMIC_AVATAR_SETTING_SUCCESS'],
    ['DYNAMIC_AVATAR_SETTING_FAILED'],
  ),
};
