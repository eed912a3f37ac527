/*
 * Fills a list of visited rooms from two sources: a storage read, started by focus or by a pull,
 * and the list that comes with a visit-history event. Both go through the same normalising and
 * de-duplicating step and replace the rows whole. Refs hold the read lock, the mounted flag and
 * the time of the last pull, so a change to them neither renders nor rebuilds `load`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import EventBus, { Events } from '@/base/events/EventBus';
import { getRoomEntryPort, type RoomEntryPort } from '@/roomEngine/port';
import { dedupeRoomsByRoomId } from '@/home/cards/roomCardData';
import { HALL_PULL_INTERVAL_MS } from '@/home/halls/HallRoomListController';
import { normalizeHistoryItem, type FollowRowItem } from './followTabs';

function historyRows(entries: unknown): FollowRowItem[] {
  // Anything but an array counts as an empty history, so such an event payload clears the rows.
  const list = Array.isArray(entries) ? entries : [];
  return dedupeRoomsByRoomId(
    list.map(normalizeHistoryItem).filter((row): row is FollowRowItem => row !== undefined),
  );
}

// Looked up at each read, and one object for every render so the loader stays the same.
const visitHistory: Pick<RoomEntryPort, 'getVisitHistory'> = {
  getVisitHistory: (options) => getRoomEntryPort().getVisitHistory(options),
};

export interface VisitHistoryDeps {
  history?: Pick<RoomEntryPort, 'getVisitHistory'>;
  now?: () => number;
}

/** The rooms entered on this device, reread at every gain of focus and on every visit. */
export function useVisitHistoryRows({
  history = visitHistory,
  now = Date.now,
}: VisitHistoryDeps = {}) {
  const [rows, setRows] = useState<FollowRowItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const shown = useRef(true);
  const lastPullAt = useRef<number | null>(null);

  useEffect(() => {
    // Set again here because Strict Mode runs the cleanup and then this effect once more on the
    // same ref.
    shown.current = true;
    const onUpdated = (list: unknown) => {
      setRows(historyRows(list));
      setLoading(false);
    };
    EventBus.on(Events.ROOM_VISIT_HISTORY_UPDATED, onUpdated);
    return () => {
      shown.current = false;
      EventBus.off(Events.ROOM_VISIT_HISTORY_UPDATED, onUpdated);
    };
  }, []);

  const load = useCallback(
    async (pull: boolean) => {
      if (pull) {
        const last = lastPullAt.current;
        // With a pull accepted at 1000 ms, one at 5999 stops here and one at 6000 passes.
        if (last !== null && now() - last < HALL_PULL_INTERVAL_MS) {
          setRefreshing(false);
          return;
        }
      }
      // Checked before the time is stored, so a pull dropped here does not start the interval.
      if (busy.current) return;
      if (pull) lastPullAt.current = now();
      busy.current = true;
      if (pull) setRefreshing(true);
      try {
        const list = await history.getVisitHistory({ throwOnError: true });
        if (shown.current) setRows(historyRows(list));
      } catch {
        // A storage fault leaves the rows as they were.
      } finally {
        busy.current = false;
        if (shown.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [history, now],
  );

  // An injected `history` or `now` must keep its identity between renders: a new one rebuilds
  // `load`, and the focused screen reads again.
  useFocusEffect(
    useCallback(() => {
      void load(false);
    }, [load]),
  );

  const onRefresh = useCallback(() => void load(true), [load]);
  return { rows, loading, refreshing, onRefresh };
}
