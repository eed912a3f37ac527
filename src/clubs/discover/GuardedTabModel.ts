import type { MainSocketRequests } from '@/net/MainSocketRequests';
import type { CalledKey, ToldKey } from '@/net/messageTypes';
import { asRecord } from '@/base/format/values';
import { ClubRequestGuard } from '@/clubs/requestGuard';
import { ClubScreenModel, type ClubBus } from '@/clubs/screenModel';
import { CLUB_DISCOVER_REQUEST_TIMEOUT_MS, readSubmission, type SearchType } from './discoverRules';

/**
 * What the discovery tabs' models share: one guarded request at a time, ended by a failure
 * answer (with its text) or quietly by a lost connection (the guard's request helper); the tab's own search submissions;
 * the loading marks cleared whenever a wait ends.
 */
export abstract class GuardedTabModel<S extends object, K> extends ClubScreenModel<S> {
  protected readonly guard: ClubRequestGuard<K>;
  /** For the tab's sends nobody waits on: their answers reach the tab's own listeners. */

  protected constructor(
    initial: S,
    deps: {
      bus: ClubBus;
      makeRequests(): MainSocketRequests;
      toast(message: string): void;
    },
  ) {
    super(initial, deps);
    this.guard = new ClubRequestGuard<K>({
      bus: deps.bus,
      makeRequests: () => deps.makeRequests(),
      toast: deps.toast,
      onEnd: () => this.endMarks(),
      waitMs: CLUB_DISCOVER_REQUEST_TIMEOUT_MS,
      timedOut: '请求超时',
    });
  }

  override dispose(): void {
    this.guard.dispose();
    super.dispose();
  }

  /** Clears the tab's loading marks. */
  protected abstract endMarks(): void;

  /**
   * The answers of `key` that the waiting request takes when `matches` says it is of their kind;
   * the wait then ends and `take` reads the answer.
   */
  protected hearTaken(
    key: CalledKey,
    matches: (pending: K) => boolean,
    take: (taken: K, data: Record<string, unknown>) => void,
  ): void {
    this.hear(key, {
      answered: (payload) => {
        const taken = this.guard.take(matches);
        if (taken !== null) take(taken, asRecord(payload));
      },
    });
  }

  /** `hearTaken` for the answers that a waiting request of `kind` takes. */
  protected hearKind<N extends string>(
    key: CalledKey,
    kind: N,
    take: (taken: Extract<K, { kind: N }>, data: Record<string, unknown>) => void,
  ): void {
    this.hearTaken(
      key,
      (pending) => (pending as { kind?: unknown }).kind === kind,
      (taken, data) => take(taken as Extract<K, { kind: N }>, data),
    );
  }

  /**
   * A refusal of any of `keys` ends the waiting list request: `settle` runs before the failure
   * ends the wait, `after` once it has.
   */
  protected hearFailures<F extends CalledKey | ToldKey>(
    keys: readonly F[],
    settle: (pending: K | null, refused: F) => void,
    after: (body: unknown) => void = () => {},
  ): void {
    for (const key of keys) {
      this.hear(key, {
        refused: (body) => {
          settle(this.guard.waiting, key);
          this.guard.fail(body);
          after(body);
        },
      });
    }
  }

  /** Submissions of the search page made for `requestId`; type 0 clears the search. */
  protected listenSearch(
    requestId: string,
    search: (type: Exclude<SearchType, 0>, keyword: string) => void,
    clear: () => void,
  ): void {
    this.listen('CLUB_DISCOVER_SEARCH_SUBMITTED', (payload) => {
      const submission = readSubmission(payload);
      if (!submission || submission.requestId !== requestId) return;
      if (submission.type === 0) clear();
      else search(submission.type, submission.content);
    });
  }
}

interface SubTabLists<T extends number> {
  subTab: T;
  lists: Record<T, { loaded: boolean; loading: boolean }>;
}

/** A tab of several lists, one shown at a time: each loads when first shown, a pull reloads it. */
export abstract class SubTabListModel<
  T extends number,
  S extends SubTabLists<T>,
  K,
> extends GuardedTabModel<S, K> {
  protected abstract loadList(subTab: T, reset: boolean, append: boolean): void;

  /** Called with the tab shown at every change: a shown list never asked for loads now. */
  ensureLoaded(): void {
    const list = this.state.lists[this.state.subTab];
    if (!list.loaded && !list.loading) this.loadList(this.state.subTab, true, false);
  }

  selectSubTab(subTab: T): void {
    this.set({ subTab } as Partial<S>);
  }

  refresh(): void {
    this.loadList(this.state.subTab, true, false);
  }
}

interface PagedList {
  loading: boolean;
  refreshing: boolean;
}

/** A list request's marks: a first load shows loading, a reload of a filled list refreshing. */
export const requestMarks = (reset: boolean, append: boolean, filled: boolean) => ({
  loading: !append && !(reset && filled),
  refreshing: reset && filled,
});

export const patchList = <T extends number, L>(
  lists: Record<T, L>,
  key: T,
  change: Partial<L>,
): Record<T, L> => ({ ...lists, [key]: { ...lists[key], ...change } });

export const calmLists = <T extends number, L extends PagedList>(
  lists: Record<T, L>,
): Record<T, L> =>
  Object.fromEntries(
    Object.entries<L>(lists).map(([key, list]) => [
      key,
      { ...list, loading: false, refreshing: false },
    ]),
  ) as unknown as Record<T, L>;
