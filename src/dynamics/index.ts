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
export type {
  DynamicComment,
  DynamicCommentPage,
  DynamicDetail,
  InteractNotice,
  InteractPage,
  UserPhotosPage,
} from './service/dynamicAnswers';
