/*
 * Holds the four tasks an anchor must complete and decides what the main button does. One table
 * feeds both the rows on the page and the toast that names an unfinished task.
 */
import { ANCHOR_RENEW_WINDOW_MS } from './anchorVerification';

export type AnchorTaskKey = 'idCard' | 'alipay' | 'sing' | 'photo';

export interface AnchorTask {
  key: AnchorTaskKey;
  title: string;
  actionText: string;
  done: boolean;
}

export type AnchorTaskDone = Record<AnchorTaskKey, boolean>;

/**
 * The order matters twice: it is the order of the rows, and the first unfinished entry supplies
 * the toast.
 */
const TASKS: readonly (Omit<AnchorTask, 'done'> & { undone: string })[] = [
  { key: 'idCard', title: '完成“实名认证”', actionText: '去认证', undone: '请先完成实名认证' },
  { key: 'alipay', title: '完成“支付宝绑定”', actionText: '去绑定', undone: '请先完成支付宝绑定' },
  {
    key: 'sing',
    title: '单人KTV演唱达到B级及以上',
    actionText: '去演唱',
    undone: '请完成单人KTV演唱歌曲且评级达到B级及以上',
  },
  {
    key: 'photo',
    title: '相册上传至少一张照片',
    actionText: '去上传',
    undone: '请上传至少一张正常相册照片',
  },
];

export const anchorTaskRows = (done: AnchorTaskDone): AnchorTask[] =>
  TASKS.map(({ key, title, actionText }) => ({ key, title, actionText, done: done[key] }));

/** What the main button does: a toast naming what stops it, or the agreement. */
export function anchorMainPress(state: {
  done: AnchorTaskDone;
  verified: boolean;
  expireTime: number;
  serverNow: number;
}): { toast: string } | { agreement: true } {
  const undone = TASKS.find((task) => !state.done[task.key]);
  if (undone) return { toast: undone.undone };
  // With 172,800,001 ms left a verified anchor is turned away; with exactly 172,800,000 the
  // agreement opens. An expired time gives a negative difference and passes too.
  if (state.verified && state.expireTime - state.serverNow > ANCHOR_RENEW_WINDOW_MS) {
    return { toast: '剩余2日才能续约' };
  }
  return { agreement: true };
}
