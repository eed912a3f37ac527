import { QUIET_TEXTS, type MainSocketRequests, requestSlot } from '@/net/MainSocketRequests';
import type { CalledKey } from '@/net/messageTypes';
import { failureText, type ClubBus } from '@/clubs/screenModel';

export interface GuardDeps {
  bus: ClubBus;
  makeRequests(): MainSocketRequests;
  toast(message: string): void;
  /** Clears the page's loading marks. */
  onEnd(): void;
  waitMs: number;
  /** The toast when the wait runs out; none when absent. */
  timedOut?: string;
}

/** What a guarded request sends and the answer the page's own listener takes. */
export interface GuardedRequest {
  name: CalledKey;
  data: Record<string, unknown>;
}

/**
 * One list request at a time on a club page: a second is not sent while one waits, the wait
 * ends after `waitMs`, on a lost connection and on logout (through the request helper), and an
 * answer counts only for the kind that is waiting. Club answers carry no request id, so this is
 * how a page tells its answer from a stale one.
 */
export class ClubRequestGuard<K> {
  private pending: K | null = null;
  /** The wait now running; an ended wait's late outcome finds another and says nothing. */
  private current: object | null = null;
  private starts = 0;
  private readonly requests: MainSocketRequests;

  constructor(private readonly deps: GuardDeps) {
    this.requests = deps.makeRequests();
  }

  get waiting(): K | null {
    return this.pending;
  }

  /** `mark` sets the loading marks just before the send; false when nothing went out. */
  start(kind: K, request: { mark(): void; request: GuardedRequest; refused: string }): boolean {
    if (this.pending !== null) return false;
    const wait = {};
    this.pending = kind;
    this.current = wait;
    this.starts += 1;
    request.mark();
    return this.requests.answer(
      request.request.name,
      request.request.data,
      {
        // The page's own listener takes the answer, with the kind it was for.
        answered: () => {},
        failed: () => {
          if (this.current === wait) this.end();
        },
      },
      {
        // Its own slot: an ended wait still on the wire never holds the next one back.
        action: requestSlot('guard', this.starts),
        timeoutMs: this.deps.waitMs,
        texts: { ...QUIET_TEXTS, refused: request.refused, timeout: this.deps.timedOut ?? null },
        toast: (text) => {
          if (this.current === wait) this.deps.toast(text);
        },
      },
    );
  }

  /** The waiting kind when `matches` takes it, the wait then ended; else null. */
  take(matches: (kind: K) => boolean = () => true): K | null {
    const kind = this.pending;
    if (kind === null || !matches(kind)) return null;
    this.end();
    return kind;
  }

  end(): void {
    this.pending = null;
    this.current = null;
    this.deps.onEnd();
  }

  fail(body: unknown, fallback = '请求失败'): void {
    this.end();
    this.deps.toast(failureText(body, fallback));
  }

  dispose(): void {
    this.requests.dispose();
    this.pending = null;
    this.current = null;
  }
}
