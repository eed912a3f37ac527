import { useCallback, useMemo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';

import { Colors, LobbyStyles } from '@/base/styles';
import { HALL_LIST_WINDOWING, HallListFooter } from '@/home/halls/HotHallScreen';
import type { HallListDeps, HallListSource } from '@/home/halls/HallRoomListController';
import { useHallRoomList } from '@/home/halls/useHallRoomList';
import { HomeIcon, type HomeIconName } from '@/base/icons/HomeIcon';
import { useMainTabContentInset } from '@/base/navigation/useMainTabContentInset';
import type { Cursor } from './lobbySources';
import type { LobbyItem } from './lobbyRecords';

export const LOBBY_EMPTY_HINT = '下拉刷新试试或稍后再看';

/** A hall list's empty view: a large spinner while the first page loads, else the icon and texts. */
export function LobbyEmptyState({
  loading,
  icon,
  title,
  hint = LOBBY_EMPTY_HINT,
}: {
  loading: boolean;
  icon: HomeIconName;
  title: string;
  /** null: the title stands alone. */
  hint?: string | null;
}) {
  if (loading) {
    return (
      <View style={LobbyStyles.empty}>
        <ActivityIndicator size="large" color={Colors.primary} testID="hall-loading" />
      </View>
    );
  }
  return (
    <View style={LobbyStyles.empty}>
      <HomeIcon name={icon} size={64} color={Colors.textHint} />
      <Text style={LobbyStyles.emptyTitle}>{title}</Text>
      {hint !== null && <Text style={LobbyStyles.emptyText}>{hint}</Text>}
    </View>
  );
}

export interface LobbyRoomListProps {
  createSource: () => HallListSource<LobbyItem, Cursor>;
  renderItem: (item: LobbyItem, index: number) => ReactElement | null;
  emptyIcon: HomeIconName;
  emptyTitle: string;
  header?: ReactElement | null;
  testID: string;
  deps?: HallListDeps;
}

const keyOf = (item: LobbyItem) => String(item.id);

/** One column of lobby cards under the hall's banner, with the common hall list rules. */
export function LobbyRoomList({
  createSource,
  renderItem,
  emptyIcon,
  emptyTitle,
  header,
  testID,
  deps,
}: LobbyRoomListProps) {
  const list = useHallRoomList(createSource, deps);
  const { bottomInset } = useMainTabContentInset();
  const contentStyle = useMemo(
    () => [LobbyStyles.listContent, { paddingBottom: bottomInset }],
    [bottomInset],
  );
  const render = useCallback(
    ({ item, index }: { item: LobbyItem; index: number }) => renderItem(item, index),
    [renderItem],
  );
  return (
    <FlatList
      testID={testID}
      style={LobbyStyles.list}
      data={list.rooms}
      keyExtractor={keyOf}
      renderItem={render}
      contentContainerStyle={contentStyle}
      ListHeaderComponent={header ? <View style={LobbyStyles.bannerWrapper}>{header}</View> : null}
      ListEmptyComponent={
        <LobbyEmptyState loading={list.loading} icon={emptyIcon} title={emptyTitle} />
      }
      ListFooterComponent={<HallListFooter loadingMore={list.loadingMore} />}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.onRefresh} />}
      onEndReached={list.onEndReached}
      {...HALL_LIST_WINDOWING}
    />
  );
}
