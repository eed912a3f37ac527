export { GenderBadge } from './gender/GenderBadge';
