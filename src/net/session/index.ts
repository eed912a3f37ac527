export {
  LOGIN_APP_VERSION,
  LOGOUT_TEXTS,
  SESSION_TEXTS,
  SESSION_TIMINGS,
  type InvalidationReason,
} from './constants';
export {
  readFatalAuth,
  readLoginRejection,
  type FatalAuthPayload,
  type ForceLogoutOptions,
} from './fatalAuth';
export {
  pickHeartbeatNotice,
  type HeartbeatAnswerData,
  type HeartbeatNotice,
} from './heartbeatNotice';
