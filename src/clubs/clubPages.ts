import { asRecord } from '@/base/format/values';

import { nextPageCursor, readEntries } from './clubRules';
import type { MainSocketRequests } from '@/net/MainSocketRequests';
import { ClubRequestGuard, type GuardedRequest } from './requestGuard';
import type { ClubBus } from './screenModel';

/** The marks of a club list read page by page. */
interface ClubPageMarks {
  next: number;
  hasMore: boolean;
  loading: boolean;
  refreshing: boolean;
}

/** A model's list, as the page helpers see it. */
export interface ClubPagedList<T> {
  marks(): ClubPageMarks;
  /** The rows shown now. */
  rows(): readonly T[];
  update(patch: Partial<ClubPageMarks> & { rows?: T[] }): void;
}

/**
 * A club list read page by page: one page request at a time under a `ClubRequestGuard` (kind:
 * whether it reloads), the loading marks around it, and the answer's entries (under `key`, merged
 * into the rows shown or in place of them on a reload) and cursor.
 */
export class ClubPages<T> {
  private readonly guard: ClubRequestGuard<boolean>;

  constructor(
    private readonly list: ClubPagedList<T>,
    app: { bus: ClubBus; makeRequests(): MainSocketRequests; toast(message: string): void },
    private readonly deps: {
      key: string;
      normalize: (entry: unknown) => T | null;
      merge: (shown: readonly T[], incoming: T[], reload: boolean) => T[];
      waitMs: number;
      failed: string;
    },
  ) {
    this.guard = new ClubRequestGuard({
      bus: app.bus,
      makeRequests: () => app.makeRequests(),
      toast: app.toast,
      onEnd: () => list.update({ loading: false, refreshing: false }),
      waitMs: deps.waitMs,
    });
  }

  /** The first page (`reload`) or the next; nothing while one is on the way or none is left. */
  request(reload: boolean, ask: (page: number) => GuardedRequest): void {
    if (this.guard.waiting !== null || (!reload && !this.list.marks().hasMore)) return;
    const page = reload ? 0 : this.list.marks().next;
    this.guard.start(reload, {
      mark: () =>
        this.list.update({
          loading: true,
          refreshing: reload && this.list.rows().length > 0,
          ...(reload ? { next: 0, hasMore: true } : {}),
        }),
      request: ask(page),
      refused: this.deps.failed,
    });
  }

  /** The answer's page for the waiting request, into the list. */
  take(payload: unknown): void {
    const reload = this.guard.take();
    if (reload === null) return;
    const data = asRecord(payload);
    const next = nextPageCursor(data.next);
    const incoming = readEntries(data[this.deps.key], this.deps.normalize);
    const rows = this.deps.merge(this.list.rows(), incoming, reload);
    this.list.update({ rows, next, hasMore: next !== -1 });
  }

  /** The list's failure answer ends the waiting request with a toast. */
  fail(body: unknown): void {
    if (this.guard.waiting !== null) this.guard.fail(body, this.deps.failed);
  }

  dispose(): void {
    this.guard.dispose();
  }
}
