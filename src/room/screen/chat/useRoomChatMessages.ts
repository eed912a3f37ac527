/*
 * Keeps the visible lines of one chat tab and decides when the list follows new ones. Chat events
 * lead to handleChatUpdated, which takes a fresh snapshot, newest first, or, while the reader has
 * scrolled away, leaves the rows alone and sets the hint. A new snapshot redraws the list, and an
 * effect then schedules a scroll to offset 0. The refs hold what callbacks read between renders,
 * so the callbacks stay stable and the bus listeners stay registered. A drag stops the following
 * when it begins and resumes it at its end only near the newest line.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { RoomChatSlice } from '@/roomEngine/slices';
import type { RoomChatChannel, RoomChatEntry, RoomChatState } from '@/roomEngine/state';

import type { ChatMessageListHandle } from './ChatMessageList';
import { getMessageKey } from './messageRules';

export const ROOM_CHAT_TABS: readonly { key: RoomChatChannel; label: string }[] = Object.freeze([
  { key: 'chat', label: '聊天' },
  { key: 'system', label: '系统' },
  { key: 'private', label: '私聊' },
  { key: 'mention', label: '@我' },
]);

/** A scroll that comes to rest this close to the newest end follows again. */
const ROOM_CHAT_FOLLOW_DISTANCE = 36;

/** Newest first: the list is drawn bottom-up. */
const getLatestMessages = (entries: readonly RoomChatEntry[]): RoomChatEntry[] =>
  entries.slice().reverse();

export interface RoomChatMessages {
  activeTab: RoomChatChannel;
  visibleMessages: RoomChatEntry[];
  showNewMessageHint: boolean;
  listRef: RefObject<ChatMessageListHandle | null>;
  handleTabChange(tab: RoomChatChannel): void;
  handleJumpToBottom(): void;
  handleInteractionBegin(): void;
  handleInteractionEnd(offset: number): void;
  /** The list's scroll distance from its newest end, as its scroll events report it. */
  handleScrolled(offset: number): void;
  scheduleFollow(): void;
}

export interface RoomChatMessagesOptions {
  /** Row keys of new lines that a snapshot adds at the newest end while the list rests there. */
  onNewestRows?: (keys: string[]) => void;
}

export function useRoomChatMessages({
  onNewestRows,
}: RoomChatMessagesOptions = {}): RoomChatMessages {
  const [activeTab, setActiveTab] = useState<RoomChatChannel>('chat');
  const [visibleMessages, setVisibleMessages] = useState<RoomChatEntry[]>([]);
  const [showNewMessageHint, setShowNewMessageHint] = useState(false);
  const listRef = useRef<ChatMessageListHandle>(null);

  const tabRef = useRef<RoomChatChannel>('chat');
  // Same rows as visibleMessages, but readable before React has rendered them.
  const snapshotRef = useRef<RoomChatEntry[]>([]);
  // True while the list should stick to the newest line.
  const followRef = useRef(true);
  const interactingRef = useRef(false);
  const pendingRef = useRef<number | null>(null);
  // Compared by identity: a different state object counts as a replaced chat, even if its lines
  // look the same.
  const lastStateRef = useRef<RoomChatState | null>(null);
  const offsetRef = useRef(0);
  const readRef = useRef<number | null>(null);

  const cancelFollow = useCallback(() => {
    if (pendingRef.current !== null) cancelAnimationFrame(pendingRef.current);
    pendingRef.current = null;
  }, []);

  const scheduleFollow = useCallback(() => {
    // At most one scroll waits at a time, and none is queued while the reader drags or reads older
    // lines.
    if (!followRef.current || interactingRef.current || pendingRef.current !== null) return;
    pendingRef.current = requestAnimationFrame(() => {
      pendingRef.current = null;
      if (!followRef.current || interactingRef.current) return;
      // The newest line lies at offset 0 of the inverted list, so a list already there follows
      // new lines by itself; a scroll call would only force a layout.
      if (offsetRef.current === 0) return;
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    });
  }, []);

  // Holds the latest callback, so a new function from the caller does not renew takeSnapshot and
  // the listeners behind it.
  const newestRef = useRef(onNewestRows);
  useEffect(() => {
    newestRef.current = onNewestRows;
  }, [onNewestRows]);

  const takeSnapshot = useCallback(() => {
    const next = getLatestMessages(RoomChatSlice.getRoomChatMessages(tabRef.current));
    const previousNewest = snapshotRef.current[0];
    // The former newest line's index equals the number of lines added before it: from [c, b] to
    // [e, d, c, b] it is 2, and the keys of e and d are reported. 0 means nothing was added, -1
    // that the old line is gone or there was none.
    const kept = previousNewest ? next.indexOf(previousNewest) : -1;
    if (kept > 0 && followRef.current && offsetRef.current === 0) {
      newestRef.current?.(next.slice(0, kept).map((entry, index) => getMessageKey(entry, index)));
    }
    snapshotRef.current = next;
    setVisibleMessages(next);
    setShowNewMessageHint(false);
  }, []);

  const handleChatUpdated = useCallback(() => {
    const state = RoomChatSlice.getRoomChatState();
    const entries = RoomChatSlice.getRoomChatMessages(tabRef.current);
    // The ref starts as null, so the first read counts as replaced and takes a snapshot.
    const replaced = state !== lastStateRef.current;
    lastStateRef.current = state;
    if (replaced || entries.length === 0) {
      cancelFollow();
      followRef.current = true;
      interactingRef.current = false;
      takeSnapshot();
    } else if (followRef.current) {
      // Lines of other channels leave this one as it was: no new snapshot, no redraw.
      const shown = snapshotRef.current;
      // Length alone would miss a list that drops its oldest line for each new one. Entries run
      // oldest first, so their last one is compared with shown[0].
      if (shown.length === entries.length && shown[0] === entries[entries.length - 1]) return;
      takeSnapshot();
    } else {
      // Reading older lines: the rows stay put, only the hint tells of newer ones.
      const newest = entries[entries.length - 1]?.localId;
      setShowNewMessageHint(newest !== snapshotRef.current[0]?.localId);
    }
  }, [cancelFollow, takeSnapshot]);

  const handleJumpToBottom = useCallback(() => {
    followRef.current = true;
    interactingRef.current = false;
    takeSnapshot();
    scheduleFollow();
  }, [takeSnapshot, scheduleFollow]);

  const handleTabChange = useCallback(
    (tab: RoomChatChannel) => {
      if (tab === tabRef.current) return;
      cancelFollow();
      // Must change before handleJumpToBottom, whose snapshot reads the channel from this ref.
      tabRef.current = tab;
      setActiveTab(tab);
      handleJumpToBottom();
    },
    [cancelFollow, handleJumpToBottom],
  );

  const handleInteractionBegin = useCallback(() => {
    interactingRef.current = true;
    followRef.current = false;
    cancelFollow();
  }, [cancelFollow]);

  const handleScrolled = useCallback((offset: number) => {
    // A NaN or infinite offset leaves the last good one in place.
    if (Number.isFinite(offset)) offsetRef.current = offset;
  }, []);

  const handleInteractionEnd = useCallback(
    (offset: number) => {
      interactingRef.current = false;
      handleScrolled(offset);
      // With the limit at 36, a rest at 20 follows again, while a rest at 80 leaves followRef
      // false.
      if (Number.isFinite(offset) && offset <= ROOM_CHAT_FOLLOW_DISTANCE) handleJumpToBottom();
    },
    [handleJumpToBottom, handleScrolled],
  );

  useEffect(() => {
    // A burst of lines within one display frame is read once, as one list update.
    const readAtNextFrame = () => {
      if (readRef.current !== null) return;
      readRef.current = requestAnimationFrame(() => {
        readRef.current = null;
        handleChatUpdated();
      });
    };
    const cancelRead = () => {
      if (readRef.current !== null) cancelAnimationFrame(readRef.current);
      readRef.current = null;
    };
    const readNow = () => {
      // The direct read covers a queued one, which would only repeat it.
      cancelRead();
      handleChatUpdated();
    };
    const stopListening = listenAll(EventBus, {
      [Events.ROOM_CHAT_UPDATED]: readAtNextFrame,
      [Events.ROOM_LOGIC_STARTED]: readNow,
    });
    // Reads once at mount, since lines may have arrived before the listeners existed.
    handleChatUpdated();
    return () => {
      stopListening();
      cancelRead();
      cancelFollow();
    };
  }, [handleChatUpdated, cancelFollow]);

  useEffect(() => {
    // Runs after the new rows are committed, so the scroll meets the updated list.
    scheduleFollow();
  }, [visibleMessages, scheduleFollow]);

  return {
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
  };
}
