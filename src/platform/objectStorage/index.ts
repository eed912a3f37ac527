import { Platform } from 'react-native';

import { getNativeModule } from '@/platform/nativeModules';
import type { ObjectStorageUploader } from './types';

export type { ObjectStorageUploader } from './types';

const OBJECT_STORAGE_MODULE = 'MorvessaOssUpload';

/** The native shell's uploader on Android and iOS; none elsewhere (the browser, tests). */
export function getObjectStorageUploader(): ObjectStorageUploader | null {
  if (Platform.OS !== 'android' && Platform.OS !== 'ios') return null;
  const module = getNativeModule<Partial<ObjectStorageUploader>>(OBJECT_STORAGE_MODULE);
  return typeof module?.uploadFile === 'function' ? (module as ObjectStorageUploader) : null;
}
