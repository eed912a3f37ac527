/** Kinds of benefits tasks. */
export const BENEFITS_TASK_TYPE = Object.freeze({
  DAILY: 2,
  CLUB: 3,
  NEW_USER: 5,
});

export interface BenefitsTaskDefinition {
  id: number;
  /** A `BENEFITS_TASK_TYPE` value. */
  type: number;
  name: string;
}

const task = (id: number, type: number, name: string): BenefitsTaskDefinition =>
  Object.freeze({ id, type, name });

/**
 * Benefits tasks by id: new-user tasks 12xx and 30xx, daily tasks 20xx, club tasks 60xx. Only
 * a few rows so far; the benefits tab brings the complete table with names and rewards.
 */
export const BENEFITS_TASK_CONFIG: Readonly<Record<number, BenefitsTaskDefinition>> = Object.freeze(
  Object.fromEntries(
    [
      task(1201, BENEFITS_TASK_TYPE.NEW_USER, '完善个人资料'),
      task(3001, BENEFITS_TASK_TYPE.NEW_USER, '首次进入房间'),
      task(2001, BENEFITS_TASK_TYPE.DAILY, '每日签到'),
      task(2002, BENEFITS_TASK_TYPE.DAILY, '在房间停留10分钟'),
      task(6001, BENEFITS_TASK_TYPE.CLUB, '公会每日打卡'),
      task(6023, BENEFITS_TASK_TYPE.CLUB, '公会房间演唱'),
    ].map((definition) => [definition.id, definition]),
  ),
);
