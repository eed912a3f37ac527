import type { Emitter } from '@/base/events/Emitter';
import EventBus from '@/base/events/EventBus';
import { MainSocketRequests } from '@/net/MainSocketRequests';
import { SnapshotStore } from '@/base/stores/SnapshotStore';
import { showToast } from '@/base/toast';
import { showAlert, type ShowAlert } from '@/platform/alert';

/** What a dynamics page talks to besides the dynamics server; the defaults are the app's. */
export interface DynamicPageDeps {
  bus?: Emitter;
  /** The page's own request helper, ended with it; one over `bus` by default. */
  requests?: MainSocketRequests;
  toast?: (message: string) => void;
  alert?: ShowAlert;
}

/** What a dynamics request answers: its data, or the server's refusal. */
export type PageRequestResult<D> = { success: true; data: D } | { success: false; message: string };

/**
 * A dynamics page's state record for `useSyncExternalStore`: replaced on every change, listeners
 * told after; once closed, late answers change nothing.
 */
export class DynamicScreenStore<S extends object> extends SnapshotStore<S> {
  protected closed = false;
  protected readonly bus: Emitter;
  protected readonly requests: MainSocketRequests;
  protected readonly toast: (message: string) => void;
  protected readonly alert: ShowAlert;

  constructor(state: S, deps: DynamicPageDeps) {
    super(state);
    this.bus = deps.bus ?? EventBus;
    this.requests = deps.requests ?? new MainSocketRequests(this.bus);
    this.toast = deps.toast ?? showToast;
    this.alert = deps.alert ?? showAlert;
  }

  protected override set(patch: Partial<S>): void {
    if (!this.closed) super.set(patch);
  }

  /**
   * Runs one request of the page: a refusal toasts the server's message (else `failed`), a throw
   * or an answer `apply` turns down (it returns false) toasts `failed`, and `settle` runs last.
   * True when `apply` took the data.
   */
  protected async attempt<D>(
    call: () => Promise<PageRequestResult<D>>,
    failed: string,
    apply: (data: D) => void | false,
    settle: () => void,
  ): Promise<boolean> {
    try {
      const result = await call();
      if (!result.success) {
        this.toast(result.message || failed);
        return false;
      }
      if (apply(result.data) !== false) return true;
      this.toast(failed);
      return false;
    } catch {
      this.toast(failed);
      return false;
    } finally {
      settle();
    }
  }

  protected close(): void {
    this.closed = true;
    this.requests.dispose();
    this.dropListeners();
  }
}
