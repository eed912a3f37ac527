import { Events } from '@/base/events/EventBus';
import { isRecord } from '@/base/format/values';
import {
  ROOM_CHAT_CHANNELS,
  createEmptyRoomChatState,
  createRoomChatWelcomeMessage,
  createRoomCommonGameWarningMessage,
  isRoomChatChannel,
  type RoomChatEntry,
  type RoomChatState,
} from '@/roomEngine/state/roomRecords';
import { RoomSlice } from './sliceDeps';

/** How many lines a channel keeps; older ones fall out. */
const ROOM_CHAT_CHANNEL_LIMIT = 500;

/** The room's chat channels and their change event, `ROOM_CHAT_UPDATED`. */
export class RoomChatSliceClass extends RoomSlice {
  private roomChatState: RoomChatState = createEmptyRoomChatState();
  private roomChatMessageSeq = 1;
  private chatNotificationsPaused = false;
  private hasPendingChatUpdate = false;

  /** No room: empty channels; the pause stays as it is. */
  reset(): void {
    this.setRoomChatState(createEmptyRoomChatState());
    this.hasPendingChatUpdate = false;
  }

  /** A room begins: the channels start anew unless the chat is kept. */
  start(keepChat: boolean): void {
    if (!keepChat) this.setRoomChatState(createEmptyRoomChatState());
  }

  /** The first line of a room whose chat started anew. */
  appendWelcome(): void {
    this.appendRoomChatMessage('chat', createRoomChatWelcomeMessage());
  }

  /** Chat change events pause while the app is in the background or inactive. */
  handleAppStateChange(state: unknown): void {
    if (state === 'active') this.setChatNotificationsPaused(false);
    else if (state === 'background' || state === 'inactive') this.setChatNotificationsPaused(true);
  }

  /** A different record than before means the chat started anew. */
  getRoomChatState(): RoomChatState {
    return this.roomChatState;
  }

  getRoomChatMessages(channel: unknown = 'chat'): RoomChatEntry[] {
    return isRoomChatChannel(channel) ? this.roomChatState[channel] : [];
  }

  setRoomChatState(state?: unknown): void {
    if (isRecord(state)) {
      for (const channel of ROOM_CHAT_CHANNELS) {
        if (!Array.isArray(state[channel])) state[channel] = [];
      }
      this.roomChatState = state as RoomChatState;
    } else {
      this.roomChatState = createEmptyRoomChatState();
    }
    this.roomChatMessageSeq = 1;
  }

  /** The stored line, or null when the line is missing or the channel unknown. */
  appendRoomChatMessage(channel: unknown = 'chat', entry?: unknown): RoomChatEntry | null {
    if (!isRecord(entry) || !isRoomChatChannel(channel)) return null;
    let stored = entry as RoomChatEntry;
    if (!stored.localId) {
      stored = { ...stored, localId: `room-chat-${channel}-${this.roomChatMessageSeq}` };
      this.roomChatMessageSeq += 1;
    }
    const list = [...this.roomChatState[channel], stored];
    this.roomChatState[channel] =
      list.length > ROOM_CHAT_CHANNEL_LIMIT ? list.slice(-ROOM_CHAT_CHANNEL_LIMIT) : list;
    this.notifyChatUpdated();
    return stored;
  }

  appendCommonGameWarningMessage(): RoomChatEntry | null {
    return this.appendRoomChatMessage('chat', createRoomCommonGameWarningMessage());
  }

  /** Announced at once, also while paused. */
  clearRoomChatChannels(channels: unknown): boolean {
    if (!Array.isArray(channels)) return false;
    let cleared = false;
    for (const channel of channels) {
      if (!isRoomChatChannel(channel)) continue;
      if (this.roomChatState[channel].length > 0) cleared = true;
      this.roomChatState[channel] = [];
    }
    if (cleared) this.emit(Events.ROOM_CHAT_UPDATED);
    return cleared;
  }

  /** While paused one update is held back and announced when the pause ends. */
  setChatNotificationsPaused(paused: unknown): void {
    this.chatNotificationsPaused = paused === true;
    if (!this.chatNotificationsPaused && this.hasPendingChatUpdate) {
      this.hasPendingChatUpdate = false;
      this.emit(Events.ROOM_CHAT_UPDATED);
    }
  }

  notifyChatUpdated(): void {
    if (this.chatNotificationsPaused) {
      this.hasPendingChatUpdate = true;
      return;
    }
    this.emit(Events.ROOM_CHAT_UPDATED);
  }
}

export const RoomChatSlice = new RoomChatSliceClass();
