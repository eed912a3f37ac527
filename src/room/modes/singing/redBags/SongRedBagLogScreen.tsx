/*
 * Shows the log of opened red bags as a list that loads page by page and can be pulled to refresh.
 * Mounting, pulling and reaching the end all go through `load`, which lets one request run at a
 * time. Refs hold what `load` must read at once, the next page, the lock and the row count, while
 * state holds what is drawn. Requests, toasts and prop names come from `deps`, so the screen can
 * run over substitutes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { MorePageStyles, MorePageTheme, Spacing } from '@/base/styles';
import { BackHeader } from '@/base/ui/BackHeader';

import { defaultSongRedBagDeps, RED_BAG_TEXTS, type SongRedBagDeps } from './songRedBagDeps';
import {
  formatHistoryTime,
  getHistoryTitle,
  getRewardText,
  historyKey,
  type SongRedBagHistory,
} from './songRedBagModel';
import { useAlive } from '@/base/async/useAlive';

/**
 * Call this once, outside rendering: each call makes a new component type, and React would remount
 * the screen and lose its entries.
 */
export function createSongRedBagLogScreen(deps: SongRedBagDeps = defaultSongRedBagDeps) {
  return function SongRedBagLogScreen({ navigation }: { navigation: { goBack(): void } }) {
    const [entries, setEntries] = useState<SongRedBagHistory[]>([]);
    const [loading, setLoading] = useState(false);
    const [refreshing, setRefreshing] = useState(false);
    const [loadingMore, setLoadingMore] = useState(false);
    // The page to ask for next; -1 means the log has been read to its end.
    const next = useRef(0);
    // A ref, because two calls in the same tick would both still read the old value of a state.
    const inFlight = useRef(false);
    // Mirrors the number of entries, so `load` can pick its spinner without depending on `entries`
    // and being recreated after each page.
    const count = useRef(0);
    const alive = useAlive();

    const load = useCallback(
      async (refresh: boolean) => {
        // A call during a running request is dropped, not queued: a pull while a page loads starts
        // nothing.
        if (inFlight.current) return;
        // A refresh asks for page 0 whatever `next` holds, so it still works after the end was
        // reached.
        const page = refresh ? 0 : next.current;
        if (page === -1) return;
        inFlight.current = true;
        if (!refresh) setLoadingMore(true);
        else if (count.current === 0) setLoading(true);
        else setRefreshing(true);
        try {
          const answer = await deps.requestLog(page);
          if (!alive.current) return;
          const list: SongRedBagHistory[] = Array.isArray(answer.histories) ? answer.histories : [];
          // '2' becomes page 2; a missing or unreadable value becomes NaN and is stored as -1,
          // which ends the paging.
          const nextPage = Number(answer.next);
          next.current = Number.isFinite(nextPage) ? nextPage : -1;
          setEntries((current) => {
            // A refresh replaces the list, a further page is appended to it.
            const merged = refresh ? list : [...current, ...list];
            count.current = merged.length;
            return merged;
          });
        } catch (error) {
          // Entries and `next` are left as they were, so reaching the end again asks for the same
          // page.
          if (alive.current) {
            deps.toast((error instanceof Error && error.message) || RED_BAG_TEXTS.logFailed);
          }
        } finally {
          // The lock is released on success, on failure and after the early return for an
          // unmounted screen; only the state updates need the screen alive.
          inFlight.current = false;
          if (alive.current) {
            setLoading(false);
            setRefreshing(false);
            setLoadingMore(false);
          }
        }
      },
      [alive],
    );

    useEffect(() => {
      void load(true);
    }, [load]);

    return (
      <View style={MorePageStyles.container}>
        <BackHeader
          title="红包明细"
          onBack={() => navigation.goBack()}
          testIDPrefix="red-bag-log"
        />
        <Text style={styles.note}>*仅展示最近100条数据</Text>
        <FlatList
          data={entries}
          keyExtractor={historyKey}
          onEndReached={() => void load(false)}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void load(true)} />
          }
          renderItem={({ item }) => (
            <View style={styles.row}>
              <View style={styles.lines}>
                <Text style={styles.title}>{getHistoryTitle(item)}</Text>
                <Text style={styles.time}>{formatHistoryTime(item.openTime)}</Text>
              </View>
              <Text style={styles.reward} numberOfLines={2}>
                {getRewardText(item, deps.propName)}
              </Text>
            </View>
          )}
          ListEmptyComponent={
            loading ? (
              <ActivityIndicator testID="red-bag-log-loading" color={MorePageTheme.accent} />
            ) : (
              <Text style={styles.empty}>暂无数据</Text>
            )
          }
          ListFooterComponent={
            loadingMore ? <ActivityIndicator color={MorePageTheme.accent} /> : null
          }
        />
      </View>
    );
  };
}

export const SongRedBagLogScreen = createSongRedBagLogScreen();

const styles = StyleSheet.create({
  note: {
    marginHorizontal: MorePageTheme.pagePadding,
    marginVertical: Spacing.sm,
    fontSize: 12,
    color: MorePageTheme.textSecondary,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: MorePageTheme.pagePadding,
    paddingVertical: Spacing.cardPadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MorePageTheme.border,
  },
  lines: { flex: 1, gap: Spacing.xs },
  title: { fontSize: 14, color: MorePageTheme.textPrimary },
  time: { fontSize: 12, color: MorePageTheme.textSecondary },
  reward: {
    maxWidth: 140,
    textAlign: 'right',
    fontSize: 14,
    fontWeight: '600',
    color: MorePageTheme.accent,
  },
  empty: {
    textAlign: 'center',
    paddingVertical: Spacing.xl,
    fontSize: 14,
    color: MorePageTheme.textSecondary,
  },
});
