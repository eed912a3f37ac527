import type { ImageCache } from './types';

export type { ImageCache } from './types';

/**
 * In the browser the pictures sit in the page's own HTTP cache, which no page can empty; the
 * component keeps no cache of its own there, so both clears have nothing to do.
 */
export const imageCache: ImageCache = {
  clearMemory: async () => true,
  clearDisk: async () => true,
};
