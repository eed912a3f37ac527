/*
 * Connects the shop's prop previews to the app's profile, effect, gift and toast services. The
 * shop gets one object of thin calls, and nothing is registered until `installPropPreviewPlayers`
 * runs.
 */
import { PlayerProfileService } from '@/account';
import { showToast } from '@/base/toast';
import { GiftEffectService, GiftTrayService } from '@/effects';
import { EntranceEffectPlaybackService, GiftDataService } from '@/gifts';
import { registerPropPreviewPlayers, type PropPreviewPlayers } from '@/shop';

/** The real effect players behind every prop preview: the wardrobe's and the week-star tab's. */
const appPropPreviewPlayers: PropPreviewPlayers = {
  selfProfile: () => PlayerProfileService.getSelfProfile(),
  playEntranceEffect: (request) => EntranceEffectPlaybackService.playEntranceEffect(request),
  prepareTraySkinResource: (name) => GiftTrayService.prepareTraySkinResource(name),
  playTrayItem: (request) => GiftTrayService.playTrayItem(request),
  playGiftEffect: (effectType, fileName, soundName, priority, effectData) =>
    GiftEffectService.playGiftEffect(effectType, fileName, soundName, priority, effectData),
  // A gift without a local config gives undefined, not 0, so a missing price can be told from a
  // free gift.
  giftPrice: (giftId) => GiftDataService.getLocalGiftConfig(giftId)?.price,
  giftImage: (giftId) => GiftDataService.getGiftImg(giftId),
  giftName: (giftId) => GiftDataService.getGiftName(giftId),
  toast: (message) => showToast(message),
  now: () => Date.now(),
};

/**
 * Hands over the one shared object; its arrows look up each service when called, not at
 * registration.
 */
export function installPropPreviewPlayers(): void {
  registerPropPreviewPlayers(appPropPreviewPlayers);
}
