/*
 * Shows a club's muted members as a scrolling list and turns gestures into calls on a
 * FamilyBanList store, drawing from the state that store publishes. A pull calls refresh, reaching
 * the end asks for the next page, a row's button lifts that member and the bottom button lifts
 * everyone. The screen removes no rows itself: a lifted member disappears when the store drops the
 * entry after the server's answer. The loading flag and the row count together choose between the
 * full-page spinner, the empty notice and the footer spinner.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/base/icons/AppIcon';
import { Colors, CommonStyles, Spacing } from '@/base/styles';
import { BackIconButton } from '@/base/icons/BackIconButton';
import { usePageStore } from '@/base/stores/usePageStore';

import { banToast, type BanDeps } from './ChatFamilyBanSheet';
import { FamilyBanList, formatBanEndTime, type BanEntry } from './FamilyBanList';

export interface FamilyBanChatManageScreenProps {
  navigation: { goBack(): void; canGoBack?(): boolean };
  /**
   * Left out, it becomes an empty object: the store then gets undefined requests and bus, while
   * toast falls back to banToast because FamilyBanList requires one.
   */
  deps?: BanDeps;
}

/** The club owner's page of muted members: lift one, lift all, page through the rest. */
export function FamilyBanChatManageScreen({
  navigation,
  deps = {},
}: FamilyBanChatManageScreenProps) {
  const insets = useSafeAreaInsets();
  const [list, state] = usePageStore(
    () =>
      new FamilyBanList({ requests: deps.requests, bus: deps.bus, toast: deps.toast ?? banToast }),
  );

  // An entry without a picture or name holds empty strings, so the row draws a plain circle of the
  // same size and a generic name. endTime is not declared on BanEntry: it comes from the server's
  // record, which normalizeBanEntry spreads into the entry.
  const renderItem = ({ item }: { item: BanEntry }) => (
    <View style={styles.row}>
      {item.headIcon ? (
        <Image source={{ uri: item.headIcon }} style={styles.avatar} />
      ) : (
        <View style={styles.avatar} />
      )}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name || '用户'}
        </Text>
        <Text style={styles.until}>{`禁言至：${formatBanEndTime(item.endTime)}`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.lift}
        onPress={() => list.lift(item.userId)}
      >
        <Text style={styles.liftText}>解禁</Text>
      </Pressable>
    </View>
  );

  // Loading with no rows replaces the whole list with a spinner, while loading with rows keeps the
  // list mounted, and with it the scroll position, and adds a spinner in the footer.
  const empty = state.entries.length === 0;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="family-ban-manage">
      <View style={styles.header}>
        <BackIconButton
          style={styles.back}
          onPress={() => {
            // canGoBack may be absent, and undefined !== false still goes back; just an explicit
            // false blocks the press.
            if (navigation.canGoBack?.() !== false) navigation.goBack();
          }}
          size={26}
          color={Colors.textPrimary}
        />
        <Text style={styles.title}>禁言管理</Text>
        <View style={styles.back} />
      </View>
      {state.loading && empty ? (
        <ActivityIndicator style={styles.centre} />
      ) : (
        <FlatList
          data={state.entries as BanEntry[]}
          keyExtractor={(item) => item.localKey}
          renderItem={renderItem}
          refreshing={state.refreshing}
          onRefresh={() => list.refresh()}
          onEndReached={() => list.request(false)}
          onEndReachedThreshold={CommonStyles.onEndReachedThresholdDefault}
          ListEmptyComponent={
            state.loading ? null : (
              <View style={styles.empty}>
                <AppIcon name="chat-bubble" size={32} color={Colors.textHint} />
                <Text style={styles.emptyText}>暂无禁言用户</Text>
              </View>
            )
          }
          ListFooterComponent={state.loading && !empty ? <ActivityIndicator /> : null}
          contentContainerStyle={{ paddingBottom: insets.bottom + 80 }}
        />
      )}
      <Pressable
        accessibilityRole="button"
        style={[styles.liftAll, { bottom: insets.bottom + Spacing.md }]}
        onPress={() => list.liftAll()}
      >
        <Text style={styles.liftAllText}>全员解禁</Text>
      </Pressable>
    </View>
  );
}

/**
 * liftAll floats over the list, so the content's bottom padding must stay larger than the button:
 * of its 80 points, 46 are the button's height and 34 remain for the Spacing.md gap below it. back
 * is used twice in the header, the second time as an empty box of equal width that keeps the title
 * centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.chatPageBackground },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.sm },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: Colors.textPrimary,
  },
  centre: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    backgroundColor: Colors.chatPageSurface,
  },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: Colors.chatAvatarSurface },
  body: { flex: 1, gap: 4 },
  name: { fontSize: 15, fontWeight: '600', color: Colors.textPrimary },
  until: { fontSize: 12, color: Colors.textSecondary },
  lift: {
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  liftText: { color: '#FFFFFF', fontSize: 13 },
  empty: { alignItems: 'center', paddingTop: 80, gap: Spacing.sm },
  emptyText: { color: Colors.textHint },
  liftAll: {
    position: 'absolute',
    left: Spacing.lg,
    right: Spacing.lg,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  liftAllText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
