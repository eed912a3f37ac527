export * from './verification';
export { buildCustomerServiceUrl } from './info';
export { addCacheEntry } from './cache/addedCacheEntries';
