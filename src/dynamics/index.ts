export { DYNAMIC_PATH_PREFIX, DynamicService, DynamicServiceClass } from './DynamicService';
export type { DynamicServiceDeps, DynamicServiceResult } from './DynamicService';
