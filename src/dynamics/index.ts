export { DYNAMIC_PATH_PREFIX, DynamicService } from './service/DynamicService';
export type { DynamicServiceResult } from './service/DynamicService';
export { getVideoCoverUrl } from './service/dynamicRecord';
export type { DynamicPostData } from './service/dynamicRecord';
export type { PublishSharedSong } from './publish/sharedSong';
export type { PreparedVideo } from './service/videoPreparation';
export { FlirtTabScreen } from './feed/FlirtTabScreen';
export { registerDynamicsPorts } from './dynamicsPorts';
export { VideoPickerOverlay } from './videoPicker/VideoPickerOverlay';
