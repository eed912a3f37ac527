export {
  COMMENT_PAGE_SIZE,
  DYNAMIC_FAILED,
  DYNAMIC_OPERATIONS,
  DYNAMIC_PATH_PREFIX,
  DynamicService,
  DynamicServiceClass,
  INTERACT_PAGE_SIZE,
  USER_PHOTOS_PAGE_SIZE,
} from './service/DynamicService';
export type { DynamicServiceDeps, DynamicServiceResult } from './service/DynamicService';
export {
  DYNAMIC_PHOTO_TYPE,
  OFFICIAL_DYNAMIC_NAME,
  OFFICIAL_DYNAMIC_PROFILE,
  OFFICIAL_USER_ID,
  decodeDynamicPost,
  decodeDynamicProfile,
  dynamicKindOf,
  dynamicMediaUrls,
  dynamicOwnerId,
  dynamicProfileOf,
  dynamicVideoOf,
  getVideoCoverUrl,
  isOfficialDynamic,
  isSharedSongDynamic,
  isVideoDynamic,
  isVideoPath,
  mergeProfileMap,
  sharedSongOf,
} from './service/dynamicRecord';
export type {
  DynamicKind,
  DynamicPostData,
  DynamicProfile,
  DynamicProfileMap,
  DynamicSongExtra,
} from './service/dynamicRecord';
export { NO_MORE_PAGES } from './service/dynamicAnswers';
export type { PublishSharedSong } from './publish/sharedSong';
export type {
  DynamicComment,
  DynamicCommentPage,
  DynamicDetail,
  InteractNotice,
  InteractPage,
  UserPhotosPage,
} from './service/dynamicAnswers';
export {
  VIDEO_PICKER_LIMITS,
  compressVideo,
  getFileSize,
  getFirstFrame,
  getMetadata,
  normalizeDurationMs,
  normalizeLocalVideoUri,
  preparePickedVideo,
} from './service/videoPreparation';
export type {
  PickedVideoAsset,
  PrepareVideoOptions,
  PreparedVideo,
  VideoMetadata,
} from './service/videoPreparation';
export { openFullscreenVideo } from '@/base/navigation/openFullscreenVideo';
export type { FullscreenVideo } from '@/base/navigation/openFullscreenVideo';
export { buildDynamicMediaRows } from './feed/cardFacts';
export type { DynamicMediaCell } from './feed/cardFacts';
export { DynamicEmptyState } from './feed/DynamicEmptyState';
export { DynamicItem } from './feed/DynamicItem';
export { DynamicList } from './feed/DynamicList';
export type { DynamicListProps } from './feed/DynamicList';
export type {
  DynamicCardCallbacks,
  DynamicImagePress,
  DynamicSongPress,
  DynamicVideoPress,
} from './feed/dynamicCardTypes';
export {
  DISCOVER_CURSOR_FIELDS,
  applyPhotoExtra,
  buildDiscoverPhotos,
  decodeDiscoverPage,
  decodeFollowPage,
  firstDiscoverCursor,
  isDiscoverEnd,
  mergePhotos,
  mergeProfiles,
} from './feed/feedAnswers';
export type { DiscoverCursor, DiscoverPage, FollowPage } from './feed/feedAnswers';
export {
  FEED_LOAD_FAILED,
  FEED_TIMEOUT_MS,
  FeedsController,
  PULL_THROTTLE_MS,
  feedHasMore,
} from './feed/FeedsController';
export type { FeedKey, FeedState, FeedsState } from './feed/FeedsController';
export { FlirtTabScreen } from './feed/FlirtTabScreen';
export { registerDynamicsPorts } from './dynamicsPorts';
export type { DynamicsPorts } from './dynamicsPorts';
export { formatTime } from './players/songFacts';
export { VideoPickerOverlay, type VideoPickerOverlayProps } from './videoPicker/VideoPickerOverlay';
export { VIDEO_CAMERA_IN_ROOM, VIDEO_PICKER_DEFAULTS } from './videoPicker/videoPickerFlows';
