/** Account errors that get an alert of their own instead of the caller's message. */
export const AUTH_SPECIAL_ERROR_CODES = Object.freeze({
  /** Banned; the server's own text is shown. */
  FORBID_ALERT: 100009,
  /** Cancelled less than 180 days ago; still recoverable. */
  LOGOUT_RECOVERABLE: 100051,
  /** Cancelled more than 180 days ago; only a final cancellation is left. */
  LOGOUT_EXPIRED: 100092,
  LOGIN_EXPIRED: 101002,
  /** Banned, and the ban may be lifted by the answer quiz. */
  SELF_UNBAN_ANSWER: 240500,
  /** Banned for ever; remaining gold may still be paid out. */
  PERMANENT_FORBID_WITH_WITHDRAW: 101055,
} as const);
