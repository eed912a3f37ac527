/**
 * One user as others see them, the answer to the profile request. Every field may be absent;
 * the views of this folder say what absence means, so nothing here is trusted as typed.
 */
export interface ProfileOtherData {
  baseProfile?: ProfileBaseProfile;
  relation?: unknown;
  targetInBlacklist?: unknown;
  black?: unknown;
  stealthMode?: unknown;
  giftWall?: { openNum?: unknown; totalNum?: unknown; openGifts?: unknown };
  singerProfile?: { singerLevel?: unknown; realPrice?: unknown };
  nobleLv?: unknown;
  nobleFameLabel?: unknown;
  unionId?: unknown;
  anchorExpireTime?: unknown;
  clubName?: unknown;
  createClubName?: unknown;
  nickInfo?: { nickId?: unknown };
  manorLevel?: unknown;
  cpInfo?: unknown;
  heartbeatFriends?: unknown;
  auctionFollowers?: unknown;
  transportItemIds?: unknown;
  carNumbers?: unknown;
  photos?: unknown;
  beautyVideo?: unknown;
  [field: string]: unknown;
}

export interface ProfileBaseProfile {
  zuvoId?: unknown;
  name?: unknown;
  icon?: unknown;
  sex?: unknown;
  age?: unknown;
  city?: unknown;
  sound?: unknown;
  regTime?: unknown;
  lastOnlineDuration?: unknown;
  wealthLevel?: unknown;
  verifyState?: unknown;
  baseInfo?: unknown;
  photos?: unknown;
  beautyVideo?: unknown;
  [field: string]: unknown;
}

/** One intimacy relation. */
export interface HeartbeatFriend {
  userId?: unknown;
  zuvoId?: unknown;
  id?: unknown;
  name?: unknown;
  headIcon?: unknown;
  label?: unknown;
  expireTime?: unknown;
  value?: unknown;
  [field: string]: unknown;
}

/** One auction relation; `coin` is whole diamonds, not thousandths. */
export interface AuctionFollower {
  userId?: unknown;
  zuvoId?: unknown;
  name?: unknown;
  headIcon?: unknown;
  tagId?: unknown;
  expire?: unknown;
  coin?: unknown;
  [field: string]: unknown;
}

/** A player of a CP pair. */
export interface CpPlayer {
  userId?: unknown;
  zuvoId?: unknown;
  id?: unknown;
  name?: unknown;
  headIcon?: unknown;
  [field: string]: unknown;
}

export interface CpInfo {
  players?: unknown;
  curLevel?: unknown;
  curExp?: unknown;
  lastExp?: unknown;
  nextExp?: unknown;
  [field: string]: unknown;
}

/** One page of the media pager, and of the photo viewer it opens. */
export interface ProfileMediaItem {
  key: string;
  type: 'image' | 'video';
  uri: string;
}

export interface VerificationTag {
  key: 'phone' | 'idCard' | 'security';
  icon: string;
  text: string;
  verified: boolean;
}

export interface BasicInfoTag {
  key: string;
  icon: string;
  iconColor?: string;
  text: string;
}

export interface GiftWallPreviewItem {
  key: string;
  giftId: number;
  num: number;
  name: string;
  /** The stored gift image path. */
  icon: string;
}
