import { failureText } from '@/clubs/screenModel';

export interface GuardDeps {
  toast(message: string): void;
  /** Clears the page's loading marks. */
  onEnd(): void;
  waitMs: number;
  /** The toast when the wait runs out; none when absent. */
  timedOut?: string;
}

/**
 * One list request at a time on a club page: a second is not sent while one waits, the wait
 * ends after `waitMs`, and an answer counts only for the kind that is waiting. Club answers
 * carry no request id, so this is how a page tells its answer from a stale one.
 */
export class ClubRequestGuard<K> {
  private pending: K | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: GuardDeps) {}

  get waiting(): K | null {
    return this.pending;
  }

  /** `mark` sets the loading marks just before `send`; false when nothing went out. */
  start(kind: K, request: { mark(): void; send(): boolean; refused: string }): boolean {
    if (this.pending !== null) return false;
    this.pending = kind;
    request.mark();
    if (!request.send()) {
      this.end();
      this.deps.toast(request.refused);
      return false;
    }
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.end();
      if (this.deps.timedOut !== undefined) this.deps.toast(this.deps.timedOut);
    }, this.deps.waitMs);
    return true;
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
    this.clearTimer();
    this.deps.onEnd();
  }

  fail(body: unknown, fallback = '请求失败'): void {
    this.end();
    this.deps.toast(failureText(body, fallback));
  }

  dispose(): void {
    this.pending = null;
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
