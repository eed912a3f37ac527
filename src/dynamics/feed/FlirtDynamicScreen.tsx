/*
 * Draws the two feed tabs and one list that shows whichever feed is selected. All feed data lives
 * in a FeedsController: the screen renders its state, and tab presses, pulls, paging and likes go
 * back to it as calls. Chat and media presses go to the shared card routes, while profile presses
 * go to the opener passed in. Teen mode overrides everything the list would show, whatever the
 * controller holds.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/base/navigation/navigation';
import { usePageStore } from '@/base/stores/usePageStore';
import { Colors, Typography } from '@/base/styles';
import { getMainTabContentBottomInset } from '@/base/styles/mainTab';

import { dynamicProfileOf, type DynamicPostData } from '@/dynamics/service/dynamicRecord';
import { getUserId } from './cardFacts';
import { cardMediaPresses, cardRoutes } from './cardRoutes';
import { DynamicList } from './DynamicList';
import { FeedsController, feedHasMore, type FeedKey, type FeedsState } from './FeedsController';

/**
 * Tab order on the bar; each key also picks the feed in the state and its empty text.
 */
const FEEDS: readonly { key: FeedKey; title: string }[] = [
  { key: 'discover', title: '发现' },
  { key: 'follow', title: '关注' },
];

const TEEN_MODE_HIDDEN = '青少年模式已隐藏内容';
const FEED_MAINTENANCE = '动态维护中...';
/**
 * Used when the feed is switched on but has no cards; the line break splits the text into two
 * rows.
 */
const EMPTY_TEXT: Record<FeedKey, string> = {
  discover: '请尝试下拉刷新\n获取更多陌生人发布的动态~',
  follow: '尝试关注更多陌生人\n你的缘分会尽快来到哦~',
};

/**
 * The order matters: teen mode hides content even while the switch is off, so it is tested first,
 * and the tab's own hint comes last. With teenMode false and photoSwitch false, both tabs give the
 * maintenance text.
 */
function emptyTextOf(state: FeedsState): string {
  if (state.teenMode) return TEEN_MODE_HIDDEN;
  if (!state.photoSwitch) return FEED_MAINTENANCE;
  return EMPTY_TEXT[state.shown];
}

/** The feeds bar over one list of cards. */
export interface FlirtDynamicScreenProps {
  /**
   * Without one the screen builds its own; tests pass a controller wired to their bus.
   */
  controller?: FeedsController;
  /** Opens a user's profile; the tab shell gives the profile opener (profiles list dynamics). */
  openProfile?: (userId: string) => void;
}

export function FlirtDynamicScreen({ controller: given, openProfile }: FlirtDynamicScreenProps) {
  const [controller, state] = usePageStore(() => given ?? new FeedsController());
  const focused = useIsFocused();
  const barHeight = useContext(BottomTabBarHeightContext) ?? 0;

  // Passes every focus change on to the controller, which has no other way in this screen to learn
  // whether it is visible.
  useEffect(() => controller.setFocused(focused), [controller, focused]);

  // Serves both the comment button and a press on the card itself, so both open the same page.
  const onComment = useCallback(
    (item: DynamicPostData) => {
      // Profiles are read from the controller at press time, not from the rendered state. The
      // callback therefore depends on the controller alone and keeps its identity when new
      // profiles arrive.
      const profile = dynamicProfileOf(controller.getState().profiles, getUserId(item));
      navigate('FriendCircleComment', { item, profile } as never);
    },
    [controller],
  );
  // Without an opener a profile press does nothing.
  const onProfile = useCallback((userId: string) => openProfile?.(userId), [openProfile]);
  const onLike = useCallback((item: DynamicPostData) => void controller.like(item), [controller]);
  const onRefresh = useCallback(() => controller.pull(), [controller]);
  const onLoadMore = useCallback(() => controller.loadMore(), [controller]);

  // Each feed keeps its own list and loading flags, so switching tabs swaps the whole entry;
  // profiles and pending likes are shared by both.
  const feed = state.feeds[state.shown];
  // In teen mode the list gets no data, no spinners and no refresh or paging callbacks, so
  // scrolling or pulling cannot ask for a page.
  const teen = state.teenMode;
  return (
    <View style={styles.page}>
      <View style={styles.bar} accessibilityRole="tablist">
        {FEEDS.map(({ key, title }) => {
          const shown = key === state.shown;
          return (
            <Pressable
              key={key}
              style={styles.tab}
              onPress={() => controller.showFeed(key)}
              accessibilityRole="tab"
              accessibilityState={{ selected: shown }}
            >
              {shown ? <View style={styles.marker} /> : null}
              <Text style={[styles.tabText, shown && styles.tabShown]}>{title}</Text>
              {shown ? <View style={styles.marker} /> : null}
            </Pressable>
          );
        })}
      </View>
      <DynamicList
        data={teen ? [] : feed.list}
        profiles={state.profiles}
        loading={!teen && feed.loading}
        refreshing={!teen && feed.refreshing}
        hasMore={!teen && feedHasMore(feed)}
        emptyText={emptyTextOf(state)}
        onRefresh={teen ? undefined : onRefresh}
        onLoadMore={teen ? undefined : onLoadMore}
        pendingLikeIds={state.pendingLikes}
        onChat={cardRoutes.chat}
        onProfilePress={onProfile}
        {...cardMediaPresses}
        onLikePress={onLike}
        onCommentPress={onComment}
        onItemPress={onComment}
        contentContainerStyle={{ paddingBottom: getMainTabContentBottomInset(barHeight, 0) }}
        appearance="flirt"
        testID={`dynamic-feed-${state.shown}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.backgroundLight },
  bar: { flexDirection: 'row', justifyContent: 'center', gap: 28, paddingVertical: 8 },
  tab: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 32 },
  tabText: { ...Typography.body, fontSize: 16 },
  tabShown: { color: Colors.primary, fontWeight: '700' },
  marker: { width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.primary },
});
