export * from './constants';
export * from './familyGroupIds';
export { TencentIMService, TencentIMServiceClass } from './TencentIMService';
export { normaliseUnreadCount, useChatFollowRedNum } from './unreadCounts';
