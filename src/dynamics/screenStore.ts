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

  constructor(state: S, deps: DynamicPageDeps) {
    super(state, deps);
    this.toast = deps.toast ?? showToast;
    this.alert = deps.alert ?? showAlert;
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
