/*
 * Lays out a feed as a virtualised list of cards. It finds each card's profile by the owner id
 * read from the item, and works out per card whether a like is pending or the card is selected.
 * The parent owns data, paging flags and id sets, and the list only tells it when to refresh or
 * load more. The loading flag decides between a centred spinner, a footer spinner and the empty
 * state.
 */
import { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Typography } from '@/base/styles';

import {
  OFFICIAL_DYNAMIC_PROFILE,
  OFFICIAL_USER_ID,
  type DynamicPostData,
  type DynamicProfileMap,
} from '@/dynamics/service/dynamicRecord';
import { getUserId } from './cardFacts';
import type { DynamicAppearance, DynamicCardCallbacks } from './dynamicCardTypes';
import { DynamicEmptyState } from './DynamicEmptyState';
import type { DynamicIconName } from './DynamicIcon';
import { DynamicItem } from './DynamicItem';

// Three cards first, then three every 40 ms, within three screen lengths.
const DYNAMIC_LIST_BATCHING = Object.freeze({
  initialNumToRender: 3,
  maxToRenderPerBatch: 3,
  updateCellsBatchingPeriod: 40,
  windowSize: 3,
});
/**
 * In visible list lengths: loading starts when about a third of a screenful is left.
 */
const END_THRESHOLD = 0.35;

export interface DynamicListProps extends DynamicCardCallbacks {
  data: readonly DynamicPostData[];
  profiles: DynamicProfileMap;
  loading?: boolean;
  refreshing?: boolean;
  /**
   * Defaults to false, so a parent that leaves it out never gets onLoadMore.
   */
  hasMore?: boolean;
  emptyText: string;
  emptyIcon?: DynamicIconName;
  /**
   * Without this handler the list has no pull-to-refresh at all.
   */
  onRefresh?: () => void;
  onLoadMore?: () => void;
  /**
   * Has to be replaced by a new set on each change, as does selectedIds; the render callback
   * compares them by identity.
   */
  pendingLikeIds?: ReadonlySet<string>;
  selectionMode?: boolean;
  selectedIds?: ReadonlySet<string>;
  onToggleSelection?: (item: DynamicPostData) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  appearance?: DynamicAppearance;
  testID?: string;
}

/**
 * Items without an id fall back to their position, which keeps their keys apart from one another.
 */
const keyOf = (item: DynamicPostData, index: number) => (item.id ? item.id : String(index));

/** The cards of a feed with pull-to-refresh, end-of-list loading and an empty state. */
export function DynamicList(props: DynamicListProps) {
  const {
    data,
    profiles,
    loading = false,
    refreshing = false,
    hasMore = false,
    onRefresh,
    onLoadMore,
    pendingLikeIds,
    selectionMode = false,
    selectedIds,
    appearance = 'flirt',
  } = props;
  // Makes sure the official account has a profile even when the feed sent none; an entry that was
  // sent takes precedence. The copy is memoised, since a new map on every render would also renew
  // renderItem and the list's extraData.
  const withOfficial = useMemo<DynamicProfileMap>(
    () => ({
      ...profiles,
      [OFFICIAL_USER_ID]: profiles[OFFICIAL_USER_ID] ?? OFFICIAL_DYNAMIC_PROFILE,
    }),
    [profiles],
  );
  // The callbacks are listed one by one because the props object is new on each render. When the
  // parent keeps them stable, the memoised cards whose own props didn't change can skip rendering.
  const renderItem = useCallback<ListRenderItem<DynamicPostData>>(
    ({ item }) => (
      <DynamicItem
        item={item}
        profile={withOfficial[getUserId(item)]}
        likePending={pendingLikeIds?.has(item.id) ?? false}
        selectionMode={selectionMode}
        selected={selectedIds?.has(item.id) ?? false}
        onToggleSelection={props.onToggleSelection}
        appearance={appearance}
        onChat={props.onChat}
        onProfilePress={props.onProfilePress}
        onImagePress={props.onImagePress}
        onVideoPress={props.onVideoPress}
        onSongPress={props.onSongPress}
        onLikePress={props.onLikePress}
        onCommentPress={props.onCommentPress}
        onItemPress={props.onItemPress}
      />
    ),
    [
      withOfficial,
      pendingLikeIds,
      selectionMode,
      selectedIds,
      appearance,
      props.onToggleSelection,
      props.onChat,
      props.onProfilePress,
      props.onImagePress,
      props.onVideoPress,
      props.onSongPress,
      props.onLikePress,
      props.onCommentPress,
      props.onItemPress,
    ],
  );
  const onEndReached = useCallback(() => {
    if (hasMore) onLoadMore?.();
  }, [hasMore, onLoadMore]);

  // Shown only when there is no data. Loading is tested first, so the empty text can't appear
  // before the first answer is in.
  const empty = loading ? (
    <View style={styles.centre}>
      <ActivityIndicator color={Colors.primary} testID="dynamic-list-loading" />
    </View>
  ) : props.emptyIcon ? (
    <DynamicEmptyState icon={props.emptyIcon} text={props.emptyText} />
  ) : (
    <View style={styles.centre}>
      <Text style={styles.hint}>{props.emptyText}</Text>
    </View>
  );

  // The footer spinner needs at least one card; otherwise it would appear together with the
  // centred one. The content grows to full height only when empty, giving the spinner or hint room
  // to centre itself, while a filled list keeps its natural height.
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={withOfficial}
      {...DYNAMIC_LIST_BATCHING}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={hasMore ? onEndReached : undefined}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
      ListEmptyComponent={empty}
      ListFooterComponent={
        loading && data.length > 0 ? (
          <ActivityIndicator
            style={styles.footer}
            color={Colors.primary}
            testID="dynamic-list-more"
          />
        ) : null
      }
      contentContainerStyle={[data.length === 0 && styles.grow, props.contentContainerStyle]}
      testID={props.testID}
    />
  );
}

/**
 * The centre style relies on grow: its flex has no spare height to fill unless the content
 * container stretches.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  hint: { ...Typography.body, color: Colors.textHint, textAlign: 'center', lineHeight: 22 },
  footer: { paddingVertical: 16 },
});
