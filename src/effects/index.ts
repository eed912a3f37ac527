export {
  openGlobalModeLayer,
  registerGlobalModeLayers,
  type GlobalModeLayer,
} from '@/base/layers/globalModeLayers';
export {
  ensureJsonGiftResource,
  GIFT_EFFECT_TYPE,
  GiftEffectService,
  JSON_CAR_RESOURCE_PATH,
  suppressPlayback,
  type GiftEffectRequest,
} from './GiftEffectService';
export {
  NativeJsonAnimationView,
  type NativeJsonAnimationReplacement,
  type NativeJsonAnimationViewProps,
} from './animation/renderer/NativeJsonAnimationView';
export { getDynamicAvatarAnimationName } from './avatar/residentAnimations';
export {
  JsonHeadAnimation,
  JsonSonicWaveAnimation,
  type JsonHeadAnimationProps,
} from './headFrames';
export { registerServerGiftLookup } from './serverGifts';
export { unpackArchive } from './resources/unpack';
export { GiftTrayService } from './trays';
export { EntranceTrayService } from './global/EntranceTrayService';
export { RoomEffectSettingsService } from './RoomEffectSettingsService';
export { parseJsonNodeAnimation } from './animation/jsonNodeAnimationFormat';
export type { JsonNodeAnimation } from './animation/jsonNodeAnimationTypes';
export {
  JSON_FULL_SCREEN_STAGE_HEIGHT,
  JSON_FULL_SCREEN_STAGE_WIDTH,
} from './headFrames/stageConstants';
