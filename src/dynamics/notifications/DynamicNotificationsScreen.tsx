/*
 * Shows the list of interactions with the user's own dynamics, newest page first requested on
 * opening and later ones as the end nears. A NoticesController holds the notices, the unread count
 * and the notice being opened; the screen renders that state and passes scrolls and presses back.
 * Everything the controller needs from outside comes through its deps, which a caller may replace
 * one by one.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigate } from '@/base/navigation/navigation';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { Colors, DynamicNotificationsStyles as styles } from '@/base/styles';
import { showToast } from '@/base/toast';
import { BackIconButton } from '@/base/icons/BackIconButton';
import { usePageStore } from '@/base/stores/usePageStore';

import { openDynamicProfile } from '@/dynamics/dynamicsPorts';
import { DynamicEmptyState } from '@/dynamics/feed/DynamicEmptyState';
import type { InteractNotice } from '@/dynamics/service/dynamicAnswers';
import { DynamicService } from '@/dynamics/service/DynamicService';
import { NoticeItem } from './NoticeItem';
import { NoticesController, type NoticesDeps } from './NoticesController';

export interface DynamicNotificationsScreenProps {
  /**
   * Only goBack is needed, so a plain object can stand in for the navigator.
   */
  navigation: { goBack(): void };
  /** Opens a user's profile; the root's registered opener unless given. */
  openProfile?: (userId: string) => void;
  /**
   * now is used by the screen itself, for the rows' relative times.
   */
  deps?: Partial<NoticesDeps> & { now?: () => number };
}

/**
 * A fraction of the visible list length: the next page is asked for when about a third of a screen
 * remains below.
 */
const END_THRESHOLD = 0.35;
// Small batches keep the first frame quick on long lists.
const BATCH = 4;
/**
 * Pause between two render batches, in milliseconds.
 */
const BATCH_GAP_MS = 40;
/**
 * Counted in visible lengths, the visible one included: one screen above and one below stay
 * rendered.
 */
const SCREENS_KEPT = 3;

/**
 * User id and info are functions, so they are read when the controller asks and not fixed at
 * creation.
 */
const defaultDeps = (): NoticesDeps => ({
  service: DynamicService,
  toast: (text) => showToast(text),
  openComment: (params) => navigate('FriendCircleComment', params as never),
  // The fallback is applied before String, so a missing id gives an empty text instead of
  // "undefined" or "null".
  ownUserId: () => String(GlobalStore.getUserId() ?? ''),
  ownUserInfo: () => GlobalDataStore.getUserInfo() as Record<string, unknown> | null,
});

/** Who commented on, liked, replied to or gave a gift to the own dynamics. */
export function DynamicNotificationsScreen({
  navigation,
  openProfile = openDynamicProfile,
  deps = {},
}: DynamicNotificationsScreenProps) {
  const insets = useSafeAreaInsets();
  // Given deps are spread last and win over the defaults. The second function asks for the notices
  // from index 0.
  const [controller, state] = usePageStore(
    () => new NoticesController({ ...defaultDeps(), ...deps }),
    (notices) => void notices.requestNotices(0, true),
  );
  // Read once per render and shared by the rows; no timer updates it, so a label such as "刚刚" ages
  // only with a new render.
  const now = (deps.now ?? Date.now)();

  const onPress = useCallback(
    (notice: InteractNotice) => void controller.openNoticeDetail(notice),
    [controller],
  );
  // Without an opener the press does nothing.
  const onProfilePress = useCallback((userId: string) => openProfile?.(userId), [openProfile]);

  // Unread is decided by position, so it relies on unread notices standing first: a count of 3
  // tints indexes 0 to 2. A notice without photoId never shows as opening, even if openingId were
  // empty too. The function is made anew on each render so that changes to the count and openingId
  // reach the rows; memoizing it would need both as dependencies.
  const renderItem = ({ item, index }: { item: InteractNotice; index: number }) => (
    <NoticeItem
      item={item}
      profile={controller.profileOf(item)}
      unread={index < state.unreadCount}
      opening={item.photoId !== '' && item.photoId === state.openingId}
      now={now}
      onPress={onPress}
      onProfilePress={onProfilePress}
    />
  );

  // Decides which spinner may show: with no notices the empty component has it, otherwise the
  // footer, so the two never appear together.
  const empty = state.notices.length === 0;
  return (
    <View style={[styles.container, { paddingTop: insets.top }]} testID="dynamic-notifications">
      <View style={styles.header}>
        <BackIconButton
          style={styles.headerButton}
          onPress={() => navigation.goBack()}
          size={24}
          color={Colors.textPrimary}
        />
        <Text style={styles.headerTitle} numberOfLines={1}>
          互动通知
        </Text>
        <View style={styles.headerButton} />
      </View>
      <FlatList
        data={state.notices as InteractNotice[]}
        keyExtractor={(item, index) => `${item.photoId}-${item.commentId}-${item.time}-${index}`}
        renderItem={renderItem}
        onEndReached={() => controller.loadMore()}
        onEndReachedThreshold={END_THRESHOLD}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        updateCellsBatchingPeriod={BATCH_GAP_MS}
        windowSize={SCREENS_KEPT}
        removeClippedSubviews
        contentContainerStyle={empty ? styles.emptyContent : styles.listContent}
        ListEmptyComponent={
          state.loading ? (
            <ActivityIndicator color={Colors.primary} />
          ) : (
            <DynamicEmptyState icon="bell" text="暂无互动通知" />
          )
        }
        ListFooterComponent={
          state.loading && !empty ? (
            <View style={styles.footer}>
              <ActivityIndicator color={Colors.primary} />
            </View>
          ) : null
        }
      />
    </View>
  );
}
