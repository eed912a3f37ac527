// The levels' pages, with the ports the root hands them: the gift, profile and shop doors import
// the level tables, so those pages cannot import the doors.
import { EntranceEffectPlaybackService, GiftDataService, GiftSendService } from '@/gifts';
import {
  withGiftCatalogue,
  withGiftWallPorts,
  withLevelBadge,
  withProfileOpener,
} from '@/levels/screens';
import { openUserProfile, PROFILE_OPEN_TYPE } from '@/profile';
import { WealthCharmLevelBadge } from '@/roomKit/badges';
import { PropConfigService } from '@/base/props/PropConfigService';

export * from '@/levels/screens';

/**
 * Stays above the screens: they are built while this module is evaluated and read this constant at
 * once.
 */
const openFameProfile = (userId: string) =>
  openUserProfile(userId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST);

export const GiftWallScreen = withGiftWallPorts({
  catalogue: GiftDataService,
  // Wrapped in a function so that `sendGift` is looked up at each call and keeps its service as
  // `this`.
  sendGift: (request) => GiftSendService.sendGift(request),
  findProp: (id) => PropConfigService.getItemById(id),
  openProfile: openFameProfile,
});

export const LimitedTimeGiftScreen = withGiftCatalogue({
  giftName: (id: unknown) => GiftDataService.getGiftName(id),
  giftImage: (id: unknown) => GiftDataService.getGiftImg(id),
  // An id without a local gift config gives NaN, not undefined: the optional chain yields
  // undefined, and `Number(undefined)` is NaN. Comparing it with a tag type is then false.
  giftTagType: (id: unknown) => Number(GiftDataService.getLocalGiftConfig(id)?.tagType),
  openProfile: openFameProfile,
  playEntranceEffect: (request: Record<string, unknown>) =>
    EntranceEffectPlaybackService.playEntranceEffect(request),
});

export const PrivilegeRankingScreen = withProfileOpener(openFameProfile);

export const WealthLevelScreen = withLevelBadge(WealthCharmLevelBadge);
