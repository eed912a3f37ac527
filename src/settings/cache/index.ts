export { ClearCacheScreen } from './ClearCacheScreen';
