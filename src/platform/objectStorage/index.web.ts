import { files } from '@/platform/files';
import { httpFetch } from '@/platform/http';
import { createStandInUploader } from './standIn';
import type { ObjectStorageUploader } from './types';

export type { ObjectStorageUploader } from './types';

/** The browser has no native uploader: the local stand-in takes the file. */
export function getObjectStorageUploader(): ObjectStorageUploader | null {
  return createStandInUploader(files, httpFetch);
}
