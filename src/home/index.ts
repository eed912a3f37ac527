export { GenderBadge } from './gender/GenderBadge';
export * from './sheets';
export { MorePageBackground } from './more/MorePageBackground';
export { APP_LOGO, MORE_ASSETS } from './more/moreAssets';
