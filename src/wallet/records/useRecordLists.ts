import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { mergeRecordPage } from './recordPages';
import type { DetailRecordResult, UserRecordsQuery } from './recordsClient';
import type { RecordTypeTab } from './recordRange';
import type { DetailRecord, RecordUsers } from './recordTypes';
import { useAlive } from '@/base/async/useAlive';

export interface RecordListState {
  records: DetailRecord[];
  usersInfo: RecordUsers;
  page: number;
  month: number;
  loading: boolean;
  refreshing: boolean;
  initialized: boolean;
}

export const EMPTY_LIST: RecordListState = Object.freeze({
  records: [],
  usersInfo: {},
  page: 0,
  month: 0,
  loading: false,
  refreshing: false,
  initialized: false,
}) as RecordListState;

export interface RecordRange {
  startDay: string;
  endDay: string;
}

export interface RecordListDeps {
  mainId: () => string;
  fetchPage: (query: UserRecordsQuery) => Promise<DetailRecordResult>;
  toast: (message: string) => void;
  /** A first page went out with this range (the host-flow summary follows it). */
  onFirstPage?: (range: RecordRange) => void;
}

/**
 * Per tab: its records, user names and cursor. Each tab numbers its requests; an answer is
 * taken only while no newer request of that tab has started, so a reset voids what runs.
 */
export function useRecordLists(range: RecordRange, deps: RecordListDeps) {
  const [lists, setLists] = useState<Record<string, RecordListState>>({});
  const listsRef = useRef(lists);
  const sequence = useRef(new Map<string, number>());
  const rangeRef = useRef(range);
  const depsRef = useRef(deps);
  useLayoutEffect(() => {
    listsRef.current = lists;
    rangeRef.current = range;
    depsRef.current = deps;
  });
  const alive = useAlive();

  // The ref moves at once, so a request made right after a change reads it.
  const patch = (key: string, change: Partial<RecordListState>) => {
    const all = listsRef.current;
    const next = { ...all, [key]: { ...(all[key] ?? EMPTY_LIST), ...change } };
    listsRef.current = next;
    setLists(next);
  };

  const request = useCallback(
    async (tab: RecordTypeTab, reset: boolean, voidRunning = false) => {
      const state = listsRef.current[tab.key] ?? EMPTY_LIST;
      if (state.loading && !voidRunning) return;
      if (!reset && state.page === -1) return;
      const ticket = (sequence.current.get(tab.key) ?? 0) + 1;
      sequence.current.set(tab.key, ticket);
      const page = reset ? 0 : state.page;
      const month = reset ? 0 : state.month;
      const { startDay, endDay } = rangeRef.current;
      const { mainId, fetchPage, toast, onFirstPage } = depsRef.current;
      if (page === 0) onFirstPage?.({ startDay, endDay });
      patch(tab.key, { loading: true, refreshing: reset && state.records.length > 0 });
      const result = await fetchPage({
        mainId: mainId(),
        type: tab.type,
        subTypes: tab.subtype,
        page,
        month,
        startDay,
        endDay,
      });
      if (!alive.current || sequence.current.get(tab.key) !== ticket) return;
      if (!result.success) {
        patch(tab.key, { loading: false, refreshing: false });
        toast(result.message || '获取明细失败');
        return;
      }
      patch(tab.key, {
        ...mergeRecordPage(listsRef.current[tab.key] ?? EMPTY_LIST, result.data, reset, month),
        loading: false,
        refreshing: false,
        initialized: true,
      });
    },
    [alive],
  );

  /** A new confirmed range: every list empties, running answers are void, the tab reloads now. */
  const restart = useCallback(
    (tab: RecordTypeTab, confirmed: RecordRange) => {
      rangeRef.current = confirmed;
      for (const [key, ticket] of sequence.current) sequence.current.set(key, ticket + 1);
      listsRef.current = {};
      setLists({});
      void request(tab, true, true);
    },
    [request],
  );

  /** A pull: the tab's list empties and its first page loads again, voiding a page that runs. */
  const reload = useCallback(
    (tab: RecordTypeTab) => {
      patch(tab.key, EMPTY_LIST);
      void request(tab, true, true);
    },
    [request],
  );

  return { lists, request, reload, restart };
}
