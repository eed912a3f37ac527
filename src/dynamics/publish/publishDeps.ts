/*
 * Supplies the app's real user id, clock, location, uploader and server call as one object, so
 * `publishDraft` itself touches no store or service. The delayed event that tells other pages
 * about a new dynamic stands beside it.
 */
import EventBus, { Events } from '@/base/events/EventBus';
import { textOf } from '@/base/format/values';
import { LocationService } from '@/base/location';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { OSS_BUCKET_TYPE, OssUploadService } from '@/chat';

import { DynamicService } from '@/dynamics/service/DynamicService';
import type { PublishDeps } from './publishFlow';

const ANNOUNCE_DELAY_MS = 300;

export const defaultPublishDeps: PublishDeps = {
  // Functions rather than values: user, time and place are read when a publish runs, not when this
  // module loads.
  userId: () => textOf(GlobalStore.getUserId()),
  now: () => Date.now(),
  place: () => LocationService.getResolvedLocationInfo(),
  upload: ({ localPath, remotePath }) =>
    OssUploadService.uploadFile({ localPath, remotePath, bucketType: OSS_BUCKET_TYPE.PUBLIC }),
  publish: (fields) => DynamicService.publishDynamic(fields),
};

/** Told after the screen has closed, so the own dynamics below it reload their first page. */
export function announcePublished(): void {
  setTimeout(() => EventBus.emit(Events.DYNAMIC_PUBLISHED), ANNOUNCE_DELAY_MS);
}
