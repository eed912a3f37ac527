export { GiftDataService, getGiftImg, getGiftName } from './GiftDataService';
export { GiftListStore } from './GiftListStore';
export { FREE_TAB_KEY, GIFT_PANEL_TABS } from './panelRules/tabs';
export { EntranceEffectPlaybackService } from './EntranceEffectPlaybackService';
export { GiftRunError, GiftSendService } from './GiftSendService';
