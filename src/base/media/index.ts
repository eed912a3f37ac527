export { getMediaBases } from './mediaBases';
/** @testing */
export { setMediaBasesForTesting } from './mediaBases';
export {
  INVALID_ACCOUNT_AVATAR,
  fixAiGiftVideoUrl,
  fixFullMediaUrl,
  fixGiftDescriptionUrl,
  fixGiftMediaUrl,
  fixWebShowMediaUrl,
  isMediaBlocked,
  isMediaInReview,
} from './mediaUrl';
