/*
 * Shows one dynamic above its comments, with a composer below and a sheet for blocking or
 * reporting the owner. The route's raw records are decoded once into the opening of a
 * CommentsController, which then holds the page's state; the screen renders that state and hands
 * user actions back to the controller. The composer and the sheet are driven through refs, since
 * focusing, clearing and opening are one-off commands and not state.
 */
import { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/base/icons/AppIcon';
import { navigate } from '@/base/navigation/navigation';
import { Colors, Typography } from '@/base/styles';
import { usePageStore } from '@/base/stores/usePageStore';
import { keyboard } from '@/platform/keyboard';
import { useKeyboardHeight } from '@/platform/keyboard/keyboardHeight';

import { cardMediaPresses, cardRoutes } from '@/dynamics/feed/cardRoutes';
import { DynamicEmptyState } from '@/dynamics/feed/DynamicEmptyState';
import { DynamicItem } from '@/dynamics/feed/DynamicItem';
import { openDynamicProfile } from '@/dynamics/dynamicsPorts';
import type { DynamicComment } from '@/dynamics/service/dynamicAnswers';
import {
  decodeDynamicPost,
  decodeDynamicProfile,
  OFFICIAL_USER_ID,
} from '@/dynamics/service/dynamicRecord';
import { CommentInputBar, type CommentInputBarHandle } from './CommentInputBar';
import { CommentMoreSheet, type CommentMoreSheetHandle } from './CommentMoreSheet';
import { CommentRow } from './CommentRow';
import { CommentsController, type CommentsControllerDeps } from './CommentsController';
import { DynamicPageHeader } from './DynamicPageHeader';
import { ownDynamicProfile } from './ownProfile';

/**
 * Measured in visible list lengths: the next page is asked for when the end is within 30% of one
 * screenful.
 */
const END_THRESHOLD = 0.3;

export interface FriendCircleCommentScreenProps {
  /**
   * Both records are unknown because they come from navigation; openingOf decodes them before use.
   */
  route?: { params?: { item?: unknown; profile?: unknown } };
  /**
   * Lets a caller supply the service, event bus and toast, as the tests do.
   */
  deps?: CommentsControllerDeps;
}

/**
 * Decodes the route's records and adds the own user's profile. The two block fields are copied
 * from the raw profile on top of the decoded one: blackState is true only for a literal true, so 1
 * or "true" gives false, while isBlock is passed on as it came. Without a decoded profile the
 * result holds null, and the block fields are dropped with it.
 */
function openingOf(params: { item?: unknown; profile?: unknown } | undefined) {
  const raw = (params?.profile ?? null) as Record<string, unknown> | null;
  const profile = decodeDynamicProfile(raw);
  return {
    item: decodeDynamicPost(params?.item),
    profile: profile
      ? { ...profile, blackState: raw?.blackState === true, isBlock: raw?.isBlock }
      : null,
    own: ownDynamicProfile(),
  };
}

/** One dynamic with its comments, the composer and the owner's more sheet. */
export function FriendCircleCommentScreen({ route, deps }: FriendCircleCommentScreenProps) {
  // The first function builds the controller, the second starts loading the first page without
  // waiting for it.
  const [controller, state] = usePageStore(
    () => new CommentsController(openingOf(route?.params), deps),
    (comments) => void comments.loadFirst(),
  );
  const insets = useSafeAreaInsets();
  const composer = useRef<CommentInputBarHandle>(null);
  const sheet = useRef<CommentMoreSheetHandle>(null);
  const keyboardHeight = useKeyboardHeight();
  // The height is negated, so a value of -300 becomes 300 of bottom padding. That shortens the
  // list and lifts the composer above the keyboard, and as an animated style it follows the
  // keyboard without rendering the screen again.
  const shrink = useAnimatedStyle(() => ({ paddingBottom: -keyboardHeight.value }));

  const { ownerId, ownId } = controller;
  // Undefined while the owner's profile is unknown; the card then shows its placeholder name.
  const ownerProfile = state.profiles[ownerId];
  // Concerns the "more" button, not further pages. Blocking and reporting need another ordinary
  // user as their target, so the official account, the own user and an empty owner id are
  // excluded.
  const hasMore = ownerId !== OFFICIAL_USER_ID && ownerId !== ownId && ownerId !== '';

  const onReply = useCallback(
    (comment: DynamicComment) => {
      // The controller may refuse the target; the keyboard then stays as it is.
      if (controller.chooseReplyTarget(comment)) composer.current?.focus();
    },
    [controller],
  );
  const onSubmit = useCallback(
    async (text: string) => {
      // The text is cleared only after a submit that succeeded, so a failed one leaves it in the
      // composer for another try.
      if (await controller.submit(text)) {
        composer.current?.clear();
        keyboard.dismissKeyboard();
      }
    },
    [controller],
  );
  // Means a comment on the dynamic itself. The reply target has to go first, or the text would
  // still be addressed to a comment chosen earlier.
  const onCommentCount = useCallback(() => {
    controller.dropReplyTarget();
    composer.current?.focus();
  }, [controller]);
  // The keyboard is closed before the sheet opens, so the two don't compete for the bottom of the
  // screen.
  const openMore = useCallback(() => {
    keyboard.dismissKeyboard();
    sheet.current?.open();
  }, []);
  // Both ids are the owner's, so the report names the user and carries no dynamic id. The cast
  // switches off type checking of these parameters; a misspelt key would not be caught here.
  const onReport = useCallback(() => {
    navigate('Report', { type: 2, targetId: ownerId, userId: ownerId } as never);
  }, [ownerId]);

  // Depends on the deleting set and the profile map by identity. Both have to be replaced, not
  // changed in place, for a new render function to reach the list.
  const renderComment = useCallback<ListRenderItem<DynamicComment>>(
    ({ item }) => (
      <CommentRow
        comment={item}
        profiles={state.profiles}
        own={item.userId === ownId}
        deleting={state.deleting.has(item.id)}
        onProfile={openDynamicProfile}
        onReply={onReply}
        onDelete={(comment) => controller.askDelete(comment)}
      />
    ),
    [controller, onReply, ownId, state.deleting, state.profiles],
  );

  // Kept as an element and not as an inline component: a function created on each render would be
  // a new component type and would remount the card every time. The own dynamic gets no chat
  // handler, which is what hides its chat button.
  const head = (
    <View>
      <DynamicItem
        item={state.item}
        profile={ownerProfile}
        likePending={state.likePending}
        appearance="flirt"
        onLikePress={() => void controller.like()}
        onCommentPress={onCommentCount}
        onItemPress={() => keyboard.dismissKeyboard()}
        onChat={ownerId !== ownId ? cardRoutes.chat : undefined}
        onProfilePress={openDynamicProfile}
        {...cardMediaPresses}
      />
      <Text style={styles.section}>最新评论</Text>
    </View>
  );

  // Comments without an id are keyed by position, for instance "at-3", so that several of them
  // don't share an empty key. The empty text waits until loading has ended, or it would flash
  // before the first page arrives. Handled taps persist, so a row's button works on the first
  // press while the keyboard is open.
  return (
    <Animated.View style={[styles.page, { paddingTop: insets.top }, shrink]}>
      <DynamicPageHeader
        title="动态详情"
        right={
          hasMore ? (
            <Pressable
              onPress={openMore}
              accessibilityRole="button"
              accessibilityLabel="更多"
              hitSlop={8}
            >
              <AppIcon name="more" size={22} color={Colors.textPrimary} />
            </Pressable>
          ) : null
        }
      />
      <FlatList
        style={styles.list}
        data={state.comments as DynamicComment[]}
        keyExtractor={(comment, index) => comment.id || `at-${index}`}
        renderItem={renderComment}
        ListHeaderComponent={head}
        ListEmptyComponent={
          state.loading ? null : <DynamicEmptyState icon="chat" text="暂无评论" />
        }
        ListFooterComponent={
          state.loading ? <ActivityIndicator style={styles.spinner} color={Colors.primary} /> : null
        }
        onEndReached={() => void controller.loadMore()}
        onEndReachedThreshold={END_THRESHOLD}
        keyboardShouldPersistTaps="handled"
        testID="comment-list"
      />
      <CommentInputBar
        ref={composer}
        replyName={state.replyTarget?.name ?? null}
        submitting={state.submitting}
        onSubmit={(text) => void onSubmit(text)}
        onCancelReply={() => controller.dropReplyTarget()}
        bottomInset={insets.bottom}
      />
      <CommentMoreSheet
        ref={sheet}
        blocked={state.blocked}
        busy={state.relationBusy}
        bottomInset={insets.bottom}
        onBlock={() => controller.toggleBlock()}
        onReport={onReport}
      />
    </Animated.View>
  );
}

/**
 * The list takes the space that the header and composer leave, so it is the part that shrinks when
 * the keyboard padding grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1 },
  section: { ...Typography.bodyBold, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  spinner: { paddingVertical: 16 },
});
