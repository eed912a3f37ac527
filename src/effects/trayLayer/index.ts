export { GiftTrayLayer, type GiftTrayLayerProps } from './GiftTrayLayer';
export { GiftTrayView, type GiftTraySkinSource } from './GiftTrayView';
export { DefaultGiftTrayItem } from './DefaultGiftTrayItem';
export { SkinnedGiftTrayItem } from './SkinnedGiftTrayItem';
export {
  buildNativeSkinTrayReplacements,
  cutText,
  getCountDisplayWidth,
  GIFT_TRAY_LAYER_Z_INDEX,
  GIFT_TRAY_LOOKS,
  traySlotTop,
} from './trayLayout';
