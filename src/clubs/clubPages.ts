import { asRecord } from '@/base/format/values';

import { nextPageCursor, readEntries } from './clubRules';
import type { MainSocketRequests } from '@/net/MainSocketRequests';
import { ClubRequestGuard, type GuardedRequest } from './requestGuard';
import type { ClubBus } from './screenModel';

/** The marks of a club list read page by page. */
export interface ClubPageMarks {
  next: number;
  hasMore: boolean;
  loading: boolean;
  refreshing: boolean;
}

/** A model's list, as the page helpers see it. */
export interface ClubPagedList {
  marks(): ClubPageMarks;
  /** How many rows are shown now. */
  shown(): number;
  update(patch: Partial<ClubPageMarks>): void;
}

/**
 * A club list read page by page: one page request at a time under a `ClubRequestGuard` (kind:
 * whether it reloads), the loading marks around it, and the answer's entries and cursor.
 */
export class ClubPages {
  private readonly guard: ClubRequestGuard<boolean>;

  constructor(
    private readonly list: ClubPagedList,
    private readonly deps: {
      bus: ClubBus;
      makeRequests(): MainSocketRequests;
      toast(message: string): void;
      waitMs: number;
      failed: string;
    },
  ) {
    this.guard = new ClubRequestGuard({
      bus: deps.bus,
      makeRequests: () => deps.makeRequests(),
      toast: deps.toast,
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
          refreshing: reload && this.list.shown() > 0,
          ...(reload ? { next: 0, hasMore: true } : {}),
        }),
      request: ask(page),
      refused: this.deps.failed,
    });
  }

  /** The answer's page for the waiting request: its entries, whether it reloads, the cursor. */
  take<T>(
    payload: unknown,
    key: string,
    normalize: (entry: unknown) => T | null,
  ): { incoming: T[]; reload: boolean; next: number; hasMore: boolean } | null {
    const reload = this.guard.take();
    if (reload === null) return null;
    const data = asRecord(payload);
    const next = nextPageCursor(data.next);
    return { incoming: readEntries(data[key], normalize), reload, next, hasMore: next !== -1 };
  }

  /** The list's failure answer ends the waiting request with a toast. */
  fail(body: unknown): void {
    if (this.guard.waiting !== null) this.guard.fail(body, this.deps.failed);
  }

  dispose(): void {
    this.guard.dispose();
  }
}
