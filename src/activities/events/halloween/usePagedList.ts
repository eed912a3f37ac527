import { useCallback, useEffect, useRef, useState } from 'react';

import { PageCursor } from '@/net/MainSocketRequests';
import { useAlive } from '@/base/async/useAlive';

interface PagedState<T, P> {
  items: T[];
  /** The last page's answer. */
  last: P | null;
  loading: boolean;
  error: string;
}

/**
 * One paged list of a Halloween sheet, loaded from page 0 on mount: one page in flight at a
 * time, none past the last, and nothing kept once the list is gone.
 */
export function usePagedList<T, P extends { next?: unknown }>(
  load: (page: number) => Promise<P>,
  itemsOf: (answer: P) => T[] | undefined,
) {
  const [state, setState] = useState<PagedState<T, P>>({
    items: [],
    last: null,
    loading: true,
    error: '',
  });
  const cursor = useRef(new PageCursor());
  const inFlight = useRef(false);
  const alive = useAlive();
  const calls = useRef({ load, itemsOf });
  useEffect(() => {
    calls.current = { load, itemsOf };
  });

  const loadPage = useCallback(() => {
    const page = cursor.current.next;
    if (inFlight.current || page === -1) return;
    inFlight.current = true;
    setState((old) => ({ ...old, loading: true, error: '' }));
    calls.current.load(page).then(
      (answer) => {
        inFlight.current = false;
        if (!alive.current) return;
        cursor.current.take(answer.next);
        const more = calls.current.itemsOf(answer) ?? [];
        setState((old) => ({
          items: [...old.items, ...more],
          last: answer,
          loading: false,
          error: '',
        }));
      },
      (error: Error) => {
        inFlight.current = false;
        if (!alive.current) return;
        setState((old) => ({ ...old, loading: false, error: error.message }));
      },
    );
  }, [alive]);

  useEffect(() => loadPage(), [loadPage]);

  // After a failure only the retry button loads again.
  const onEndReached = useCallback(() => {
    if (!state.error) loadPage();
  }, [state.error, loadPage]);

  return { ...state, loadPage, onEndReached };
}
