export {
  GiftEffectResourceServiceClass,
  JSON_CAR_RESOURCE_PATH,
  JSON_EFFECT_RESOURCE_PATH,
  type GiftEffectResourceDeps,
} from './GiftEffectResourceService';
export { lastSegment, normaliseResourcePath } from './names';
