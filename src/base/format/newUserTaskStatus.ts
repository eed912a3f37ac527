import { readNumber } from './numberText';

/** Values of `newUserTaskStatus` in the login data. */
export const NEW_USER_TASK_STATUS = Object.freeze({
  /** No programme; also how a missing or unknown value reads. */
  NONE: 0,
  /** The server waits for the client to start the programme. */
  PENDING_INITIALIZATION: 1,
  /** The "启航" stage runs. */
  SAILING_IN_PROGRESS: 2,
  /** The welfare stage runs; only the server sets it. */
  WELFARE_IN_PROGRESS: 3,
} as const);

export type NewUserTaskStatus = (typeof NEW_USER_TASK_STATUS)[keyof typeof NEW_USER_TASK_STATUS];

/** The statuses in which the programme's tasks run. */
export const ACTIVE_NEW_USER_TASK_STATUSES: ReadonlySet<NewUserTaskStatus> = new Set([
  NEW_USER_TASK_STATUS.SAILING_IN_PROGRESS,
  NEW_USER_TASK_STATUS.WELFARE_IN_PROGRESS,
]);

const KNOWN_STATUSES: ReadonlySet<number> = new Set(Object.values(NEW_USER_TASK_STATUS));

/** Reads the login data's field; a missing, unknown or unreadable value is `NONE`. */
export function readNewUserTaskStatus(value: unknown): NewUserTaskStatus {
  if (value === undefined || value === null) return NEW_USER_TASK_STATUS.NONE;
  const status = readNumber(value);
  return KNOWN_STATUSES.has(status) ? (status as NewUserTaskStatus) : NEW_USER_TASK_STATUS.NONE;
}
