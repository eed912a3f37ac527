export {
  CHAT_BUBBLE_FRAME_DIR_LEFT_MESSAGE,
  CHAT_BUBBLE_FRAME_DOWNLOAD_TIMEOUT_MS,
  CHAT_BUBBLE_FRAME_RETRY_MS,
  ChatBubbleFrameResourceService,
  ChatBubbleFrameResourceServiceClass,
  type ChatBubbleFrameReadyPayload,
  type ChatBubbleFrameResourceDeps,
} from './ChatBubbleFrameResourceService';
export {
  CHAT_BUBBLE_CAP_INSETS,
  ChatBubbleCapInsetBackground,
  type ChatBubbleCapInsetBackgroundProps,
} from './ChatBubbleCapInsetBackground';
export {
  CHAT_BUBBLE_FRAME_DIR,
  getBackgroundFileName,
  getChatBubbleImageUrl,
  normalizeRoomIcon,
} from './frameNames';
export { readImageSize, type ImageSize } from './imageSize';
