import { readNumber } from '@/base/format/numberText';

export const UNBIND_TEXTS = Object.freeze({
  unionSettled: '此身份证已申请公会结算，在一个税年内不可解绑/换绑操作',
  movedThisMonth: '本月内有过提现或转换，无法进行解绑',
  confirm: '1.解绑后，你名下的房间将不能激活。\n2.已获得的主播身份将丢失，闪耀主播身份不受影响。',
});

/** A withdrawal or exchange time counts only as a positive, finite number of milliseconds. */
function isInMonthOf(changeTime: unknown, now: Date): boolean {
  const at = readNumber(changeTime);
  if (!Number.isFinite(at) || at <= 0) return false;
  const moved = new Date(at);
  return moved.getFullYear() === now.getFullYear() && moved.getMonth() === now.getMonth();
}

/** Why the identity may not be unbound now, as the alert's text; null when it may. */
export function unbindRefusal(
  cashInfo: { unionSettleState?: unknown; changeTime?: unknown } | null | undefined,
  now: Date,
): string | null {
  const settle = readNumber(cashInfo?.unionSettleState);
  if (settle === 1 || settle === 2) return UNBIND_TEXTS.unionSettled;
  if (isInMonthOf(cashInfo?.changeTime, now)) return UNBIND_TEXTS.movedThisMonth;
  return null;
}
