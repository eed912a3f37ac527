import { PlayerProfileService } from '@/app/profiles/PlayerProfileService';
import { showToast } from '@/app/toast';
import { GiftEffectService, GiftTrayService } from '@/effects';
import { EntranceEffectPlaybackService, GiftDataService } from '@/gifts';
import { getPropItemConfig, PropConfigService } from '@/shop';

import type { PrizeCatalogue, PrizePreviewDeps } from './weekStarPrizes';

export const defaultPrizeCatalogue: PrizeCatalogue = {
  getPropItemConfig,
  getPropItemImageUrl: (item) => PropConfigService.getItemImageUrl(item),
};

/** The real players behind a prize preview; the tab adds where avatar previews show. */
export const defaultPrizePreviewDeps: Omit<PrizePreviewDeps, 'showAvatarPreview'> = {
  selfProfile: () => PlayerProfileService.getSelfProfile(),
  playEntranceEffect: (request) => EntranceEffectPlaybackService.playEntranceEffect(request),
  prepareTraySkinResource: (name) => GiftTrayService.prepareTraySkinResource(name),
  playTrayItem: (request) => GiftTrayService.playTrayItem(request),
  playGiftEffect: (effectType, fileName, soundName, priority, effectData) =>
    GiftEffectService.playGiftEffect(effectType, fileName, soundName, priority, effectData),
  giftPrice: (giftId) => GiftDataService.getLocalGiftConfig(giftId)?.price,
  giftImage: (giftId) => GiftDataService.getGiftImg(giftId),
  giftName: (giftId) => GiftDataService.getGiftName(giftId),
  toast: (message) => showToast(message),
  now: () => Date.now(),
};
