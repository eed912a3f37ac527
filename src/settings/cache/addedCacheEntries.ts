import type { CacheEntry } from './cacheEntry';

/** Caches of features above the settings, handed in by the root; cleared with everything. */
export const ADDED_CACHE_ENTRIES: CacheEntry[] = [];

export function addCacheEntry(entry: CacheEntry): void {
  if (!ADDED_CACHE_ENTRIES.some((each) => each.key === entry.key)) ADDED_CACHE_ENTRIES.push(entry);
}
