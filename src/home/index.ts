export { GenderBadge } from './gender/GenderBadge';
export * from './sheets';
