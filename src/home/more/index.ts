export { MorePageBackground } from './MorePageBackground';
export { APP_LOGO, MORE_ASSETS } from './moreAssets';
export { MoreRefreshServiceClass } from './MoreRefreshService';
export { MoreTabScreen } from './MoreTabScreen';
export { useMoreValue } from './moreValues';
