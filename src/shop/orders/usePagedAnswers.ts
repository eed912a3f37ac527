import { useCallback, useEffect, useRef, useState } from 'react';

import type { EventPayloads } from '@/app/events/EventPayloads';
import { asRecord, type DataRecord } from '@/app/format/values';
import { useAnswerTimeLimit } from '@/app/ui/useAnswerTimeLimit';
import { failureText, type ShopDeps, type ShopRequestKey } from '@/shop/shopDeps';
import { listenAll } from '@/app/events/listenAll';

/** A page left without an answer gives up after this long, so the list can be asked again. */
export const PAGE_ANSWER_LIMIT_MS = 10000;

type EventName = keyof EventPayloads & string;

export interface PagedAnswersConfig<Row extends DataRecord = DataRecord> {
  deps: ShopDeps;
  request: ShopRequestKey;
  success: EventName;
  failure: EventName;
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

const nextPageOf = (value: unknown): number => {
  if (value === undefined || value === null) return -1;
  const page = Number(value);
  return Number.isFinite(page) ? page : -1;
};

/**
 * One list paged over the main socket: one request at a time, the next page from each answer,
 * and a page that gets no answer (or loses the connection) ends its loading, so it can be retried.
 */
export function usePagedAnswers<Row extends DataRecord = DataRecord>(
  config: PagedAnswersConfig<Row>,
) {
  const { deps, request, success, failure, field, failureFallback, refusedText } = config;
  const { bus, send, toast } = deps;
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(false);
  const state = useRef({ next: 0, inFlight: false, append: false });
  const limit = useAnswerTimeLimit();
  const latest = useRef(config);
  useEffect(() => {
    latest.current = config;
  });

  const settle = useCallback(() => {
    limit.stop();
    state.current.inFlight = false;
    setLoading(false);
    latest.current.onSettled?.();
  }, [limit]);

  const load = useCallback(
    (page = 0, append = false) => {
      const current = state.current;
      if (current.inFlight || page === -1) return;
      current.inFlight = true;
      current.append = append;
      setLoading(true);
      if (!append) {
        current.next = 0;
        setRows([]);
      }
      if (!send(request, { page })) {
        if (refusedText) toast(refusedText);
        settle();
        return;
      }
      limit.start(PAGE_ANSWER_LIMIT_MS, () => {
        toast('请求超时，请稍后重试');
        settle();
      });
    },
    [send, request, refusedText, toast, settle, limit],
  );

  useEffect(() => {
    const answered = (data: unknown) => {
      if (!state.current.inFlight) return;
      const body = asRecord(data);
      const { append } = state.current;
      state.current.next = nextPageOf(body.next);
      // Without a reader of its own, a row is the answer's record as it came.
      const merge = latest.current.merge ?? (joinRows as NonNullable<typeof latest.current.merge>);
      setRows((listed) => merge(listed, body[field], append));
      settle();
    };
    const failed = (body: unknown) => {
      if (!state.current.inFlight) return;
      toast(failureText(body, failureFallback));
      settle();
    };
    const lost = () => {
      if (!state.current.inFlight) return;
      toast('网络已断开，请重试');
      settle();
    };
    return listenAll(bus, { [success]: answered, [failure]: failed, WS_DISCONNECTED: lost });
  }, [bus, success, failure, field, failureFallback, toast, settle]);

  useEffect(() => {
    // The first page loads once, when the screen mounts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load(0, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadMore = useCallback(() => load(state.current.next, true), [load]);
  const isLoading = () => state.current.inFlight;

  return { rows, setRows, loading, load, loadMore, isLoading };
}
