import { asRecord } from '@/app/format/values';

import { nextPageCursor, readEntries } from './clubRules';
import type { ClubRequestGuard } from './requestGuard';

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
 * Asks for the first page (`reload`) or the next one, under the guard (kind: reload); nothing
 * while a page is on the way or when no page is left.
 */
export function requestClubPage(
  pages: ClubRequestGuard<boolean>,
  reload: boolean,
  list: ClubPagedList,
  send: (page: number) => boolean,
  refused: string,
): void {
  if (pages.waiting !== null || (!reload && !list.marks().hasMore)) return;
  const page = reload ? 0 : list.marks().next;
  pages.start(reload, {
    mark: () =>
      list.update({
        loading: true,
        refreshing: reload && list.shown() > 0,
        ...(reload ? { next: 0, hasMore: true } : {}),
      }),
    send: () => send(page),
    refused,
  });
}

/** The answer's page for the waiting request: its entries, whether it reloads, and the cursor. */
export function takeClubPage<T>(
  pages: ClubRequestGuard<boolean>,
  payload: unknown,
  key: string,
  normalize: (entry: unknown) => T | null,
): { incoming: T[]; reload: boolean; next: number; hasMore: boolean } | null {
  const reload = pages.take();
  if (reload === null) return null;
  const data = asRecord(payload);
  const next = nextPageCursor(data.next);
  return { incoming: readEntries(data[key], normalize), reload, next, hasMore: next !== -1 };
}
