import EventBus, { Events } from '../../app/events/EventBus';
import { readNumber } from '../../app/format/numberText';
import { ROOM_TYPE } from './roomTypes';

/** The chat channels of a room. */
export const ROOM_CHAT_CHANNELS = Object.freeze(['chat', 'system', 'private', 'mention'] as const);

export type RoomChatChannel = (typeof ROOM_CHAT_CHANNELS)[number];

/** How many messages a channel keeps; older ones fall out. */
export const ROOM_CHAT_CHANNEL_LIMIT = 500;

export interface RoomChatMessage {
  id?: string;
  type: 'system' | 'user' | 'custom';
  content: unknown;
  [field: string]: unknown;
}

/** The active room's enter data; only the fields read here are named. */
export interface RoomEnterData {
  roomId?: number | string;
  gameType?: number | string;
  [field: string]: unknown;
}

type Emit = (name: string, payload?: unknown) => void;

const isChannel = (name: unknown): name is RoomChatChannel =>
  (ROOM_CHAT_CHANNELS as readonly unknown[]).includes(name);

const emptyChannels = (): Record<RoomChatChannel, RoomChatMessage[]> => ({
  chat: [],
  system: [],
  private: [],
  mention: [],
});

/** State of the entered room: its enter data and its chat channels. */
export class RoomDataServiceClass {
  private enterData: RoomEnterData | null = null;
  private channels = emptyChannels();
  private nextChatNumber = 1;
  private chatPaused = false;
  private chatUpdatePending = false;
  private readonly emit: Emit;

  constructor(deps: { emit?: Emit } = {}) {
    this.emit = deps.emit ?? ((name, payload) => EventBus.emit(name, payload));
  }

  getRoomEnterData(): RoomEnterData | null {
    return this.enterData;
  }

  setRoomEnterData(data: RoomEnterData | null): void {
    this.enterData = data ? { ...data } : null;
  }

  /** KTV rooms are the temporary rooms. */
  checkIsTempRoom(): boolean {
    return readNumber(this.enterData?.gameType) === ROOM_TYPE.KTV;
  }

  getRoomChatMessages(channel: RoomChatChannel): RoomChatMessage[] {
    return isChannel(channel) ? [...this.channels[channel]] : [];
  }

  /** Appends to one channel; null when the message is missing or the channel unknown. */
  appendRoomChatMessage(channel: unknown, message: RoomChatMessage | null | undefined) {
    if (!message || typeof message !== 'object' || !isChannel(channel)) return null;
    const stored: RoomChatMessage = message.id
      ? { ...message }
      : { ...message, id: `room-chat-${channel}-${this.nextChatNumber++}` };
    const list = [...this.channels[channel], stored];
    this.channels[channel] = list.slice(-ROOM_CHAT_CHANNEL_LIMIT);
    this.notifyChatUpdated();
    return stored;
  }

  /** While the app is in the background one update is held back and sent on resume. */
  setChatNotificationsPaused(paused: boolean): void {
    this.chatPaused = paused;
    if (!paused && this.chatUpdatePending) {
      this.chatUpdatePending = false;
      this.emit(Events.ROOM_CHAT_UPDATED);
    }
  }

  notifyChatUpdated(): void {
    if (this.chatPaused) {
      this.chatUpdatePending = true;
      return;
    }
    this.emit(Events.ROOM_CHAT_UPDATED);
  }

  /** Forgets the room: no enter data, four empty channels. */
  reset(): void {
    this.enterData = null;
    this.channels = emptyChannels();
    this.chatUpdatePending = false;
  }
}

export const RoomDataService = new RoomDataServiceClass();
