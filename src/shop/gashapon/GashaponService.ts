import {
  mainSocketRequests,
  REQUEST_TEXTS,
  type MainSocketRequestError,
  type MainSocketRequests,
} from '@/net/MainSocketRequests';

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

/** A request not yet settled for its owner; a non-draw one waits its turn before it is sent. */
interface Asked {
  action: GashaponKey;
  data: Record<string, unknown>;
  owner: unknown;
  resolve: (data: unknown) => void;
  reject: (error: GashaponError) => void;
  sent: boolean;
  /** Sent, and its owner cancelled it: its answer is still to come, for nobody yet. */
  orphaned?: boolean;
}

const TAKE: GashaponKey = 'GashaponTakeAction';
export const GASHAPON_TIMEOUT_MS = 10000;
/** A non-draw ask past its limit keeps its key until its late answer, at most this long more. */
const LATE_ANSWER_MS = 30000;
/**
 * A draw's limit is the paid book's; its wait stays this long so that a late answer still
 * pairs with its own draw, never with the next one.
 */
const DRAW_HOLD_MS = 60000;
const BUSY = REQUEST_TEXTS.busy;
const ASK_TEXTS = { refused: '网络未连接，请重试' } as const;

/**
 * Main-socket answers carry no request id, so answers are paired by order: at most one
 * non-draw request of a key on the wire, the next sent once it is answered; draws sent at once
 * and queued in the request client, each answer settling the oldest.
 */
export class GashaponServiceClass {
  /** Per non-draw key, the ask on the wire first, then those waiting their turn. */
  private readonly queues = new Map<GashaponKey, Asked[]>();
  private readonly draws = new Set<Asked>();

  constructor(private readonly requests: MainSocketRequests = mainSocketRequests) {}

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
    for (const draw of this.draws) if (draw.owner === owner) draw.reject(CLOSED());
    for (const [action, queue] of [...this.queues]) {
      const kept = queue.filter((asked) => {
        if (asked.owner !== owner) return true;
        asked.reject(CLOSED());
        // A sent ask stays so that its answer is not taken for a later request's.
        asked.orphaned = asked.sent;
        return asked.sent;
      });
      this.store(action, kept);
    }
  }

  private request(action: GashaponKey, data: Record<string, unknown>, owner: unknown) {
    return new Promise<unknown>((resolve, reject) => {
      let settled = false;
      const asked: Asked = {
        action,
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
      };
      if (action === TAKE) return this.draw(asked);
      const queue = this.queues.get(action) ?? [];
      if (this.adopt(queue[0], asked)) return;
      // Empty here yet taken there: the last ask ran out of time and its answer may still come.
      if (queue.length === 0 && this.requests.isPending(action)) {
        reject(new GashaponError(BUSY));
        return;
      }
      queue.push(asked);
      this.queues.set(action, queue);
      this.pump(action);
    });
  }

  /**
   * The same ask as a cancelled one still on the wire (a page closed and opened again, as
   * development's double effects do) takes its answer rather than waiting behind it for a second.
   */
  private adopt(head: Asked | undefined, asked: Asked): boolean {
    if (!head?.orphaned || JSON.stringify(head.data) !== JSON.stringify(asked.data)) return false;
    Object.assign(head, {
      owner: asked.owner,
      resolve: asked.resolve,
      reject: asked.reject,
      orphaned: false,
    });
    return true;
  }

  private draw(asked: Asked): void {
    this.draws.add(asked);
    const done = () => this.draws.delete(asked);
    this.requests.answer<unknown>(
      TAKE,
      asked.data,
      {
        answered: (value) => {
          done();
          asked.resolve(value);
        },
        failed: (error) => {
          done();
          // The server's refusal was shown already, by the answer's own handler.
          asked.reject(new GashaponError(error.message, error.kind === 'failed'));
        },
      },
      { queued: true, timeoutMs: DRAW_HOLD_MS, lateAnswerMs: DRAW_HOLD_MS },
    );
  }

  private pump(action: GashaponKey): void {
    const head = this.queues.get(action)?.[0];
    if (!head || head.sent) return;
    head.sent = true;
    this.requests.answer<unknown>(
      action,
      head.data,
      {
        answered: (value) => {
          this.next(action);
          head.resolve(value);
        },
        failed: (error) => this.failed(action, head, error),
      },
      {
        timeoutMs: GASHAPON_TIMEOUT_MS,
        lateAnswerMs: LATE_ANSWER_MS,
        texts: ASK_TEXTS,
      },
    );
  }

  private failed(action: GashaponKey, head: Asked, error: MainSocketRequestError): void {
    head.reject(new GashaponError(error.message));
    const queue = this.queues.get(action) ?? [];
    if (error.kind === 'failed' || error.kind === 'refused') {
      this.next(action);
      return;
    }
    // Out of time or cut off: those waiting their turn end too (busy while the key is held).
    this.queues.delete(action);
    const text = error.kind === 'timeout' ? BUSY : error.message;
    for (const asked of queue.slice(1)) asked.reject(new GashaponError(text));
  }

  private next(action: GashaponKey): void {
    const queue = this.queues.get(action) ?? [];
    this.store(action, queue.slice(1));
    this.pump(action);
  }

  private store(action: GashaponKey, queue: Asked[]): void {
    if (queue.length) this.queues.set(action, queue);
    else this.queues.delete(action);
  }
}

const CLOSED = () => new GashaponError('页面已关闭');

export const GashaponService = new GashaponServiceClass();
