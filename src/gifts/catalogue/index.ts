export * from './types';
export * from './giftIds';
export * from './giftPanelTypes';
export { resolveComboEffect, type GiftEffectFields } from './comboEffect';
export { readGiftId } from './readGiftId';
export {
  LocalGiftConfigService,
  LocalGiftConfigServiceClass,
  getLocalGiftConfig,
  getLocalGiftConfigList,
  getLocalGiftConfigMap,
  normalizeGiftConfig,
} from '@/gifts/LocalGiftConfigService';
export {
  GiftDataService,
  GiftDataServiceClass,
  getGiftImg,
  getGiftName,
} from '@/gifts/GiftDataService';
