import { failureText } from '@/clubs/screenModel';
import { CLUB_DISCOVER_REQUEST_TIMEOUT_MS } from './discoverRules';

export interface GuardDeps {
  toast(message: string): void;
  /** Clears the tab's loading marks. */
  onEnd(): void;
}

/**
 * One list or search request per discovery tab: a second is not sent while one waits, the
 * wait ends after 10000 ms, and an answer counts only for the kind that is waiting.
 */
export class TabRequestGuard<K> {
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
      this.deps.toast('请求超时');
    }, CLUB_DISCOVER_REQUEST_TIMEOUT_MS);
    return true;
  }

  /** The waiting kind when `matches` takes it, the wait then ended; else null. */
  take(matches: (kind: K) => boolean): K | null {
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

  fail(body: unknown): void {
    this.end();
    this.deps.toast(failureText(body, '请求失败'));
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
