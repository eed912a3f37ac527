/*
 * Empties expo-image's memory and disk caches, passing on its answers unchanged.
 */
import { Image } from 'expo-image';

import type { ImageCache } from './types';

export type { ImageCache } from './types';

export const imageCache: ImageCache = {
  clearMemory: () => Image.clearMemoryCache(),
  clearDisk: () => Image.clearDiskCache(),
};
