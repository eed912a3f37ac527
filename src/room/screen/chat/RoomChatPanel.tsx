/*
 * Shows the room's chat with its channel tabs, a hint for unseen lines and, for the host, a button
 * that clears the chat for everyone. A hook owns the open tab, the visible rows and the follow
 * state; the panel feeds it scroll events and draws what it returns. One emoji animation store is
 * shared with the rows, which learn from it whether to play. Rows are memoised, so room changes
 * they do not receive as props reach them through a version number.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Events } from '@/base/events/EventBus';
import { RoomMainTheme } from '@/base/styles';
import { showToast } from '@/base/toast';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes';
import { showAlert } from '@/platform/alert';
import { useRedrawOn } from '@/roomKit';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';
import type { RoomChatChannel, RoomChatEntry } from '@/roomEngine/state';

import { ChatMessageList, type ViewableRow } from './ChatMessageList';
import { renderCustomMessage, renderSystemMessage } from './ChatSystemRows';
import {
  createEmojiAnimationStore,
  type EmojiAnimationStore,
} from '@/roomKit/chat/emojiAnimationStore';
import { MessageCopyMenu, type MessageCopyMenuHandle } from '@/roomKit/chat/MessageCopyMenu';
import { getMessageKey } from './messageRules';
import { useEmojiAnimationActivity } from '@/roomKit/chat/useEmojiAnimationActivity';
import { ROOM_CHAT_TABS, useRoomChatMessages } from './useRoomChatMessages';
import { USER_MESSAGE_ROW_STYLE, UserMessageItem, type CopyMenuTouch } from './UserMessageItem';

/**
 * Each of these events redraws the panel and changes renderVersion. A room change that affects a
 * row's look or the clear button needs its event here, or drawn rows stay stale.
 */
const REDRAW_EVENTS = [
  Events.ROOM_LOGIC_STARTED,
  Events.ROOM_INFO_UPDATED,
  Events.ROOM_MANAGERS_UPDATED,
  Events.ROOM_HOST_UPDATED,
  Events.ROOM_CHAT_BUBBLE_FRAME_READY,
] as const;

const LIST_EDGE = 4;
const FIRST_ROWS = 15;

/** Sends the host's request to clear the room chat for everyone. */
function handleClearRoomChat(): void {
  // Nothing is sent until the confirm button is pressed.
  showAlert('清屏', '是否清除聊天区所有消息？(所有人生效)', [
    { text: '取消', style: 'cancel' },
    {
      text: '确定',
      style: 'destructive',
      onPress: () => {
        // A falsy result means the request did not go out, so the user is told. Success changes
        // nothing locally at this point.
        if (!getRoomPort().send(ROOM_SOCKET_MESSAGE_TYPES.ClearRoomChat, {})) {
          showToast('清除失败');
        }
      },
    },
  ]);
}

/**
 * The list row's inputs. renderVersion is not used for drawing; it differs after a room event so
 * that memo lets the row draw again.
 */
interface ChatRowProps {
  item: RoomChatEntry;
  messageKey: string;
  animationStore: EmojiAnimationStore;
  onCopyMenu: (touch: CopyMenuTouch, text: string) => void;
  renderVersion: number;
}

/**
 * Counts every type other than system and custom as a user message, matching the fall-through in
 * ChatRow. Keep the two in step: a user row draws no box of its own here and relies on the cell
 * style chosen by this test.
 */
const isUserEntry = (item: RoomChatEntry) => item.type !== 'system' && item.type !== 'custom';

// A user message's row box is the list's cell, one page element less per line.
const rowStyleOf = (item: RoomChatEntry) => (isUserEntry(item) ? USER_MESSAGE_ROW_STYLE : null);

const ChatRow = memo(function ChatRow({ item, ...rest }: ChatRowProps) {
  if (item.type === 'system') return renderSystemMessage(item);
  if (item.type === 'custom') return renderCustomMessage(item);
  return <UserMessageItem item={item} {...rest} inListRow />;
});

function TrashIcon() {
  return (
    <Svg width={15} height={15} viewBox="0 0 24 24">
      <Path
        d="M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h1.5v-8H10zm3.5 0v8H15v-8h-1.5z"
        fill={RoomMainTheme.textPrimary}
      />
    </Svg>
  );
}

/** The room chat: four channels, newest at the bottom, hint for newer lines, host clear. */
export function RoomChatPanel() {
  // Created once per mounted panel. The rows and callbacks hold this instance, so replacing it
  // would redraw them and lose what is known about visible rows.
  const animationStore = useMemo(() => createEmojiAnimationStore(), []);
  const {
    activeTab,
    visibleMessages,
    showNewMessageHint,
    listRef,
    handleTabChange,
    handleJumpToBottom,
    handleInteractionBegin,
    handleInteractionEnd,
    handleScrolled,
    scheduleFollow,
  } = useRoomChatMessages({ onNewestRows: animationStore.markVisible });
  // The menu is driven through its handle, so opening it sets no panel state and does not redraw
  // the list.
  const menuRef = useRef<MessageCopyMenuHandle>(null);
  const focused = useEmojiAnimationActivity(animationStore);
  const renderVersion = useRedrawOn(REDRAW_EVENTS);

  // Closes the copy menu when the tab, the rows or the activity state changes, since the text it
  // was opened on may have moved or gone.
  useEffect(() => {
    menuRef.current?.close();
  }, [activeTab, visibleMessages, focused]);

  // Has no dependencies because it reads the ref when called. Its fixed identity keeps the
  // memoised rows from redrawing.
  const openCopyMenu = useCallback((touch: CopyMenuTouch, text: string) => {
    menuRef.current?.open(text, touch.pageX, touch.pageY);
  }, []);

  // Any visible pixel counts, so emoji start as soon as a row peeks in.
  const onViewableRowsChanged = useCallback(
    (rows: ViewableRow[]) => animationStore.onViewableItemsChanged({ viewableItems: rows }),
    [animationStore],
  );

  // Serves the start of a drag and of momentum alike. The menu closes first, because the row it
  // points at is about to move.
  const begin = useCallback(() => {
    menuRef.current?.close();
    handleInteractionBegin();
  }, [handleInteractionBegin]);
  // Passes on just the vertical offset; in the inverted list, 0 is the newest end.
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      handleScrolled(event.nativeEvent.contentOffset.y),
    [handleScrolled],
  );
  // Runs when the finger lifts and again when momentum stops, so after a fling the resting offset
  // has the last word on following.
  const end = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      handleInteractionEnd(event.nativeEvent.contentOffset.y),
    [handleInteractionEnd],
  );

  // Gets a new identity when renderVersion changes, which hands the new version to the rows.
  // Between room events it stays the same.
  const renderRow = useCallback(
    (item: RoomChatEntry, key: string) => (
      <ChatRow
        item={item}
        messageKey={key}
        animationStore={animationStore}
        onCopyMenu={openCopyMenu}
        renderVersion={renderVersion}
      />
    ),
    [animationStore, openCopyMenu, renderVersion],
  );

  // Read on each draw, not subscribed to. The host event in REDRAW_EVENTS is what keeps the clear
  // button current.
  const isHost = getLiveRoomPort().isHost();

  // Size and layout changes both schedule a follow, so a list that is following returns to the
  // newest line when rows grow or the panel is resized. The hint's lane spans the full width but
  // lets touches through beside its button, so the list under it can still be dragged.
  return (
    <View style={styles.panel}>
      <ChatMessageList
        ref={listRef}
        testID="room-chat-list"
        style={styles.list}
        data={visibleMessages}
        keyOf={getMessageKey}
        renderRow={renderRow}
        rowStyleOf={rowStyleOf}
        edgePadding={LIST_EDGE}
        initialRows={FIRST_ROWS}
        onViewableRowsChanged={onViewableRowsChanged}
        onScrollBeginDrag={begin}
        onScrollEndDrag={end}
        onMomentumScrollBegin={begin}
        onMomentumScrollEnd={end}
        onScroll={scrolled}
        onContentSizeChange={scheduleFollow}
        onLayout={scheduleFollow}
      />
      <View style={styles.tabRow}>
        {ROOM_CHAT_TABS.map((tab, index) => (
          <TabButton
            key={tab.key}
            tab={tab.key}
            label={tab.label}
            active={tab.key === activeTab}
            last={index === ROOM_CHAT_TABS.length - 1}
            onPress={handleTabChange}
          />
        ))}
        {isHost ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清屏"
            onPress={handleClearRoomChat}
            style={styles.clearButton}
          >
            <TrashIcon />
          </Pressable>
        ) : null}
      </View>
      {showNewMessageHint ? (
        <View style={styles.hintLane} pointerEvents="box-none">
          <Pressable accessibilityRole="button" onPress={handleJumpToBottom} style={styles.hint}>
            <Text style={styles.hintText}>有新消息</Text>
          </Pressable>
        </View>
      ) : null}
      <MessageCopyMenu ref={menuRef} room />
    </View>
  );
}

/**
 * Hands its own key to onPress, so the tabs can share one handler. While that handler stays the
 * same, a tab change redraws just the two buttons whose active flag flips.
 */
const TabButton = memo(function TabButton({
  tab,
  label,
  active,
  last,
  onPress,
}: {
  tab: RoomChatChannel;
  label: string;
  active: boolean;
  last: boolean;
  onPress: (tab: RoomChatChannel) => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      // The browser build reads only the aria form.
      aria-selected={active}
      onPress={() => onPress(tab)}
      style={[styles.tab, active ? styles.activeTab : styles.idleTab, last ? null : styles.tabGap]}
    >
      <Text style={[styles.tabLabel, active ? styles.activeTabLabel : styles.idleTabLabel]}>
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * The hint lane sits 40 px up, just above the tab row, which takes 34 px plus a 4 px margin.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  list: { flex: 1 },
  tabRow: { height: 34, marginTop: 4, flexDirection: 'row', alignItems: 'center' },
  tab: {
    minWidth: 44,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabGap: { marginRight: 6 },
  activeTab: { backgroundColor: 'rgba(255,255,255,0.12)' },
  idleTab: { backgroundColor: RoomMainTheme.chromeSurface },
  tabLabel: { fontSize: 11 },
  activeTabLabel: { color: RoomMainTheme.textPrimary },
  idleTabLabel: { color: RoomMainTheme.textHint },
  clearButton: {
    width: 28,
    height: 26,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintLane: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  hint: {
    minWidth: 68,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoomMainTheme.chatSystemSurface,
  },
  hintText: { fontSize: 11, fontWeight: '600', color: '#FFFFFF' },
});
