import { files } from '@/platform/files';
import { httpFetch } from '@/platform/http';
import { createStandInUploader } from './standIn';
import type { ObjectStorageUploader } from './types';

export type { ObjectStorageUploader } from './types';

/** Tests upload to the stand-in over loopback, from the in-memory files. */
export function getObjectStorageUploader(): ObjectStorageUploader | null {
  return createStandInUploader(files, httpFetch);
}
