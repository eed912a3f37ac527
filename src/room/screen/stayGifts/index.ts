export {
  STAY_GIFT_DOWNLOAD_RETRY_MS,
  StayGiftResourceService,
  prepareTheme,
} from './StayGiftResourceService';
