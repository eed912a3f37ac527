/*
 * Lists the user's draws of the chosen day, loading page after page as the list is scrolled. The
 * screen holds the chosen day and a tap counter; the counter is the list's key, so each tap on a
 * tab mounts a fresh list. In the list, a ref carries the paging state, which must change at once,
 * while React state carries what is drawn. Requests belong to the mount that made them, and
 * answers to an earlier mount are dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { MorePageTheme as T } from '@/base/styles';
import { GashaponPage } from './GashaponPage';
import type { GashaponError, GashaponHistoryEntry } from './GashaponService';
import { formatGashaponHistoryCount, formatGashaponTime } from './gashaponFormat';
import { defaultGashaponDeps, type GashaponDeps } from './gashaponDeps';

/**
 * The type is passed to getHistory as it is; the label is just for the tab.
 */
const DAYS = [
  { type: 1, label: '今日' },
  { type: 2, label: '昨日' },
] as const;

/** The user's own draws of today or yesterday. */
export function GashaponHistoryScreen({ deps = defaultGashaponDeps }: { deps?: GashaponDeps }) {
  const [type, setType] = useState<number>(1);
  const [choice, setChoice] = useState(0);
  return (
    <GashaponPage title="抽奖记录">
      <View style={styles.tabs}>
        {DAYS.map((day) => (
          <Text
            key={day.type}
            accessibilityRole="tab"
            accessibilityState={{ selected: type === day.type }}
            style={[styles.tab, type === day.type && styles.tabChosen]}
            onPress={() => {
              setType(day.type);
              // Counting up even on the chosen tab makes a second tap reload it. Both updates are
              // rendered together, so the new list starts with the right day.
              setChoice((n) => n + 1);
            }}
          >
            {day.label}
          </Text>
        ))}
      </View>
      <HistoryList key={choice} type={type} deps={deps} />
    </GashaponPage>
  );
}

function HistoryList({ type, deps }: { type: number; deps: GashaponDeps }) {
  const [entries, setEntries] = useState<GashaponHistoryEntry[]>([]);
  // Starts as true so that the first render shows the spinner and not the text for an empty list.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  // `owner` is the present mount's asker, null while unmounted.
  const live = useRef({ next: 0, inFlight: false, failed: false, owner: null as object | null });

  const load = useCallback(
    (retry = false) => {
      const state = live.current;
      const { owner } = state;
      // Nothing is asked while unmounted, while a page is on its way or after the last page (-1).
      // After a failure, scrolling to the end doesn't ask again; just the tap on the error does,
      // with retry set.
      if (!owner || state.inFlight || state.next === -1 || (state.failed && !retry)) return;
      // Set on the ref, not in state, so a second call before the next render already sees it.
      state.inFlight = true;
      state.failed = false;
      setError('');
      setLoading(true);
      const page = state.next;
      // Tells whether the mount that asked is still the present one; every handler below checks it
      // before changing anything.
      const mine = () => state.owner === owner;
      deps.service
        .getHistory(page, type, owner)
        .then(
          (data) => {
            if (!mine()) return;
            // An answer without next ends the paging.
            state.next = Number(data?.next ?? -1);
            const rows = data?.histories ?? [];
            // Page 0 replaces the rows, so loading anew doesn't double them; later pages are added
            // at the end.
            setEntries((old) => (page === 0 ? rows : [...old, ...rows]));
          },
          (failure: GashaponError) => {
            if (!mine()) return;
            // next stays as it was, so a retry asks for the same page.
            state.failed = true;
            setError(failure.message);
          },
        )
        .finally(() => {
          // Without this check, a cancelled request could clear the in-flight mark of a newer one.
          if (!mine()) return;
          state.inFlight = false;
          setLoading(false);
        });
    },
    [deps, type],
  );

  useEffect(() => {
    const state = live.current;
    const owner = {};
    // The owner has to be set before load, which returns at once without one.
    state.owner = owner;
    load();
    return () => {
      // The page cancelled is no longer in flight: mounted again, it asks anew.
      state.owner = null;
      state.inFlight = false;
      deps.service.cancel(owner);
    };
  }, [deps, load]);

  // The spinner goes before the error, and the error before the empty text; with rows and nothing
  // pending there is no footer.
  let foot = null;
  if (loading) foot = <ActivityIndicator style={styles.foot} color={T.accent} />;
  else if (error)
    foot = (
      <Text style={[styles.foot, styles.muted]} onPress={() => load(true)}>
        {`${error}，点击重试`}
      </Text>
    );
  else if (!entries.length) foot = <Text style={[styles.foot, styles.muted]}>暂无抽奖记录</Text>;

  return (
    <FlatList
      data={entries}
      keyExtractor={(_item, index) => String(index)}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      onEndReachedThreshold={0.5}
      onEndReached={() => load()}
      ListFooterComponent={foot}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text style={styles.text}>
            {`获得 ${item.itemName ?? ''} 奖励 ×${formatGashaponHistoryCount(item.count)}`}
          </Text>
          <Text style={styles.muted}>{formatGashaponTime(item.time)}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 32, paddingVertical: 10 },
  tab: { fontSize: 15, color: T.textSecondary },
  tabChosen: { color: T.accent, fontWeight: '600' },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: T.border,
  },
  text: { fontSize: 14, color: T.textPrimary },
  muted: { fontSize: 12, color: T.textSecondary },
  foot: { padding: 16, textAlign: 'center' },
});
