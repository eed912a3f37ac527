export {
  CLIENT_LOG_APP_ID_PATTERN,
  CLIENT_LOG_TIMEOUT_MS,
  ClientLogService,
  ClientLogServiceClass,
  PRIVACY_AGREEMENT_KEY,
  type AppStateSource,
  type ClientLogDeps,
  type ClientLogFacts,
} from './ClientLogService';
export { ERROR_MESSAGE_LIMIT, cutText, errorFields } from './errorFields';
export { setLogSecret } from './secrets';
export type * from './events';
