export type {
  AuctionFollower,
  BasicInfoTag,
  CpInfo,
  CpPlayer,
  GiftWallPreviewItem,
  HeartbeatFriend,
  ProfileBaseProfile,
  ProfileMediaItem,
  ProfileOtherData,
  VerificationTag,
} from './data/ProfileOtherData';
export {
  PROFILE_BASE_INFO_FIELDS,
  PROFILE_BASE_INFO_FIELDS_BY_KEY,
  PROFILE_CHARM_OPTIONS,
  PROFILE_EDUCATION_OPTIONS,
  PROFILE_HEIGHT_OPTIONS,
  PROFILE_SHAPE_OPTIONS,
  PROFILE_WEIGHT_OPTIONS,
  type ProfileBaseInfoField,
  type ProfileBaseInfoKey,
} from './data/baseInfoFields';
export { getBaseInfoOptionLabel } from './data/baseInfoOptions';
export {
  baseProfileOf,
  formatLastOnlineText,
  getDisplayedId,
  getPresenceLine,
  getPresenceStatusText,
  getProfilePronoun,
  getProfileTargetId,
  getRegistrationDate,
  isInvalidAccount,
  isOwnProfile,
  isProfileOnline,
  type DisplayedId,
} from './data/profileIdentity';
export { buildProfileMediaItems } from './data/profileMedia';
export {
  buildBasicInfoTags,
  buildVerificationTags,
  getAnchorBadgeVariant,
  getProfileBadges,
  getProfileWorth,
  isValidVoiceCardSound,
  type AnchorBadgeVariant,
  type ProfileBadges,
} from './data/profileBadges';
export {
  buildCarLicensePreviewItems,
  buildCpPlayers,
  buildGiftWallPreviewItems,
  buildTransportPreviewItems,
  cpInfoOf,
  formatCpExpText,
  formatGiftWallProgress,
  getAuctionFollowerId,
  getAuctionRelationName,
  getCpExpProgress,
  getCpLevel,
  getCpPlayerId,
  getHeartbeatFriendId,
  getHeartbeatRelationName,
  normalizeAuctionFollowers,
  normalizeHeartbeatFriends,
  relatedUserFace,
  type RelatedUserFace,
  type TransportPreviewItem,
} from './data/profileCollections';
export { openUserProfile } from './openUserProfile';
export {
  PROFILE_OPEN_TYPE,
  UserProfileService,
  UserProfileServiceClass,
  profileAnswerUserId,
  sameUserProfileFilter,
  type ProfileOpenType,
  type ProfileRouteParams,
  type UserProfileServiceDeps,
} from './opening/UserProfileService';
export {
  RELATION_OPERATION,
  isFollowingRelation,
  isMutualFriendRelation,
  readRelationAnswer,
  relationOperationData,
  type RelationAnswer,
  type RelationOperation,
} from '@/base/format/relations';
export { OpenProfilesStore, type OpenProfilePage } from './opening/OpenProfilesStore';
export {
  ProfilePagesService,
  ProfilePagesServiceClass,
  type OpenProfilePageParams,
  type ProfilePagesServiceDeps,
} from './opening/ProfilePagesService';
export { profileHandlers } from './net';
export {
  VoiceCardService,
  VoiceCardServiceClass,
  type VoiceCardSoundKey,
  type VoiceCardSoundState,
} from './voiceCard/VoiceCardService';
export {
  CONTACT_PICK_TASK_GONE,
  ContactsPickerFlowService,
  ContactsPickerFlowServiceClass,
  type ContactPickOptions,
  type ContactPickTask,
} from './contacts/ContactsPickerFlowService';
