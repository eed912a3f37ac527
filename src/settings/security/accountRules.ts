import { APP_DISPLAY_NAME } from '@/base/format/displayNames';

const DAY_MS = 86_400_000;
const CANCEL_GAP_DAYS = 7;

export const CANCEL_RULES_TEXT = [
  '1.注销账号后，你的账号将无法登陆',
  '2.个人信息将被删除，你的好友无法再与你联系',
  `3.此账号对应的手机号六个月内将无法注册${APP_DISPLAY_NAME}`,
  '4.如果此账号绑定了身份证，该身份证将无法再绑定其他账号',
  '5.七个自然日内仅可注销一次账号',
  '6.已申请恢复的账号在30天内注销后无法再次申请恢复',
].join('\n');

/** The first 3 and last 4 characters of 7 or more; shorter texts as they are. */
export { maskPhone } from '@/account';

/** Local midnight (the device's time zone) of the day that holds `ms`. */
function getDayStartTime(ms: number): number {
  const day = new Date(ms);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/**
 * One cancellation in seven calendar days: counted from the local day of the last one to today
 * on the server clock. A value that is no number is refused.
 */
export function canCancelAccountByNaturalDay(cancelAccountTime: unknown, nowMs: number): boolean {
  const raw =
    cancelAccountTime === undefined || cancelAccountTime === null || cancelAccountTime === ''
      ? 0
      : Number(cancelAccountTime);
  if (Number.isNaN(raw)) return false;
  if (raw <= 0) return true;
  const days = (getDayStartTime(nowMs) - getDayStartTime(raw * 1000)) / DAY_MS;
  return days >= CANCEL_GAP_DAYS;
}
