/*
 * Turns the IM client's conversations into rows, and presses and swipes on them into navigation,
 * alerts and deletes. The IM listener and two app events tell a ConversationRows store to update;
 * the store supplies the rows, and FlashList draws them through a memoised row component. The rows
 * share openRow, the swiped row that is open now, and guard, which is built on it and can hold
 * back a press. Navigation, alerts, toasts and IM calls go through deps. A delete does not take
 * its row out here: the row stays until the store supplies a list without it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { devError } from '@/base/config/devConsole';
import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { type DataRecord } from '@/base/format/values';
import { AppIcon } from '@/base/icons/AppIcon';
import { fixFullMediaUrl } from '@/base/media/mediaUrl';
import { navigate } from '@/base/navigation/navigation';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { usePageStore } from '@/base/stores/usePageStore';
import { Colors, Spacing } from '@/base/styles';
import { showToast } from '@/base/toast';
import { ClubStore } from '@/base/stores/ClubStore';
import { useChatFollowRedNum, CONVERSATION_TYPES, TencentIMService } from '@/chat/im';
import { showAlert, type AlertButton } from '@/platform/alert';
import { SwipeRow, type SwipeRowMethods } from '@/platform/swipeRow';
import { RemarkName } from '@/chat/names/RemarkName';
import { RiskWordService } from '@/chat/RiskWordService';
import { ChatIcon } from '@/chat/screen/icons/ChatIcon';

import {
  CONVERSATION_DELETE_ACTION_SIZE as ACTION,
  conversationTarget,
  DEFAULT_CONVERSATION_AVATAR,
  deleteConfirmText,
  formatTime,
  getConversationDisplayName,
  getMessagePreview,
  unreadBadgeText,
} from './conversationRules';
import { ConversationRows, type ConversationSource } from './conversationRowsStore';
import { useBlockablePress, usePressGuard, type PressGuard } from './usePressGuard';

/**
 * Narrowing the service to the methods used here lets a test fake just these.
 */
type ListIm = Pick<
  typeof TencentIMService,
  'getCachedConversationList' | 'on' | 'setMessageRead' | 'deleteConversation'
>;

/** Outside steps of the list; tests hand in their own. */
export interface ChatListDeps extends ConversationSource {
  im: ListIm;
  ownUserId(): string | null;
  isRisky(text: string): boolean;
  open(route: string, params?: object): void;
  alert(title: string, message: string, buttons: AlertButton[]): void;
  toast(text: string): void;
}

/**
 * Metro bundles the picture from this require, so the path has to stay a literal string.
 */
const FOLLOW_APPLICATIONS_PICTURE = require('../../../assets/chat/follow-applications.png');

/**
 * A module constant keeps the default deps the same object on each render. The callbacks below
 * depend on deps, so an object built inline would renew them and redraw the rows; a caller that
 * passes its own deps should keep it stable as well.
 */
const defaultDeps: ChatListDeps = {
  im: TencentIMService,
  visibleGroupIds: () => ClubStore.getVisibleFamilyGroupConversationIds(),
  isTeenMode: () => GlobalStore.isTeenModeEnabled(),
  ownUserId: () => GlobalStore.getUserId(),
  // The list passes isRisky to the rows as a bare function; the arrow keeps RiskWordService as the
  // receiver of the call.
  isRisky: (text) => RiskWordService.checkRiskWord(text),
  open: (route, params) => void navigate(route as never, params as never),
  alert: (title, message, buttons) => showAlert(title, message, buttons),
  toast: (text) => showToast(text),
  pace: {
    now: () => performance.now(),
    // Both nextFrame and after return a function that cancels the run they scheduled.
    nextFrame: (run) => {
      const frame = requestAnimationFrame(run);
      return () => cancelAnimationFrame(frame);
    },
    after: (ms, run) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
  },
};

export interface ChatListContentProps {
  /**
   * With the "shortcut" variant the header receives the follow entry and must place it itself.
   * With "row" it receives null, because the entry is already drawn above it.
   */
  renderHeader?: (
    onBlockPressStart: () => boolean,
    followEntry: ReactElement | null,
  ) => ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  followEntryVariant?: 'row' | 'shortcut';
  /**
   * "inbox" moves the time and the unread badge into a column at the right end of the row and
   * drops the divider; "default" keeps the time on the name line and the badge on the avatar's
   * corner.
   */
  appearance?: 'default' | 'inbox';
  deps?: ChatListDeps;
}

/** Hidden at 0, the count up to 99, "99+" above. */
export function UnreadBadge({ count, style }: { count: unknown; style?: StyleProp<ViewStyle> }) {
  const text = unreadBadgeText(count);
  if (!text) return null;
  return (
    <View style={[styles.badge, style]}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/** The entry to the follow applications: a pill row, or a shortcut for the chat tab. */
const FollowApplicationsEntry = memo(function FollowApplicationsEntry({
  guard,
  variant = 'row',
  open,
}: {
  guard: PressGuard;
  variant?: 'row' | 'shortcut';
  open: () => void;
}) {
  // The count is read here and not in the list, so a change redraws this entry without rebuilding
  // the memoised header or the rows.
  const count = useChatFollowRedNum();
  const press = useBlockablePress(guard.onBlockPressStart, open);
  if (variant === 'shortcut') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关注申请"
        style={styles.shortcut}
        {...press}
      >
        <View style={styles.shortcutPicture}>
          <Image
            source={FOLLOW_APPLICATIONS_PICTURE}
            style={styles.shortcutImage}
            testID="follow-applications-picture"
          />
          <UnreadBadge count={count} style={styles.cornerBadge} />
        </View>
        <Text style={styles.shortcutLabel} numberOfLines={1}>
          关注申请
        </Text>
      </Pressable>
    );
  }
  return (
    <Pressable accessibilityRole="button" style={styles.entry} {...press}>
      <Text style={styles.entryText}>关注申请</Text>
      <UnreadBadge count={count} />
      <AppIcon name="forward" size={16} color={Colors.chatContactsIconForeground} />
    </Pressable>
  );
});

/**
 * The drag is a Reanimated shared value, so the button follows the finger without a React render
 * for each move.
 */
function DeleteAction({ drag, onDelete }: { drag: SharedValue<number>; onDelete: () => void }) {
  // The button slides in with the row: in place once the row has moved the whole width.
  const slide = useAnimatedStyle(() => {
    // Dragging left makes drag negative. The clamp keeps the shift between 0 and ACTION: if ACTION
    // were 80, a drag of -20 would give moved 20 and a shift of 60, and a drag of -100 would give
    // moved 80 and a shift of 0. A drag to the right leaves the button shifted by its full width.
    const moved = Math.min(ACTION, Math.max(0, -drag.value));
    return { transform: [{ translateX: ACTION - moved }] };
  });
  return (
    // The list closes an open row on any touch that reaches it, and touches bubble up: one
    // that starts here must stop here, or the row slides away under the finger.
    <Animated.View
      style={[styles.deleteAction, slide]}
      onStartShouldSetResponder={() => true}
      onTouchStart={(event) => event.stopPropagation()}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="删除会话"
        style={styles.deleteButton}
        onPress={onDelete}
      >
        <ChatIcon name="trash-outline" size={22} color="#FFFFFF" />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Since memo compares props by reference, a redraw of the list skips rows whose props are
 * unchanged. That is why onOpen and onDelete take the conversation as an argument: a closure made
 * per row in renderItem would be new each time and defeat the memo.
 */
const ConversationRow = memo(function ConversationRow({
  conversation,
  inbox,
  ownUserId,
  isRisky,
  guard,
  onOpen,
  onDelete,
  onSwipeOpen,
  onSwipeClose,
}: {
  conversation: DataRecord;
  inbox: boolean;
  ownUserId: string | null;
  isRisky: (text: string) => boolean;
  guard: PressGuard;
  onOpen: (conversation: DataRecord) => void;
  /**
   * The row handle comes along so that the list can close this very row once the alert is
   * answered.
   */
  onDelete: (conversation: DataRecord, row: SwipeRowMethods | null) => void;
  onSwipeOpen: (row: SwipeRowMethods | null) => void;
  onSwipeClose: (row: SwipeRowMethods | null) => void;
}) {
  // Stays null for groups, which are drawn without a SwipeRow.
  const swipe = useRef<SwipeRowMethods>(null);
  const group = conversation.type === CONVERSATION_TYPES.GROUP;
  const name = getConversationDisplayName(conversation);
  // A conversation without a profile gets an empty one, which leads to the default avatar and, for
  // a group, an empty owner id.
  const profile = (group ? conversation.groupProfile : conversation.userProfile) ?? {};
  // The || also replaces an empty avatar string, which ?? would let through.
  const avatar = fixFullMediaUrl(profile.avatar || DEFAULT_CONVERSATION_AVATAR);
  const last = conversation.lastMessage;
  const time = formatTime(last?.lastTime);
  const preview = getMessagePreview(last, ownUserId, isRisky);
  // The owner id is turned into text before comparing, so a numeric 100001 matches the user id
  // "100001". When ownUserId is null nothing matches, and a group is tagged as joined.
  const tag = group
    ? String(profile.ownerID ?? '') === ownUserId
      ? '我的俱乐部'
      : '我加入的俱乐部'
    : '';
  const press = useBlockablePress(guard.onBlockPressStart, () => onOpen(conversation));
  const row = (
    <Pressable
      accessibilityRole="button"
      style={[styles.row, !inbox && styles.rowDivider]}
      testID={`conversation-${String(conversation.conversationID)}`}
      {...press}
    >
      <View>
        <Image source={{ uri: avatar }} style={styles.avatar} cachePolicy="memory-disk" />
        {inbox ? null : <UnreadBadge count={conversation.unreadCount} style={styles.cornerBadge} />}
      </View>
      <View style={styles.body}>
        <View style={styles.nameLine}>
          {group ? (
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          ) : (
            <RemarkName
              targetId={conversationTarget(conversation)}
              fallbackName={name}
              numberOfLines={1}
              style={styles.name}
            />
          )}
          {tag ? <Text style={styles.tag}>{tag}</Text> : null}
          {!inbox && time ? <Text style={styles.time}>{time}</Text> : null}
        </View>
        <Text style={styles.preview} numberOfLines={1}>
          {preview}
        </Text>
      </View>
      {inbox ? (
        <View style={styles.side}>
          {time ? <Text style={styles.time}>{time}</Text> : null}
          <UnreadBadge count={conversation.unreadCount} />
        </View>
      ) : null}
    </Pressable>
  );
  // Groups end here without swipe actions, so they cannot be deleted from this list. The return
  // must stay below the hooks, which have to run in the same order on each render.
  if (group) return row;
  // The handlers read swipe.current when they fire, not while rendering, because the ref is still
  // empty during the first render. Half the button's width serves as the threshold.
  return (
    <SwipeRow
      ref={swipe}
      friction={1}
      rightThreshold={ACTION / 2}
      dragOffsetFromRightEdge={12}
      overshootRight={false}
      onSwipeableWillOpen={() => onSwipeOpen(swipe.current)}
      onSwipeableClose={() => onSwipeClose(swipe.current)}
      renderRightActions={(_progress, drag) => (
        <DeleteAction drag={drag} onDelete={() => onDelete(conversation, swipe.current)} />
      )}
    >
      {row}
    </SwipeRow>
  );
});

const conversationKey = (item: DataRecord) => String(item.conversationID);

/** The user's conversations from the IM client: club groups first, one-to-one rows swipe to delete. */
export default function ChatListContent({
  renderHeader,
  contentContainerStyle,
  followEntryVariant = 'row',
  appearance = 'default',
  deps = defaultDeps,
}: ChatListContentProps) {
  // The first function builds the store; the second connects it to its sources and returns the
  // cleanup that disconnects it.
  const [store, { rows, teen }] = usePageStore(
    () => new ConversationRows(deps),
    (list) => {
      const stop = deps.im.on('onConversationListUpdated', (next) => list.update(next));
      // These two events bring no conversation list, yet they can change which rows may show: the
      // visible club groups or teen mode. The store is therefore told to update without a new
      // list.
      const fromCache = () => list.update();
      const stopListening = listenAll(EventBus, {
        [Events.CLUB_INFO_CHANGED]: fromCache,
        [Events.TEEN_MODE_CHANGED]: fromCache,
      });
      return () => {
        stop();
        stopListening();
      };
    },
  );
  // Holds at most one row. It is a ref because opening or closing a row changes nothing that this
  // component renders.
  const openRow = useRef<SwipeRowMethods | null>(null);
  const guard = usePressGuard(openRow);
  // Runs on unmount, so nothing the guard still has pending outlives the list.
  useEffect(() => () => guard.cancel(), [guard]);

  // The callback must be memoised: useFocusEffect cleans up and runs again whenever it changes,
  // which would hide and show the store on each render.
  useFocusEffect(
    useCallback(() => {
      store.show();
      // Leaving the page also closes the swiped row, so it is not still open when the user comes
      // back.
      return () => {
        store.hide();
        guard.closeOpenRow();
      };
    }, [store, guard]),
  );

  const onOpen = useCallback(
    (conversation: DataRecord) => {
      // For a group such as GROUPFamily_Group_100001 the target is Family_Group_100001. An empty
      // target opens nothing.
      const targetId = conversationTarget(conversation);
      if (!targetId) return;
      deps.open('ChatScreen', { targetId, conversationType: conversation.type });
    },
    [deps],
  );

  const onDelete = useCallback(
    (conversation: DataRecord, row: SwipeRowMethods | null) => {
      // Used for both answers, so the row slides shut whether the user cancels or confirms; a null
      // row is ignored.
      const close = () => row?.close();
      deps.alert('删除会话', deleteConfirmText(conversation), [
        { text: '取消', style: 'cancel', onPress: close },
        {
          text: '删除',
          style: 'destructive',
          onPress: () => {
            close();
            // The ?? keeps a missing id empty, so the check below stops it; String(undefined)
            // would give the text "undefined" and go on to the IM client.
            const id = String(conversation.conversationID ?? '');
            if (conversation.type !== CONVERSATION_TYPES.C2C || !id) return;
            // Marking as read is started first but not awaited. If it fails, the error is only
            // logged and the delete goes ahead.
            deps.im
              .setMessageRead({ conversationID: id })
              .catch((error) => devError('Set conversation read before delete failed:', error));
            // On success the row stays on screen until the IM client reports its new list; only
            // the reference to the open row is dropped.
            deps.im.deleteConversation(id).then(
              () => {
                // The user may have swiped another row open while the request ran, and that one
                // must stay recorded.
                if (openRow.current === row) openRow.current = null;
              },
              (error: unknown) => {
                devError('Delete conversation failed:', error);
                // The row is still listed after a failure and may have been swiped open again in
                // the meantime.
                close();
                // Anything that is not an Error, or has an empty message, falls back to 删除失败 in
                // the toast.
                const message = error instanceof Error ? error.message : '';
                deps.toast(message || '删除失败');
              },
            );
          },
        },
      ]);
    },
    [deps],
  );

  // Closes the previous row before recording the new one, which keeps one row open at a time. The
  // comparison prevents a row that reports opening twice from closing itself.
  const onSwipeOpen = useCallback((row: SwipeRowMethods | null) => {
    if (openRow.current && openRow.current !== row) openRow.current.close();
    openRow.current = row;
  }, []);
  // When row B opens, row A is told to close, and its close event can arrive after B was recorded.
  // Without the comparison A would erase B, and later touches would no longer find the open row.
  const onSwipeClose = useCallback((row: SwipeRowMethods | null) => {
    if (openRow.current === row) openRow.current = null;
  }, []);

  // Teen mode yields null, so neither header variant shows the entry.
  const followEntry = useMemo(
    () =>
      teen ? null : (
        <FollowApplicationsEntry
          guard={guard}
          variant={followEntryVariant}
          open={() => deps.open('FollowApplications')}
        />
      ),
    [teen, guard, followEntryVariant, deps],
  );
  const header = useMemo(() => {
    // If "shortcut" is chosen without a renderHeader, the code falls through and the shortcut is
    // drawn alone as the header.
    if (followEntryVariant === 'shortcut' && renderHeader) {
      return renderHeader(guard.onBlockPressStart, followEntry);
    }
    return (
      <>
        {followEntry}
        {renderHeader?.(guard.onBlockPressStart, null)}
      </>
    );
  }, [renderHeader, followEntryVariant, guard, followEntry]);

  const inbox = appearance === 'inbox';
  // Read on each render and passed down as a plain string, so after a change of account the next
  // render hands the rows a new prop and they redraw.
  const ownUserId = deps.ownUserId();
  // Memoised because a new renderItem makes FlashList draw its visible items again; the
  // dependencies are the values handed to a row.
  const renderItem = useCallback(
    ({ item }: { item: DataRecord }) => (
      <ConversationRow
        conversation={item}
        inbox={inbox}
        ownUserId={ownUserId}
        isRisky={deps.isRisky}
        guard={guard}
        onOpen={onOpen}
        onDelete={onDelete}
        onSwipeOpen={onSwipeOpen}
        onSwipeClose={onSwipeClose}
      />
    ),
    [inbox, ownUserId, deps, guard, onOpen, onDelete, onSwipeOpen, onSwipeClose],
  );

  // Starting to scroll closes the open row at once, while a mere touch goes through deferClose
  // with its event. DeleteAction stops its own touches from bubbling this far.
  return (
    <FlashList
      data={rows}
      keyExtractor={conversationKey}
      renderItem={renderItem}
      ListHeaderComponent={header}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      showsVerticalScrollIndicator={false}
      onScrollBeginDrag={() => guard.closeOpenRow()}
      onTouchStart={(event: GestureResponderEvent) => guard.deferClose(event)}
    />
  );
}

/**
 * The width of deleteAction must equal the ACTION used in the slide calculation, or the button
 * would not end flush with the opened row. For badge, the minimum width equals the height and the
 * radius is half of it, so one digit sits in a circle and "99+" stretches it into a pill. The
 * automatic left margin of time pushes it to the end of the name line.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    gap: Spacing.sm,
    backgroundColor: Colors.chatPageSurface,
  },
  rowDivider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.chatListDivider,
  },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.chatAvatarSurface },
  body: { flex: 1, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontSize: 15, fontWeight: '600', color: Colors.textPrimary },
  tag: {
    fontSize: 10,
    color: Colors.chatContactsIconForeground,
    backgroundColor: Colors.chatContactsIconSurface,
    paddingHorizontal: 5,
    borderRadius: 5,
    overflow: 'hidden',
  },
  time: { marginLeft: 'auto', fontSize: 11, color: Colors.chatInboxTime },
  preview: { fontSize: 13, color: Colors.chatInboxPreview },
  side: { alignItems: 'flex-end', gap: 6 },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.error,
  },
  badgeText: { fontSize: 11, color: '#FFFFFF', fontWeight: '600' },
  cornerBadge: { position: 'absolute', top: -4, right: -6 },
  deleteAction: { width: ACTION, backgroundColor: Colors.error },
  deleteButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    margin: Spacing.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Colors.chatContactsIconSurface,
  },
  entryText: { fontSize: 13, color: Colors.chatContactsIconForeground },
  shortcut: { alignItems: 'center', width: 72, gap: 6 },
  shortcutPicture: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortcutImage: { width: 52, height: 52 },
  shortcutLabel: { fontSize: 12, color: Colors.textSecondary },
});
