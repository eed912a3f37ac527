/** Registration steps the account and main servers report in a user's `step`. */
export const ACCOUNT_STATUS = Object.freeze({
  /** No profile yet: the login screen opens profile creation. */
  NEED_CREATE_ROLE: 0,
  /** Profile exists but registration awaits confirmation after the main-socket login. */
  NEED_REGIST_OVER: 2,
  COMPLETE: 9,
} as const);
