export { GiftDataService, getGiftImg, getGiftName } from './GiftDataService';
export { GiftListStore } from './GiftListStore';
export { FREE_TAB_KEY, GIFT_PANEL_TABS } from './panelRules/tabs';
export { EntranceEffectPlaybackService } from './EntranceEffectPlaybackService';
export { GiftRunError, GiftSendService } from './GiftSendService';
export { AlchemyFurnaceService, type GiftTicketItem } from './AlchemyFurnaceService';
export {
  getSuperCarImageUrl,
  getSuperCarLevel,
  SUPER_CAR_NAMES,
  SUPER_CAR_THRESHOLDS,
} from '@/base/giftCatalogue/superCar';
export { LUCKY_WHEEL_OVERLAY_NAMES, SPECIAL_GIFT_IDS } from '@/base/giftCatalogue/giftIds';
