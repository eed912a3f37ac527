export {
  STAY_GIFT_CACHE_TITLE,
  STAY_GIFT_DOWNLOAD_FAILED_MESSAGE,
  STAY_GIFT_DOWNLOAD_RETRY_MS,
  STAY_GIFT_DOWNLOAD_TIMEOUT_MS,
  STAY_GIFT_REMOTE_PATH,
  STAY_GIFT_RESOURCE_DIR,
  STAY_GIFT_RESOURCE_SUBDIR,
  StayGiftResourceService,
  StayGiftResourceServiceClass,
  isValidStayGiftFileName,
  prepareTheme,
  type StayGiftResourceDeps,
} from './StayGiftResourceService';
