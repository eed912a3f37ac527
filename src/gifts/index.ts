export { GiftDataService, getGiftImg, getGiftName } from './GiftDataService';
export { GiftListStore } from './GiftListStore';
export { GiftRunError, GiftSendService } from './GiftSendService';
