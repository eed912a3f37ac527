export {
  getSelfPreviewProfile,
  isPreviewableProp,
  previewProp,
  PREVIEW_TEXTS,
  type PropAnimationPreview,
  type PropPreviewDeps,
  type PropPreviewPlayers,
} from './props/propPreview';
export { getPropPreviewPlayers, registerPropPreviewPlayers } from './props/propPreviewPlayers';
export { usePropPreview } from './props/usePropPreview';
export { PropPreviewOverlay } from './props/PropPreviewOverlay';
export { getPropItemConfig, PropConfigService } from '@/base/props/PropConfigService';
export { openPointsShop } from '@/base/navigation/openPointsShop';
