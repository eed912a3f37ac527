export * from '@/base/giftCatalogue/types';
export * from '@/base/giftCatalogue/giftIds';
export * from './giftPanelTypes';
export { resolveComboEffect, type GiftEffectFields } from '@/base/giftCatalogue/comboEffect';
export { readGiftId } from '@/base/giftCatalogue/readGiftId';
export {
  LocalGiftConfigService,
  LocalGiftConfigServiceClass,
  getLocalGiftConfig,
  getLocalGiftConfigList,
  getLocalGiftConfigMap,
  normalizeGiftConfig,
} from '@/base/giftCatalogue/LocalGiftConfigService';
export {
  GiftDataService,
  GiftDataServiceClass,
  getGiftImg,
  getGiftName,
} from '@/gifts/GiftDataService';
