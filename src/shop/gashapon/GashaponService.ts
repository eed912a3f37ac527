import type { Emitter } from '@/base/events/Emitter';
import EventBus from '@/base/events/EventBus';
import { isRecord } from '@/base/format/values';
import { defaultShopDeps, type ShopDeps } from '@/shop/shopDeps';

export type GashaponKey =
  'GashaponConfigAction' | 'GashaponMarqueeAction' | 'GashaponHistoryAction' | 'GashaponTakeAction';

export interface GashaponRewardItem {
  type: number | string;
  itemId?: number | string;
  count?: number;
  worthPrice?: number;
}

export interface GashaponConfig {
  reward?: GashaponRewardItem[];
  leftCount?: number;
  point?: number;
  dayMaxCount?: number;
}

export interface GashaponDrawResult {
  index?: number;
  leftCounts?: number;
  leftPoints?: number;
}

export interface GashaponHistoryEntry {
  time: number;
  itemName?: string;
  count?: number;
  userName?: string;
}

/** A failure the caller shows; `reported` when the user has already seen it as a toast. */
export class GashaponError extends Error {
  constructor(
    message: string,
    readonly reported = false,
  ) {
    super(message);
  }
}

export interface GashaponQueueEntry {
  data: Record<string, unknown>;
  owner: unknown;
  resolve: (data: unknown) => void;
  reject: (error: GashaponError) => void;
  sent: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  expired: boolean;
}

const TAKE: GashaponKey = 'GashaponTakeAction';
export const GASHAPON_TIMEOUT_MS = 10000;
const BUSY = '上一次请求尚未返回，请稍后重试';

export interface GashaponServiceDeps {
  bus: Pick<Emitter, 'on'>;
  send: ShopDeps['send'];
}

/**
 * Main-socket answers carry no request id, so answers are paired by order: one queue per key, at
 * most one non-draw request of a key on the wire, draws sent at once.
 */
export class GashaponServiceClass {
  private readonly queues = new Map<GashaponKey, GashaponQueueEntry[]>();

  constructor(private readonly deps: GashaponServiceDeps) {
    const { bus } = deps;
    bus.on('GASHAPON_RESPONSE', (event) => this.finish(event.action, event.data));
    bus.on('GASHAPON_FAILED', (event) => this.finish(event.action, undefined, event.error ?? {}));
    bus.on('GASHAPON_TAKE_SUCCESS', (data) => this.finish(TAKE, data));
    bus.on('GASHAPON_TAKE_FAILED', (body) => this.finish(TAKE, undefined, body ?? {}));
    // The service's own order-paired queues, several draws at once, which one wait cannot hold.
    bus.on('WS_DISCONNECTED', () => this.reset('网络已断开，请重试'));
    bus.on('USER_LOGOUT', () => this.reset('账号已退出'));
  }

  getConfig(owner: unknown): Promise<{ config?: GashaponConfig } | undefined> {
    return this.request('GashaponConfigAction', {}, owner) as never;
  }

  getMarquee(owner: unknown): Promise<{ histories?: GashaponHistoryEntry[] } | undefined> {
    return this.request('GashaponMarqueeAction', { page: 0 }, owner) as never;
  }

  getHistory(
    page: number,
    type: number,
    owner: unknown,
  ): Promise<{ histories?: GashaponHistoryEntry[]; next?: number } | undefined> {
    return this.request('GashaponHistoryAction', { page, type }, owner) as never;
  }

  take(owner: unknown): Promise<GashaponDrawResult | undefined> {
    return this.request(TAKE, {}, owner) as never;
  }

  cancel(owner: unknown): void {
    for (const [action, queue] of [...this.queues]) {
      const kept = queue.filter((entry) => {
        if (entry.owner !== owner) return true;
        entry.reject(new GashaponError('页面已关闭'));
        // A sent entry stays so that its answer is not taken for a later request's.
        return entry.sent;
      });
      this.store(action, kept);
    }
  }

  private request(action: GashaponKey, data: Record<string, unknown>, owner: unknown) {
    return new Promise<unknown>((resolve, reject) => {
      const queue = this.queues.get(action) ?? [];
      if (action !== TAKE && queue[0]?.expired) {
        reject(new GashaponError(BUSY));
        return;
      }
      let settled = false;
      queue.push({
        data,
        owner,
        resolve: (value) => {
          if (!settled) resolve(value);
          settled = true;
        },
        reject: (error) => {
          if (!settled) reject(error);
          settled = true;
        },
        sent: false,
        timer: null,
        expired: false,
      });
      this.queues.set(action, queue);
      this.pump(action);
    });
  }

  private pump(action: GashaponKey): void {
    const queue = this.queues.get(action);
    if (!queue) return;
    if (action === TAKE) {
      for (const entry of [...queue]) {
        if (entry.sent) continue;
        entry.sent = true;
        if (!this.deps.send(action, entry.data)) {
          queue.splice(queue.indexOf(entry), 1);
          entry.reject(new GashaponError('网络未连接，请稍后重试'));
        }
      }
      this.store(action, queue);
      return;
    }
    const head = queue[0];
    if (!head || head.sent) return;
    head.sent = true;
    head.timer = setTimeout(() => this.expire(action), GASHAPON_TIMEOUT_MS);
    if (!this.deps.send(action, head.data))
      this.finish(action, undefined, { em: '网络未连接，请重试' });
  }

  private expire(action: GashaponKey): void {
    const queue = this.queues.get(action);
    const head = queue?.[0];
    if (!queue || !head) return;
    head.expired = true;
    head.timer = null;
    head.reject(new GashaponError('请求超时，请稍后重试'));
    queue.splice(1).forEach((entry) => entry.reject(new GashaponError(BUSY)));
  }

  private finish(action: GashaponKey, data: unknown, error?: unknown): void {
    const queue = this.queues.get(action);
    const entry = queue?.shift();
    if (!queue || !entry) return;
    if (entry.timer) clearTimeout(entry.timer);
    if (error !== undefined) {
      const em = isRecord(error) && typeof error.em === 'string' ? error.em : '';
      entry.reject(new GashaponError(em || '请求失败，请重试', action === TAKE));
    } else {
      entry.resolve(data);
    }
    this.store(action, queue);
    this.pump(action);
  }

  private reset(message: string): void {
    for (const queue of this.queues.values()) {
      for (const entry of queue) {
        if (entry.timer) clearTimeout(entry.timer);
        entry.reject(new GashaponError(message));
      }
    }
    this.queues.clear();
  }

  private store(action: GashaponKey, queue: GashaponQueueEntry[]): void {
    if (queue.length) this.queues.set(action, queue);
    else this.queues.delete(action);
  }
}

export const GashaponService = new GashaponServiceClass({
  bus: EventBus,
  send: (key, data) => defaultShopDeps.send(key, data),
});
