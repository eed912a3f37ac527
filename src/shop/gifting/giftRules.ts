/**
 * The pure rules of gifts: who is looking, what state the gift is in for each side, and the
 * account a virtual good is charged to.
 */
import { asRecord, isPresent, textOf, type DataRecord } from '@/base/format/values';

export const GIFT_ACCEPT_STATE = Object.freeze({
  WAITING: 0,
  ACCEPTED: 1,
  OVERDUE: 2,
  DELIVERED: 3,
});
const VIRTUAL_GOODS_STATE = Object.freeze({ OVERDUE: 5 });

export type ReceiverState = 'unknown' | 'overdue' | 'waiting' | 'accepted';

/** Hours before an unaccepted gift goes back: 72 for virtual goods, 24 for mailed ones. */
export const giftReturnHours = (isVirtual: boolean): number => (isVirtual ? 72 : 24);

/** The boolean true or "true" in any letter case: the viewer received the gift. */
export const isReceiverFlag = (isMain: unknown): boolean =>
  isMain === true || (typeof isMain === 'string' && isMain.toLowerCase() === 'true');

const stateOf = (value: unknown): number => (isPresent(value) ? Number(value) : 0);

export function getReceiverState(isVirtual: boolean, order: DataRecord | null): ReceiverState {
  if (!order) return 'unknown';
  if (isVirtual && stateOf(order.virtualState) === VIRTUAL_GOODS_STATE.OVERDUE) return 'overdue';
  const accept = stateOf(order.acceptState);
  if (accept === GIFT_ACCEPT_STATE.WAITING) return 'waiting';
  if (accept === GIFT_ACCEPT_STATE.ACCEPTED || accept === GIFT_ACCEPT_STATE.DELIVERED)
    return 'accepted';
  return accept === GIFT_ACCEPT_STATE.OVERDUE ? 'overdue' : 'unknown';
}

const UPDATING = { title: '礼物状态', text: '订单状态更新中' };

export function getGiverTips(
  isVirtual: boolean,
  order: DataRecord | null,
): { title: string; text: string } {
  if (!order) return UPDATING;
  const hours = giftReturnHours(isVirtual);
  const accept = stateOf(order.acceptState);
  const virtualOverdue = isVirtual && stateOf(order.virtualState) === VIRTUAL_GOODS_STATE.OVERDUE;
  if (virtualOverdue || accept === GIFT_ACCEPT_STATE.OVERDUE)
    return { title: '超时未收下', text: `${hours}小时内未收下礼物，积分已自动退回` };
  if (accept === GIFT_ACCEPT_STATE.WAITING)
    return { title: '礼物待收下', text: `${hours}小时内礼物未收下将自动退回` };
  if (accept === GIFT_ACCEPT_STATE.ACCEPTED || accept === GIFT_ACCEPT_STATE.DELIVERED)
    return { title: '礼物已收下', text: '对方已收下礼物' };
  return UPDATING;
}

/** The receiver's state panel; none while waiting or unknown. */
export function receiverPanel(state: ReceiverState): { title: string; text: string } | null {
  if (state === 'accepted')
    return { title: '礼物已收下', text: '可在积分商城-我的订单中查看礼物信息' };
  if (state === 'overdue') return { title: '礼物已过期', text: '超时未收下，礼物已自动失效' };
  return null;
}

/** `first` when present, else `second`, as text: ids given under either of two names. */
export const eitherId = (first: unknown, second: unknown): string =>
  isPresent(first) ? textOf(first) : textOf(second);

/** The account to charge, trimmed; null when it is not letters and digits only. */
export function cleanAccount(text: unknown): string | null {
  const account = textOf(text).trim();
  return /^[A-Za-z0-9]+$/.test(account) ? account : null;
}

/** The gift's message as sent: trimmed, "送你一份心意" when empty. */
export function giftMessage(text: unknown): string {
  const message = textOf(text).trim();
  return message === '' ? '送你一份心意' : message;
}

/** The route's gift data: `giftData` when given, else the parameters themselves. */
export const giftDataOf = (params: unknown): DataRecord => {
  const route = asRecord(params);
  return isPresent(route.giftData) ? asRecord(route.giftData) : route;
};
