// The gift panels and the gift shop, loaded with the root's other later screens.
export { AIGiftOverlayScreen, MusicCreationOverlayScreen } from './ai';
export { GiftScreen, GiftShopScreen } from './panel';
