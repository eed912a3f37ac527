export {
  EFFECT_DOWNLOAD_TIMEOUT_MS,
  GIFT_EFFECT_RESOURCE_DIR,
  GIFT_EFFECT_RESOURCE_FOLDER,
  GiftEffectResourceServiceClass,
  JSON_CAR_RESOURCE_PATH,
  JSON_EFFECT_RESOURCE_PATH,
  JSON_GIFT_PANEL_RESOURCE_PATH,
  JSON_GIFT_RESOURCE_PATH,
  JSON_HEAD_RESOURCE_PATH,
  JSON_SHENGBO_RESOURCE_PATH,
  type DownloadFileOptions,
  type GiftEffectResourceDeps,
  type JsonAnimationResource,
} from './GiftEffectResourceService';
export { ArchiveRefusedError, unpackArchive, type UnpackOptions } from './unpack';
export {
  archiveBaseOf,
  archiveNameOf,
  lastSegment,
  normaliseResourcePath,
  remoteVideoExtension,
} from './names';
