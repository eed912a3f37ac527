/*
 * Turns the profile data, the route's user id, the viewer's id and the server time into one flat
 * object for the views to draw. The base profile and the target id are worked out first, since
 * other fields are built from them, and helpers then derive most of the rest. No state is kept
 * here, and the time arrives as an argument.
 */
import type { DataRecord } from '@/base/format/values';
import { asRecord, trimmedTextOf } from '@/base/format/values';

import type { ProfileOtherData } from '@/profile/data/ProfileOtherData';
import {
  buildBasicInfoTags,
  buildVerificationTags,
  getProfileBadges,
  isValidVoiceCardSound,
} from '@/profile/data/profileBadges';
import {
  buildCarLicensePreviewItems,
  buildGiftWallPreviewItems,
  buildTransportPreviewItems,
  cpInfoOf,
  formatGiftWallProgress,
  normalizeAuctionFollowers,
  normalizeHeartbeatFriends,
} from '@/profile/data/profileCollections';
import {
  baseProfileOf,
  getDisplayedId,
  getPresenceLine,
  getProfilePronoun,
  getProfileTargetId,
  getRegistrationDate,
  isInvalidAccount,
  isOwnProfile,
  isProfileOnline,
} from '@/profile/data/profileIdentity';
import { buildProfileMediaItems } from '@/profile/data/profileMedia';

/**
 * Fits the row of four cards in the relation sections. Lists are normalised first and cut
 * afterwards, so of seven normalised friends the first four are kept.
 */
const PREVIEW_COUNT = 4;

/** Everything the frame and the panel draw, derived once per profile change. */
export function buildProfilePageModel(
  data: ProfileOtherData | null,
  routeUserId: string,
  viewerId: string,
  serverNow: number,
) {
  // `data` may be null, yet the fields below are read without a check, so this relies on
  // `asRecord` giving an object in that case too.
  const record: DataRecord = asRecord(data);
  const base = baseProfileOf(data);
  // Needed before the object is built, because ownership is decided by comparing this id with the
  // viewer's.
  const targetId = getProfileTargetId(data, routeUserId);
  return {
    base,
    invalid: isInvalidAccount(base),
    targetId,
    isOwn: isOwnProfile(targetId, viewerId),
    name: trimmedTextOf(base.name),
    mediaItems: buildProfileMediaItems(data),
    online: isProfileOnline(data),
    presenceLine: getPresenceLine(data),
    displayedId: getDisplayedId(data, routeUserId),
    regDate: getRegistrationDate(base),
    pronoun: getProfilePronoun(base.sex),
    badges: getProfileBadges(data, serverNow),
    voiceCard: isValidVoiceCardSound(base.sound) ? trimmedTextOf(base.sound) : '',
    basicInfoTags: buildBasicInfoTags(base),
    verificationTags: buildVerificationTags(base.verifyState),
    cpInfo: cpInfoOf(data),
    heartbeatFriends: normalizeHeartbeatFriends(record.heartbeatFriends).slice(0, PREVIEW_COUNT),
    auctionFollowers: normalizeAuctionFollowers(record.auctionFollowers).slice(0, PREVIEW_COUNT),
    transports: buildTransportPreviewItems(record.transportItemIds),
    plates: buildCarLicensePreviewItems(record.carNumbers),
    giftWallProgress: formatGiftWallProgress(data),
    giftPreviews: buildGiftWallPreviewItems(record.giftWall),
    relation: record.relation ?? 0,
    targetInBlacklist: Boolean(record.targetInBlacklist),
  };
}

/**
 * Follows the function's result, so a field added above reaches the sections at once, and a
 * removed one shows up as a type error where it is used.
 */
export type ProfilePageModel = ReturnType<typeof buildProfilePageModel>;
