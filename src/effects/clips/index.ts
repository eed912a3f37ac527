export { PausableWebpImage, type PausableWebpImageProps } from '@/base/pictures/PausableWebpImage';
export { WebpNodeAnimation, type WebpNodeAnimationProps } from './WebpNodeAnimation';
export {
  DEFAULT_CLIP_NAME,
  getWebpClipMetadata,
  getWebpNodeLayout,
  resolveNodeAnimationResource,
  WEBP_CLIP_TABLE,
  type ResolvedNodeAnimationResource,
  type WebpClipMetadata,
  type WebpNodeLayout,
} from './webpClips';
