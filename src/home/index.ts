export { GenderBadge } from './gender/GenderBadge';
export * from './sheets';
export { useMainTabContentInset, type MainTabContentInset } from './shell/useMainTabContentInset';
