/*
 * Draws the follow hall as sub-tabs over one shared list. The tab's route parameter picks its
 * configuration, whose type decides where the rows come from: the stored visit history, or a paged
 * source fed by the server. Both feed the same FlatList wrapper with rows of one shape, so the row
 * component needs no knowledge of the tab. A press on a row's button leaves through the room entry
 * port, either following a friend or entering the room directly.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { fixFullMediaUrl } from '@/base/media';
import { Colors, FollowStyles, LobbyStyles, LobbyTheme, Spacing } from '@/base/styles';
import { getLobbyTone } from '@/base/styles/lobby';
import { getRoomEntryPort } from '@/roomEngine/port';
import { HALL_LIST_WINDOWING } from '@/home/halls/HotHallScreen';
import type { HallListDeps } from '@/home/halls/HallRoomListController';
import { useHallRoomList } from '@/home/halls/useHallRoomList';
import { HomeIcon } from '@/base/icons/HomeIcon';
import { HallSubTabs } from '@/home/lobby/CustomTabBar';
import { LobbyEmptyState } from '@/home/lobby/LobbyRoomList';
import { useMainTabContentInset } from '@/base/navigation/useMainTabContentInset';
import {
  createFollowRemoteSource,
  FOLLOW_TABS,
  getFollowTabConfig,
  type FollowRowItem,
  type FollowTabConfig,
} from './followTabs';
import { useVisitHistoryRows, type VisitHistoryDeps } from './useVisitHistoryRows';

/** @public One of the follow hall's pieces; the hall draws it in place so far. */
export const FollowRoomRow = memo(function FollowRoomRow({
  item,
  index,
}: {
  item: FollowRowItem;
  index: number;
}) {
  // The colours go with the position in the list, not with the room, so a row that moves may
  // change its tone.
  const tone = getLobbyTone(index);
  // Taken out of the item so that the handler below depends on the two values alone: a rebuilt
  // item with the same ids keeps the same handler.
  const { roomId, followUserId } = item;
  const handleEnterRoom = useCallback(() => {
    // The port is looked up at the press, not while rendering, so it has to be installed by then
    // and a row can be drawn without it.
    const entry = getRoomEntryPort();
    // Only friend rows carry a followUserId. An empty one is falsy and enters the room by its id,
    // as the rows of the other tabs do.
    if (followUserId) void entry.followUserIntoRoom(roomId, followUserId);
    else void entry.enterRoom(roomId);
  }, [roomId, followUserId]);
  // Without a usable address the image gets no source, and the toned well behind it shows instead.
  const url = fixFullMediaUrl(item.avatar);
  return (
    <View style={FollowStyles.row} testID={`follow-row-${item.id}`}>
      <View style={[FollowStyles.portraitWell, { backgroundColor: tone.surface }]}>
        <Image
          source={url ? { uri: url } : null}
          style={FollowStyles.portrait}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
      </View>
      <View style={FollowStyles.textColumn}>
        <Text style={FollowStyles.title} numberOfLines={1}>
          {item.title}
        </Text>
        <View style={FollowStyles.wave} pointerEvents="none">
          {LobbyTheme.waveHeights.map((height, i) => (
            <View
              key={i}
              style={[FollowStyles.waveBar, { height, backgroundColor: tone.accent }]}
            />
          ))}
        </View>
        <Text style={FollowStyles.roomLabel} numberOfLines={1}>
          {item.roomLabel}
        </Text>
        <Text style={FollowStyles.roomId} numberOfLines={1}>
          ({item.roomId})
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${item.actionText}，${item.title}`}
        onPress={handleEnterRoom}
        style={FollowStyles.action}
      >
        <Text style={FollowStyles.actionText}>{item.actionText}</Text>
        <HomeIcon name="chevron-forward" size={16} color={LobbyTheme.followAction} />
      </Pressable>
    </View>
  );
});

interface FollowFlatListProps {
  items: readonly FollowRowItem[];
  loading: boolean;
  /**
   * Left out by the visit history, which has no further pages and so never shows the footer
   * spinner.
   */
  loadingMore?: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  tabConfig: FollowTabConfig;
  /**
   * Also left out by the visit history; reaching its end does nothing.
   */
  onEndReached?: () => void;
}

/**
 * This and renderRow stand outside the component so that FlatList receives the same functions at
 * every render. The ids must therefore be unique within a tab, which the row normalisers and the
 * dropping of duplicates see to.
 */
const keyOf = (item: FollowRowItem) => item.id;
const renderRow: ListRenderItem<FollowRowItem> = ({ item, index }) => (
  <FollowRoomRow item={item} index={index} />
);

/** @public One of the follow hall's pieces; the hall draws it in place so far. */
export function FollowFlatList({
  items,
  loading,
  loadingMore = false,
  refreshing,
  onRefresh,
  tabConfig,
  onEndReached,
}: FollowFlatListProps) {
  const { bottomInset } = useMainTabContentInset();
  // Memoised so that the style array changes only with the inset; the padding keeps the last row
  // clear of the tab bar.
  const contentStyle = useMemo(
    () => [LobbyStyles.listContent, { paddingBottom: bottomInset }],
    [bottomInset],
  );
  // FlatList draws the empty component only while there are no items, so `loading` shows just
  // then; with rows present, progress appears as the refresh indicator or the footer spinner. The
  // windowing props are spread last and would win over a prop of the same name above them.
  return (
    <FlatList
      testID={`follow-list-${tabConfig.key}`}
      style={LobbyStyles.list}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderRow}
      contentContainerStyle={contentStyle}
      ListEmptyComponent={
        <LobbyEmptyState
          loading={loading}
          icon={tabConfig.emptyIcon}
          title={tabConfig.emptyTitle}
          hint={null}
        />
      }
      ListFooterComponent={
        loadingMore ? (
          <View style={FollowStyles.footer}>
            <ActivityIndicator size="small" color={Colors.primary} testID="hall-loading-more" />
          </View>
        ) : null
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onEndReached={onEndReached}
      {...HALL_LIST_WINDOWING}
    />
  );
}

/** @public One of the follow hall's pieces; the hall draws it in place so far. */
export function VisitHistoryList({
  tabConfig,
  deps,
}: {
  tabConfig: FollowTabConfig;
  /**
   * Replaces what the hook works with; the hall itself passes nothing and leaves the choice to the
   * hook.
   */
  deps?: VisitHistoryDeps;
}) {
  const history = useVisitHistoryRows(deps);
  return (
    <FollowFlatList
      items={history.rows}
      loading={history.loading}
      refreshing={history.refreshing}
      onRefresh={history.onRefresh}
      tabConfig={tabConfig}
    />
  );
}

/** @public One of the follow hall's pieces; the hall draws it in place so far. */
export function RemoteFollowList({
  tabConfig,
  deps,
}: {
  /**
   * Must be a tab with a request: createFollowRemoteSource throws for a local one.
   */
  tabConfig: FollowTabConfig;
  deps?: HallListDeps;
}) {
  // The source is handed over as a factory because it remembers the page last asked for. Each
  // source made has its own memory, so two lists never share a page number.
  const list = useHallRoomList(() => createFollowRemoteSource(tabConfig), deps);
  return (
    <FollowFlatList
      items={list.rooms}
      loading={list.loading}
      loadingMore={list.loadingMore}
      refreshing={list.refreshing}
      onRefresh={list.onRefresh}
      tabConfig={tabConfig}
      onEndReached={list.onEndReached}
    />
  );
}

/** @public One of the follow hall's pieces; the hall draws it in place so far. */
export function FollowTabContent({ route }: { route: { params?: { tabKey?: string } } }) {
  // A missing or unknown tabKey finds no configuration and draws nothing.
  const tabConfig = getFollowTabConfig(route.params?.tabKey);
  if (!tabConfig) return null;
  // The branch picks a component, not a hook: each list calls its own hook unconditionally, which
  // keeps the order of hooks fixed.
  return tabConfig.type === 'local' ? (
    <VisitHistoryList tabConfig={tabConfig} />
  ) : (
    <RemoteFollowList tabConfig={tabConfig} />
  );
}

/** The hall of the user's circle: visited rooms, friends' rooms and followed rooms. */
export function FollowHallScreen() {
  return (
    <View style={{ flex: 1, paddingTop: Spacing.xs }} testID="follow-hall">
      <HallSubTabs tabs={FOLLOW_TABS} component={FollowTabContent} swipeEnabled={false} />
    </View>
  );
}
