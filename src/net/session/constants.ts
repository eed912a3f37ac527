/** Timers of the main-socket session, in ms. */
export const SESSION_TIMINGS = Object.freeze({
  /** From the start of a connect-and-login run to its Login answer. */
  loginTimeoutMs: 10000,
  heartbeatIntervalMs: 40000,
  /** A heartbeat unanswered this long means the connection is dead, even though it looks open. */
  heartbeatAnswerTimeoutMs: 10000,
  healthCheckTimeoutMs: 2000,
  /** No new connection starts earlier than this after a loss. */
  reconnectGapMs: 1000,
  reconnectFirstMs: 1000,
  reconnectMaxMs: 30000,
});

/** What the Login message always sends as `appVersion`. */
export const LOGIN_APP_VERSION = '9.9.9.9';

/** Rejection texts of `connectAndLogin`. */
export const SESSION_TEXTS = Object.freeze({
  background: 'CS 在后台暂停连接和登录',
  invalidPrefix: 'CS 连接失效：',
  cancelled: 'CS 登录已取消',
  loginFailed: 'CS 登录失败',
});

/** What the user sees when a login ends. */
export const LOGOUT_TEXTS = Object.freeze({
  alertTitle: '提示',
  alertButton: '确定',
  loginFailed: '登录失败',
  authAbnormal: '登录状态异常',
  upgradeRequired: '检测到有新的版本，请重新启动APP。',
  noticeAction: '知道了',
});

export const TOAST_OPTIONS = Object.freeze({ position: 'top', duration: 2500 } as const);

/** Why a connection was given up (client log `reason`). */
export type InvalidationReason =
  | 'login_timeout'
  | 'connect_failed'
  | 'background_login_paused'
  | 'background_connection_opened'
  | 'background_close'
  | 'background_error'
  | 'close'
  | 'error'
  | 'ensure_really_connected_failed'
  | 'send_failed'
  | 'heartbeat_timeout'
  | 'login_refused';
