export * from './verification';
export { addCacheEntry } from './cache/addedCacheEntries';
