import { PageStore } from '@/base/stores/PageStore';
import { MainSocketRequests, QUIET_TEXTS } from '@/net/MainSocketRequests';

const MORE_FOCUS_REFRESH_SPACING_MS = 60000;
const MORE_PULL_REFRESH_SPACING_MS = 5000;
const MORE_REFRESH_TIMEOUT_MS = 10000;

export type MoreRefreshKind = 'focus' | 'pull';

const ASK = 'TransferToAccountInfo';

export interface MoreRefreshDeps {
  /** Its own by default, so a refresh never shares another owner's wait. */
  requests?: MainSocketRequests;
  now?: () => number;
}

/**
 * The "me" tab's refresh of income and verification state: one request in flight, focus and
 * pull spaced apart separately, ended by any cash update, a disconnect or its limit.
 */
export class MoreRefreshServiceClass extends PageStore<{ pulling: boolean }> {
  private readonly requests: MainSocketRequests;
  private readonly now: () => number;
  private readonly lastSentAt: Record<MoreRefreshKind, number | null> = { focus: null, pull: null };
  /** Renewed by `dispose`, so a wait of before never holds a later refresh back. */
  private opening;

  constructor(deps: MoreRefreshDeps = {}) {
    super({ pulling: false });
    this.requests = deps.requests ?? new MainSocketRequests();
    this.now = deps.now ?? Date.now;
    this.opening = this.requests.open('moreRefresh');
  }

  override dispose(): void {
    this.opening = this.requests.open('moreRefresh');
    super.dispose();
  }

  /** Whether the pull indicator shows. */
  isPulling = (): boolean => this.state.pulling;

  /** Starts a refresh unless one runs or this kind asked too lately; true when sent. */
  refresh(kind: MoreRefreshKind): boolean {
    const spacing = kind === 'focus' ? MORE_FOCUS_REFRESH_SPACING_MS : MORE_PULL_REFRESH_SPACING_MS;
    const last = this.lastSentAt[kind];
    if (this.requests.isPending(ASK) || (last !== null && this.now() - last < spacing)) {
      // A fresh snapshot with the indicator off ends a pull that was not taken.
      if (kind === 'pull') this.set({});
      return false;
    }
    this.setPulling(kind === 'pull');
    // Any cash update ends it, ours or not.
    const sent = this.requests.answer(
      ASK,
      undefined,
      {
        answered: this.end,
        failed: (error) => {
          if (error.kind !== 'stale') this.end();
        },
      },
      {
        timeoutMs: MORE_REFRESH_TIMEOUT_MS,
        opening: this.opening,
        texts: QUIET_TEXTS,
      },
    );
    if (!sent) return false;
    this.lastSentAt[kind] = this.now();
    return true;
  }

  private readonly end = (): void => {
    this.setPulling(false);
  };

  private setPulling(value: boolean): void {
    if (this.state.pulling !== value) this.set({ pulling: value });
  }
}
