export { GiftDataService, getGiftImg, getGiftName } from './GiftDataService';
export { GiftListStore } from './GiftListStore';
export { EntranceEffectPlaybackService } from './EntranceEffectPlaybackService';
export { GiftRunError, GiftSendService } from './GiftSendService';
