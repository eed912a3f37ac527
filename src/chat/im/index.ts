export * from './constants';
export * from './familyGroupIds';
export {
  DEFAULT_IM_LOG_LEVEL,
  IM_NOT_INITIALISED_MESSAGE,
  IM_NOT_LOGGED_IN,
  IM_SDK_NOT_READY,
  IM_UPLOAD_PLUGIN_KEY,
  normaliseUnreadTotal,
  TencentIMService,
  TencentIMServiceClass,
  type IMConversation,
  type IMListener,
  type TencentIMInitOptions,
  type TencentIMServiceDeps,
} from './TencentIMService';
export { default } from './TencentIMService';
export { normaliseUnreadCount, useChatFollowRedNum } from './unreadCounts';
