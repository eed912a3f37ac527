import { showToast } from '@/base/toast';
import { SocketPageStore, type SocketPageDeps } from '@/net/SocketPageStore';
import { showAlert, type ShowAlert } from '@/platform/alert';

/** What a dynamics page talks to besides the dynamics server; the defaults are the app's. */
export interface DynamicPageDeps extends SocketPageDeps {
  toast?: (message: string) => void;
  alert?: ShowAlert;
}

/** What a dynamics request answers: its data, or the server's refusal. */
export type PageRequestResult<D> = { success: true; data: D } | { success: false; message: string };

/**
 * A dynamics page's state: its toasts and alerts beside the page store's parts; once disposed,
 * late answers change nothing, also after the page is reopened.
 */
export abstract class DynamicScreenStore<S extends object> extends SocketPageStore<S> {
  protected readonly toast: (message: string) => void;
  protected readonly alert: ShowAlert;

  /** The HTTP reads still out, by what they read. */
  private reads = new Map<string, Promise<unknown>>();
  /** Those still out when the page was disposed in this turn: a replay's same read takes one. */
  private leftReads = new Map<string, Promise<unknown>>();

  constructor(state: S, deps: DynamicPageDeps) {
    super(state, deps);
    this.toast = deps.toast ?? showToast;
    this.alert = deps.alert ?? showAlert;
  }

  override dispose(): void {
    this.leftReads = this.reads;
    this.reads = new Map();
    // A page opened again at once (React's double effects) reads on; a later one asks anew.
    if (this.leftReads.size > 0) void Promise.resolve().then(() => this.leftReads.clear());
    super.dispose();
  }

  /**
   * An HTTP read named `key`: the same read still out from the opening disposed in this turn is
   * taken rather than sent again, so a page opened twice at once asks once.
   */
  protected read<D>(key: string, call: () => Promise<D>): Promise<D> {
    const left = this.leftReads.get(key) as Promise<D> | undefined;
    this.leftReads.delete(key);
    const reading = left ?? call();
    this.reads.set(key, reading);
    const done = () => {
      if (this.reads.get(key) === reading) this.reads.delete(key);
    };
    reading.then(done, done);
    return reading;
  }

  /**
   * Runs one request of the page: a refusal toasts the server's message (else `failed`), a throw
   * or an answer `apply` turns down (it returns false) toasts `failed`, and `settle` runs last.
   * True when `apply` took the data; an answer after `dispose` runs none of them.
   */
  protected async attempt<D>(
    call: () => Promise<PageRequestResult<D>>,
    failed: string,
    apply: (data: D) => void | false,
    settle: () => void,
  ): Promise<boolean> {
    const current = this.openingCheck();
    try {
      const result = await call();
      if (!current()) return false;
      if (!result.success) {
        this.toast(result.message || failed);
        return false;
      }
      if (apply(result.data) !== false) return true;
      this.toast(failed);
      return false;
    } catch {
      if (current()) this.toast(failed);
      return false;
    } finally {
      if (current()) settle();
    }
  }
}
