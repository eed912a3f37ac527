export {
  GiftEffectLayer,
  GIFT_EFFECT_LAYER_Z_INDEX,
  NativeJsonEffect,
  type GiftEffectLayerProps,
  type GiftEffectLayerServices,
  type JsonEffectEntry,
  type TransparentVideoPlayer,
} from './GiftEffectLayer';
export { AiGiftVideoEffect, type AiGiftVideoRecord } from './AiGiftVideoEffect';
export { EffectSoundChannel } from './EffectSoundChannel';
export {
  createEffectSoundPlayer,
  prepareAppAudioPlaybackAsync,
  type EffectSoundPlayer,
  type EffectSoundStatus,
} from '@/platform/sound';
export {
  buildJsJsonReplacements,
  buildJsonReplacements,
  canUseNativeJsonAnimation,
  getAiGiftVideoTimeoutMs,
  getJsonDurationMs,
  getLayerStageSize,
  getNodeStageSize,
  waitNextFrame,
} from './jsonEffectLayout';
