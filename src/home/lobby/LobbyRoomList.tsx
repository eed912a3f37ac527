/*
 * Joins the shared hall list logic to a FlatList in the lobby's look. useHallRoomList takes the
 * source factory and returns the rows, the loading flags and the refresh and end-of-list handlers,
 * which are wired straight into the list. Callers supply the row renderer, the empty texts and an
 * optional header, so the KTV, karaoke and social halls differ in those props and not in list
 * behaviour.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { Colors, LobbyStyles } from '@/base/styles';
import {
  EMPTY_ICON_SIZE,
  HALL_LIST_WINDOWING,
  HallEmptyState,
  HallListFooter,
  type HallEmptyLook,
} from '@/home/halls/HotHallScreen';
import type { HallListDeps, HallListSource } from '@/home/halls/HallRoomListController';
import { useHallRoomList } from '@/home/halls/useHallRoomList';
import { HomeIcon, type HomeIconName } from '@/base/icons/HomeIcon';
import { useMainTabContentInset } from '@/base/navigation/useMainTabContentInset';
import type { Cursor } from './lobbySources';
import type { LobbyItem } from './lobbyRecords';

const LOBBY_EMPTY_LOOK: HallEmptyLook = {
  container: LobbyStyles.empty,
  title: LobbyStyles.emptyTitle,
  text: LobbyStyles.emptyText,
};

/** A lobby list's empty view: the hall one, in the lobby's look and with a lobby icon. */
export function LobbyEmptyState({
  icon,
  ...texts
}: {
  loading: boolean;
  icon: HomeIconName;
  title: string;
  /** null: the title stands alone. */
  hint?: string | null;
}) {
  // The rest object carries loading, title and hint through unchanged; the icon alone is
  // converted, from a name to an element.
  return (
    <HallEmptyState
      {...texts}
      icon={<HomeIcon name={icon} size={EMPTY_ICON_SIZE} color={Colors.textHint} />}
      look={LOBBY_EMPTY_LOOK}
    />
  );
}

export interface LobbyRoomListProps {
  /**
   * The callers here keep this function's identity stable, with a module-level function or
   * useCallback. Do the same in a new hall rather than passing an inline arrow.
   */
  createSource: () => HallListSource<LobbyItem, Cursor>;
  renderItem: (item: LobbyItem, index: number) => ReactElement | null;
  emptyIcon: HomeIconName;
  emptyTitle: string;
  header?: ReactElement | null;
  testID: string;
  deps?: HallListDeps;
}

/**
 * React needs the keys to be unique within the list, so the create item and the rooms must not
 * share an id.
 */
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
  // Memoized so that the style array keeps its identity until the inset changes.
  const contentStyle = useMemo(
    () => [LobbyStyles.listContent, { paddingBottom: bottomInset }],
    [bottomInset],
  );
  // Adapts FlatList's single info object to the two-argument renderer. Its identity follows
  // renderItem, so a hall that closes over changed state, such as teen mode, gets its rows drawn
  // again.
  const render = useCallback(
    ({ item, index }: { item: LobbyItem; index: number }) => renderItem(item, index),
    [renderItem],
  );
  // The windowing settings are spread last, so they override any prop of the same name set above
  // them.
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
