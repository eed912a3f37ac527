export { NobleBadge } from './NobleBadge';
export { withProfileOpener } from './PrivilegeRankingScreen';
export { PrivilegeScreen } from './PrivilegeScreen';
