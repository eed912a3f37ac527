import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, HomeStyles, Spacing } from '@/base/styles';
import { getHomeHallCardWidth } from '@/base/styles/home';
import { CardIcon } from '@/home/cards/CardIcon';
import { HomeRoomCard } from '@/home/cards/HomeRoomCard';
import type { HomeRoomCardData } from '@/home/cards/types';
import type { HallListDeps } from './HallRoomListController';
import { createHotHallSource } from './hotHall';
import { useHallRoomList } from './useHallRoomList';
import { LOBBY_BANNER_CATEGORY, LobbyBanner, LobbyBannerService } from '@/home/banners';
import { useMainTabContentInset } from '@/base/navigation/useMainTabContentInset';
const HALL_EMPTY_TITLE = '暂无房间';
const HALL_EMPTY_HINT = '下拉刷新试试或稍后再看';

export const EMPTY_ICON_SIZE = 64;
const FOOTER_SPACE = 20;

/** Windowing shared by every hall list. */
export const HALL_LIST_WINDOWING = Object.freeze({
  initialNumToRender: 4,
  maxToRenderPerBatch: 4,
  updateCellsBatchingPeriod: 40,
  windowSize: 3,
  onEndReachedThreshold: 0.5,
});

const keyOf = (room: HomeRoomCardData) => String(room.id);

/** The bottom room the list leaves for the tab bar; outside the tabs only the floor applies. */

/** The styles of an empty view: its box, its title and its hint. */
export interface HallEmptyLook {
  container: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  text: StyleProp<TextStyle>;
}

const HALL_EMPTY_LOOK: HallEmptyLook = {
  container: HomeStyles.emptyContainer,
  title: HomeStyles.emptyTitle,
  text: HomeStyles.emptyText,
};

interface HallEmptyStateProps {
  loading: boolean;
  /** The picture above the title; the hall grid's by default. */
  icon?: ReactNode;
  title?: string;
  /** null: the title stands alone. */
  hint?: string | null;
  look?: HallEmptyLook;
}

/** A hall list's empty view: a large spinner while the first page loads, else the icon and texts. */
export function HallEmptyState({
  loading,
  icon = <CardIcon name="grid-outline" size={EMPTY_ICON_SIZE} color={Colors.textHint} />,
  title = HALL_EMPTY_TITLE,
  hint = HALL_EMPTY_HINT,
  look = HALL_EMPTY_LOOK,
}: HallEmptyStateProps) {
  if (loading) {
    return (
      <View style={look.container}>
        <ActivityIndicator size="large" color={Colors.primary} testID="hall-loading" />
      </View>
    );
  }
  return (
    <View style={look.container}>
      {icon}
      <Text style={look.title}>{title}</Text>
      {hint !== null && <Text style={look.text}>{hint}</Text>}
    </View>
  );
}

export function HallListFooter({ loadingMore }: { loadingMore: boolean }) {
  if (!loadingMore) return null;
  return (
    <View style={{ padding: FOOTER_SPACE }}>
      <ActivityIndicator size="small" color={Colors.primary} testID="hall-loading-more" />
    </View>
  );
}

const HOT_BANNER = <LobbyBanner categoryKey={LOBBY_BANNER_CATEGORY.HOT.categoryKey} />;
const requestHotBanner = () =>
  LobbyBannerService.requestCategoryBanner(LOBBY_BANNER_CATEGORY.HOT.categoryKey);

export interface HotHallScreenProps {
  /** Heads the list (the hall's banner). */
  header?: ReactElement | null;
  /** Runs on each gain of focus before the reload (the banner request). */
  onFocus?: () => void;
  deps?: HallListDeps;
}

/** The first hall: rooms of nine types merged in turns, in a two-column grid. */
export function HotHallScreen({
  header = HOT_BANNER,
  onFocus = requestHotBanner,
  deps,
}: HotHallScreenProps = {}) {
  const list = useHallRoomList(() => createHotHallSource({ onFocus }), deps);
  const [width, setWidth] = useState<number | null>(null);
  const { bottomInset } = useMainTabContentInset();
  const cardWidth = getHomeHallCardWidth(width);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // A page opened over the tabs hides them and they measure at nothing: the cards keep the
    // width they were shown at, not drawn again on the way there and back.
    const shown = event.nativeEvent.layout.width;
    if (shown > 0) setWidth(shown);
  }, []);
  const renderItem = useCallback<ListRenderItem<HomeRoomCardData>>(
    ({ item }) => <HomeRoomCard room={item} width={cardWidth} />,
    [cardWidth],
  );
  const contentStyle = useMemo(
    () => [
      HomeStyles.listContent,
      { paddingTop: Spacing.xs, paddingBottom: bottomInset, flexGrow: 1 },
    ],
    [bottomInset],
  );

  return (
    <FlatList
      testID="hot-hall-list"
      style={HomeStyles.list}
      data={list.rooms}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={2}
      columnWrapperStyle={HomeStyles.column}
      contentContainerStyle={contentStyle}
      onLayout={onLayout}
      ListHeaderComponent={header ? <View style={HomeStyles.bannerWrapper}>{header}</View> : null}
      ListEmptyComponent={<HallEmptyState loading={list.loading} />}
      ListFooterComponent={<HallListFooter loadingMore={list.loadingMore} />}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.onRefresh} />}
      onEndReached={list.onEndReached}
      {...HALL_LIST_WINDOWING}
    />
  );
}
