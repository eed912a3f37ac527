export { ClientLogService } from './ClientLogService';
export { cutText } from './errorFields';
export { setLogSecret } from './secrets';
export type * from './events';
