import { formatDuration } from '@/base/format/dates';
import { asRecord, finiteOrNull, textOf } from '@/base/format/values';
import { secondsLeftAt } from '@/base/time/useSecondsLeft';

export type MarketSingerItem = Record<string, unknown>;

export const FIND_SINGER_SUB_TABS = [
  { key: 1, label: '萌新' },
  { key: 0, label: '推荐' },
] as const;

export type FindSingerSubTab = (typeof FIND_SINGER_SUB_TABS)[number]['key'];

/** An account that no longer exists is never offered for signing. */
export function isDeletedSinger(singer: unknown): boolean {
  const { name, headIcon } = asRecord(singer);
  return textOf(name) === '已注销' && textOf(headIcon) === 'invalid_account.jpg';
}

/** Whole seconds left as "hh:mm:ss"; hours are not capped. */
export const formatSecondsLeft = (seconds: number): string =>
  formatDuration(seconds, { hours: true });

/** Time left until a server-clock deadline as hh:mm:ss. */
export const formatCountdown = (deadline: unknown, serverNow: number): string =>
  formatSecondsLeft(secondsLeftAt(finiteOrNull(deadline), serverNow, 'down'));

export const MY_TRADE_SUB_TABS = [
  { key: 1, label: '待处理签约', tip: '各大俱乐部邀你入驻，心仪俱乐部任你选' },
  { key: 2, label: '我已申请', tip: '你已申请加入以下俱乐部，等待管理确定' },
  { key: 3, label: '俱乐部出价', tip: '俱乐部出价但尚未最终选择的用户' },
] as const;

export type MyTradeSubTab = (typeof MY_TRADE_SUB_TABS)[number]['key'];
