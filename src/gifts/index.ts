export { GiftDataService, getGiftImg, getGiftName } from './GiftDataService';
