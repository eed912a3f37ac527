/**
 * The limited-time collection's four main-socket requests, one waiting per kind. Answers carry
 * no request id: an answer is taken for the waiting request of its kind (a gifts answer only
 * for the same collection). A request that timed out keeps its place for a bounded grace, and
 * the first answer of its kind after that is still swallowed as the late one.
 */
import type { Emitter } from '@/base/events/Emitter';
import EventBus, { Events, type EventName } from '@/base/events/EventBus';
import { asRecord, textOf, refusalText } from '@/base/format/values';
import { getMainSocketSender, type MainSocketSender } from '@/base/ports/mainSocketSender';
import { WS_MESSAGE_TYPES } from '@/net/messageTypes';

export type CollectionKind = 'info' | 'gifts' | 'openBox' | 'records';

export const COLLECTION_TEXTS = Object.freeze({
  busy: '上次请求仍在处理中，请稍后重试',
  timeout: '请求超时，请稍后重试',
  refused: '网络未连接，请稍后重试',
  failed: '请求失败，请稍后重试',
  disconnected: '连接已断开，请重试',
});

export const COLLECTION_TIMEOUT_MS = 10000;
/** How long a timed-out request still holds its kind before the kind frees. */
export const COLLECTION_LATE_GRACE_MS = 20000;

const KINDS: Record<CollectionKind, { type: string; success: EventName; failed: EventName }> = {
  info: {
    type: WS_MESSAGE_TYPES.RandomGiftInfoAction,
    success: Events.RANDOM_GIFT_INFO_SUCCESS,
    failed: Events.RANDOM_GIFT_INFO_FAILED,
  },
  gifts: {
    type: WS_MESSAGE_TYPES.RandomGiftGiftsAction,
    success: Events.RANDOM_GIFT_GIFTS_SUCCESS,
    failed: Events.RANDOM_GIFT_GIFTS_FAILED,
  },
  openBox: {
    type: WS_MESSAGE_TYPES.RandomGiftOpenBoxAction,
    success: Events.RANDOM_GIFT_OPEN_BOX_SUCCESS,
    failed: Events.RANDOM_GIFT_OPEN_BOX_FAILED,
  },
  records: {
    type: WS_MESSAGE_TYPES.RandomGiftRecordsAction,
    success: Events.RANDOM_GIFT_RECORDS_SUCCESS,
    failed: Events.RANDOM_GIFT_RECORDS_FAILED,
  },
};

interface Pending {
  resolve: (answer: Record<string, unknown>) => void;
  reject: (error: Error) => void;
  data: Record<string, unknown>;
  timer: ReturnType<typeof setTimeout>;
  settled: boolean;
}

/** What freeing a timed-out kind leaves: the next answer of the kind is the late one. */
interface Late {
  randomGiftId?: string;
}

export interface LimitedTimeGiftServiceDeps {
  bus: Emitter;
  sender: () => MainSocketSender;
  timeoutMs: number;
  graceMs: number;
}

export class LimitedTimeGiftServiceClass {
  private readonly pending = new Map<CollectionKind, Pending>();
  private readonly late = new Map<CollectionKind, Late>();
  private readonly deps: LimitedTimeGiftServiceDeps;

  constructor(deps: Partial<LimitedTimeGiftServiceDeps> = {}) {
    this.deps = {
      bus: EventBus,
      sender: getMainSocketSender,
      timeoutMs: COLLECTION_TIMEOUT_MS,
      graceMs: COLLECTION_LATE_GRACE_MS,
      ...deps,
    };
    const { bus } = this.deps;
    for (const kind of Object.keys(KINDS) as CollectionKind[]) {
      bus.on(KINDS[kind].success, (payload: unknown) => this.answer(kind, asRecord(payload)));
      bus.on(KINDS[kind].failed, (payload: unknown) => {
        this.fail(kind, new Error(refusalText(payload, COLLECTION_TEXTS.failed)));
      });
    }
    // A timed-out request holds its kind a while and swallows its late answer, which the
    // shared keyed wait does not do; a lost connection ends both.
    bus.on(Events.WS_DISCONNECTED, () => {
      this.late.clear();
      for (const kind of [...this.pending.keys()]) {
        this.finish(kind, new Error(COLLECTION_TEXTS.disconnected));
      }
    });
  }

  getInfo(): Promise<Record<string, unknown>> {
    return this.request('info', {});
  }

  getGifts(userId: unknown, randomGiftId: unknown): Promise<Record<string, unknown>> {
    return this.request('gifts', { userId: textOf(userId), randomGiftId });
  }

  openBox(boxType: number): Promise<Record<string, unknown>> {
    return this.request('openBox', { boxType });
  }

  getRecords(boxType: number, page: unknown): Promise<Record<string, unknown>> {
    return this.request('records', { boxType, page });
  }

  private request(kind: CollectionKind, fields: Record<string, unknown>) {
    if (this.pending.has(kind)) return Promise.reject(new Error(COLLECTION_TEXTS.busy));
    return new Promise<Record<string, unknown>>((resolve, reject) => {
      const data = { ...fields };
      const entry: Pending = {
        resolve,
        reject,
        data,
        settled: false,
        timer: setTimeout(() => this.timedOut(kind, entry), this.deps.timeoutMs),
      };
      this.pending.set(kind, entry);
      if (!this.deps.sender().send({ type: KINDS[kind].type, data: { ...data } })) {
        this.finish(kind, new Error(COLLECTION_TEXTS.refused));
      }
    });
  }

  private timedOut(kind: CollectionKind, entry: Pending) {
    entry.settled = true;
    entry.reject(new Error(COLLECTION_TEXTS.timeout));
    entry.timer = setTimeout(() => {
      if (this.pending.get(kind) !== entry) return;
      this.pending.delete(kind);
      this.late.set(kind, { randomGiftId: textOf(entry.data.randomGiftId) });
    }, this.deps.graceMs);
  }

  private answer(kind: CollectionKind, payload: Record<string, unknown>) {
    const late = this.late.get(kind);
    if (late) {
      if (kind === 'gifts' && textOf(payload.randomGiftId) !== late.randomGiftId) return;
      this.late.delete(kind);
      return;
    }
    const entry = this.pending.get(kind);
    if (!entry) return;
    if (kind === 'gifts' && textOf(payload.randomGiftId) !== textOf(entry.data.randomGiftId))
      return;
    this.finish(kind, null, payload);
  }

  private fail(kind: CollectionKind, error: Error) {
    if (this.late.delete(kind)) return;
    this.finish(kind, error);
  }

  private finish(kind: CollectionKind, error: Error | null, answer?: Record<string, unknown>) {
    const entry = this.pending.get(kind);
    if (!entry) return;
    this.pending.delete(kind);
    clearTimeout(entry.timer);
    if (entry.settled) return;
    entry.settled = true;
    if (error) entry.reject(error);
    else entry.resolve(answer ?? {});
  }
}

export const LimitedTimeGiftService = new LimitedTimeGiftServiceClass();
