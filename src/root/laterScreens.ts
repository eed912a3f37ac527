// Every root screen the root loads on first use, the room modes' screens and the app's services
// (`laterServices.tsx`), as one module loaded lazily: the web export puts whatever two async
// bundles share into a common bundle that every start loads, so they share one async bundle,
// which the start fetches beside its first draw. A screen loaded later is one export of its
// subsystem's `screens.ts` and one line where it is wired (`builtScreens`, an overlay owner).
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

export { AppServiceLayers, installAppServices } from './laterServices';
// Each subsystem's screens, whole: a new screen is one export of its `screens.ts`.
export * from '@/account/screens';
export * from '@/activities/screens';
export * from '@/chat/screens';
export * from '@/clubs/screens';
export * from '@/dynamics/screens';
export * from '@/effects/screens';
export * from '@/gifts/screens';
export * from '@/home/screens';
export * from '@/levels/screens';
export * from '@/profile/screens';
export * from '@/room/manage/screens';
export * from '@/room/modes/singing/screens';
export * from '@/settings/screens';
export * from '@/shop/screens';
export * from '@/wallet/screens';
// The live room and its panels.
export * from './liveRoomScreens';
export { WarmDraws } from './navigation/WarmDraws';

// Each room mode's screens.
export * from '@/room/modes/dafuweng/screens';
export * from '@/room/modes/dianchang/screens';
export * from '@/room/modes/haige/screens';
export * from '@/room/modes/jiaoyou/screens';
export * from '@/room/modes/ktv/screens';
export * from '@/room/modes/paimai/screens';
export * from '@/room/modes/yuehui/screens';

// The subsystems of these screens read the level tables, which the gift, profile and shop doors
// import, so the root hands them their ports (built on first use).
const openFameProfile = (userId: string) =>
  openUserProfile(userId, PROFILE_OPEN_TYPE.OPEN_THEN_REQUEST);

export const giftWallScreen = () =>
  withGiftWallPorts({
    catalogue: GiftDataService,
    sendGift: (request) => GiftSendService.sendGift(request),
    findProp: (id) => PropConfigService.getItemById(id),
    openProfile: openFameProfile,
  });

export const limitedTimeGiftScreen = () =>
  withGiftCatalogue({
    giftName: (id: unknown) => GiftDataService.getGiftName(id),
    giftImage: (id: unknown) => GiftDataService.getGiftImg(id),
    giftTagType: (id: unknown) => Number(GiftDataService.getLocalGiftConfig(id)?.tagType),
    openProfile: openFameProfile,
    playEntranceEffect: (request: Record<string, unknown>) =>
      EntranceEffectPlaybackService.playEntranceEffect(request),
  });

export const privilegeRankingScreen = () => withProfileOpener(openFameProfile);

export const wealthLevelScreen = () => withLevelBadge(WealthCharmLevelBadge);
