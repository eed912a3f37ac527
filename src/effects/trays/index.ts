export {
  GiftTrayService,
  GiftTrayServiceClass,
  GIFT_TRAY_EXIT_MS,
  GIFT_TRAY_EXTENDED_LIFE_MS,
  GIFT_TRAY_MAX_ITEMS,
  GIFT_TRAY_NEW_LIFE_MS,
  trayDisplayPrice,
  trayRank,
  type GiftTrayInput,
  type GiftTrayItem,
  type GiftTrayPhase,
  type GiftTrayServiceDeps,
  type GiftTraySlot,
} from './GiftTrayService';
export {
  GiftTraySkinResourceService,
  GiftTraySkinResourceServiceClass,
  MAX_READY_TRAY_SKINS,
  type GiftTraySkinResourceDeps,
  type TraySkinResource,
} from './GiftTraySkinResourceService';
export type { JsonEffectResource } from './effectResources';
