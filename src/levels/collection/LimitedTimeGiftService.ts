/**
 * The limited-time collection's four main-socket requests, one waiting per kind. Answers carry
 * no request id: an answer is taken for the waiting request of its kind (a gifts answer only
 * for the same collection). A request that timed out keeps its place for a bounded grace, and
 * the first answer of its kind after that is still swallowed as the late one. A read asked again
 * while the same one waits (a page's effects run again, as development's double effects run
 * them) shares its answer.
 */
import { SharedRuns } from '@/base/async/SharedRuns';
import { textOf } from '@/base/format/values';
import {
  holdNoProcess,
  MainSocketRequests,
  QUIET_TEXTS,
  requestSlot,
} from '@/net/MainSocketRequests';
import type { CalledKey } from '@/net/messageTypes';

export type CollectionKind = 'info' | 'gifts' | 'openBox' | 'records';

export const COLLECTION_TEXTS = Object.freeze({
  busy: '上次请求仍在处理中，请稍后重试',
  timeout: '请求超时，请稍后重试',
  refused: '网络未连接，请稍后重试',
  failed: '请求失败，请稍后重试',
  disconnected: '连接已断开，请重试',
});

const COLLECTION_TIMEOUT_MS = 10000;
/** How long a timed-out request still holds its kind before the kind frees. */
const COLLECTION_LATE_GRACE_MS = 20000;
/** How long the late answer of a timed-out request is still swallowed; later ones are fresh. */
const COLLECTION_LATE_ANSWER_MS = 300000;

const KEYS: Record<CollectionKind, CalledKey> = {
  info: 'RandomGiftInfoAction',
  gifts: 'RandomGiftGiftsAction',
  openBox: 'RandomGiftOpenBoxAction',
  records: 'RandomGiftRecordsAction',
};

export interface LimitedTimeGiftServiceDeps {
  requests: MainSocketRequests;
  timeoutMs: number;
  graceMs: number;
}

export class LimitedTimeGiftServiceClass {
  /** Kinds whose timed-out request still holds them, with the timer that frees them. */
  private readonly held = new Map<CollectionKind, ReturnType<typeof setTimeout>>();
  private readonly deps: LimitedTimeGiftServiceDeps;
  private readonly reads = new SharedRuns<Record<string, unknown>>();

  constructor(deps: Partial<LimitedTimeGiftServiceDeps> = {}) {
    this.deps = {
      requests: deps.requests ?? new MainSocketRequests(),
      timeoutMs: deps.timeoutMs ?? COLLECTION_TIMEOUT_MS,
      graceMs: deps.graceMs ?? COLLECTION_LATE_GRACE_MS,
    };
  }

  getInfo(): Promise<Record<string, unknown>> {
    return this.read('info', {});
  }

  getGifts(userId: unknown, randomGiftId: unknown): Promise<Record<string, unknown>> {
    return this.read('gifts', { userId: textOf(userId), randomGiftId });
  }

  openBox(boxType: number): Promise<Record<string, unknown>> {
    return this.request('openBox', { boxType });
  }

  getRecords(boxType: number, page: unknown): Promise<Record<string, unknown>> {
    return this.read('records', { boxType, page });
  }

  private read(kind: CollectionKind, data: Record<string, unknown>) {
    return this.reads.run(`${kind} ${JSON.stringify(data)}`, () => this.request(kind, data));
  }

  private request(kind: CollectionKind, data: Record<string, unknown>) {
    const { requests } = this.deps;
    if (requests.isPending(KEYS[kind]) || this.held.has(kind)) {
      return Promise.reject(new Error(COLLECTION_TEXTS.busy));
    }
    const matches = ownAnswer(kind, data);
    return new Promise<Record<string, unknown>>((resolve, reject) => {
      requests.answer<Record<string, unknown>>(
        KEYS[kind],
        data,
        {
          answered: (answer) => resolve(answer ?? {}),
          failed: (error) => {
            if (error.kind === 'timeout') this.awaitLateAnswer(kind, matches);
            reject(error);
          },
        },
        { matches, timeoutMs: this.deps.timeoutMs, texts: COLLECTION_TEXTS },
      );
    });
  }

  /**
   * A timed-out request holds its kind a while, and its late answer (or refusal) is swallowed
   * when it comes, even after the kind freed: a wait of an opening already stale takes it and
   * hands it to nobody. The answer, a lost connection or logout end the hold at once.
   */
  private awaitLateAnswer(kind: CollectionKind, matches: (answer: unknown) => boolean) {
    const { requests } = this.deps;
    const action = requestSlot(KEYS[kind], 'late');
    requests.forget(action);
    const opening = requests.open(action);
    requests.open(action);
    const free = () => {
      clearTimeout(this.held.get(kind));
      this.held.delete(kind);
    };
    const timer = setTimeout(free, this.deps.graceMs);
    holdNoProcess(timer);
    this.held.set(kind, timer);
    requests.hearAnswer(
      KEYS[kind],
      { answered: free, failed: free },
      { action, opening, matches, timeoutMs: COLLECTION_LATE_ANSWER_MS, texts: QUIET_TEXTS },
    );
  }
}

/** A gifts answer is the request's only for the same collection; others take any of their kind. */
const ownAnswer = (kind: CollectionKind, data: Record<string, unknown>) => (answer: unknown) =>
  kind !== 'gifts' ||
  textOf((answer as { randomGiftId?: unknown } | null)?.randomGiftId) === textOf(data.randomGiftId);

export const LimitedTimeGiftService = new LimitedTimeGiftServiceClass();
