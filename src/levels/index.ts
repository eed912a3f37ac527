export {
  CHARM_LEVEL_CONFIG,
  getCharmLevelInfo,
  getWealthLevelInfo,
  WEALTH_LEVEL_CONFIG,
  type LevelConfigEntry,
  type LevelInfo,
  type LevelReward,
} from '@/base/levels/levelConfig';
export { NobleStore, NobleStoreClass } from './NobleStore';
export { GiftWallStore, GiftWallStoreClass } from './GiftWallStore';
export {
  AVATAR_EFFECT_READY_TIMEOUT_MS,
  AvatarEffectPreview,
  type AvatarEffectPreviewProps,
} from './giftwall/AvatarEffectPreview';
export type { CollectionCatalogue } from './collection';
export type { GiftWallPorts } from './giftwall';
export { useOverlayFade } from './useOverlayFade';
