export { MoreRefreshServiceClass } from './MoreRefreshService';
export { MoreTabScreen } from './MoreTabScreen';
export { useMoreValue } from './moreValues';
