import { useCallback, useEffect, useRef, useState } from 'react';

import { asRecord, type DataRecord } from '@/base/format/values';
import { PageCursor } from '@/net/MainSocketRequests';
import type { CalledKey } from '@/net/messageTypes';
import { useShopOpening } from '@/shop/useShopOpening';
import type { ShopDeps } from '@/shop/shopDeps';

/** A page left without an answer gives up after this long, so the list can be asked again. */
export const PAGE_ANSWER_LIMIT_MS = 10000;

export interface PagedAnswersConfig<Row extends DataRecord = DataRecord> {
  deps: ShopDeps;
  request: CalledKey;
  /** The answer's rows field. */
  field: string;
  failureFallback: string;
  /** Shown when the socket refuses the request; nothing when absent. */
  refusedText?: string;
  /** Fresh rows replace the list; appended ones join it, merged when the caller merges. */
  merge?: (listed: readonly Row[], incoming: unknown, append: boolean) => Row[];
  /** Runs after each settled page (answer, failure or give-up). */
  onSettled?: () => void;
}

const joinRows = (listed: readonly DataRecord[], incoming: unknown, append: boolean) => {
  const rows = Array.isArray(incoming) ? (incoming as DataRecord[]) : [];
  return append ? [...listed, ...rows] : rows;
};

/**
 * One list paged over the main socket: one request at a time, the next page from each answer,
 * and a page that gets no answer (or loses the connection) ends its loading, so it can be retried.
 * Each mount is its own opening: a page asked for by an earlier one is dropped when it comes.
 */
export function usePagedAnswers<Row extends DataRecord = DataRecord>(
  config: PagedAnswersConfig<Row>,
) {
  const { deps, request, field, failureFallback, refusedText } = config;
  const { toast } = deps;
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(false);
  const cursor = useRef(new PageCursor());
  const inFlight = useRef(false);
  const mine = useShopOpening(deps, `paged:${request}`, () => (inFlight.current = false));
  const latest = useRef(config);
  useEffect(() => {
    latest.current = config;
  });

  const settle = useCallback(() => {
    inFlight.current = false;
    setLoading(false);
    latest.current.onSettled?.();
  }, []);

  const load = useCallback(
    (page = 0, append = false) => {
      if (inFlight.current || page === -1) return;
      inFlight.current = true;
      setLoading(true);
      if (!append) {
        cursor.current.reset();
        setRows([]);
      }
      const { requests, opening } = mine();
      requests.answer(
        request,
        { page },
        {
          answered: (data) => {
            const body = asRecord(data);
            cursor.current.take(body.next);
            // Without a reader of its own, a row is the answer's record as it came.
            const merge =
              latest.current.merge ?? (joinRows as NonNullable<typeof latest.current.merge>);
            setRows((listed) => merge(listed, body[field], append));
            settle();
          },
          failed: (error) => {
            if (error.kind !== 'stale') settle();
          },
        },
        {
          timeoutMs: PAGE_ANSWER_LIMIT_MS,
          texts: { refused: refusedText ?? null, failed: failureFallback },
          toast,
          opening,
        },
      );
    },
    [mine, request, field, failureFallback, refusedText, toast, settle],
  );

  useEffect(() => {
    // The first page loads once, when the screen mounts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load(0, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadMore = useCallback(() => load(cursor.current.next, true), [load]);
  const isLoading = () => inFlight.current;

  return { rows, setRows, loading, load, loadMore, isLoading };
}
