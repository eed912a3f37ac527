export { getCharmLevelInfo, getWealthLevelInfo } from '@/base/levels/levelConfig';
export { NobleStore } from './NobleStore';
export { AvatarEffectPreview } from './giftwall/AvatarEffectPreview';
export { useOverlayFade } from './useOverlayFade';
