export * from '@/app/giftCatalogue/types';
export * from '@/app/giftCatalogue/giftIds';
export * from './giftPanelTypes';
export { resolveComboEffect, type GiftEffectFields } from '@/app/giftCatalogue/comboEffect';
export { readGiftId } from '@/app/giftCatalogue/readGiftId';
export {
  LocalGiftConfigService,
  LocalGiftConfigServiceClass,
  getLocalGiftConfig,
  getLocalGiftConfigList,
  getLocalGiftConfigMap,
  normalizeGiftConfig,
} from '@/app/giftCatalogue/LocalGiftConfigService';
export {
  GiftDataService,
  GiftDataServiceClass,
  getGiftImg,
  getGiftName,
} from '@/gifts/GiftDataService';
