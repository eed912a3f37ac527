/*
 * Sets the contract the engine uses to question a room mode, and a default class that meets it
 * with neutral answers such as false, null, 0 or an empty list. The registry hands out one service
 * per game type, and RoomRequests asks the current one about guests and seat changes. Beyond the
 * contract, the class has three handlers that act: they navigate, emit an event or send a socket
 * message through dependencies that can be replaced. A mode that extends the class overrides only
 * what it answers differently.
 */
import type { EmitEvent } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { asRecord, type DataRecord } from '@/base/format/values';
import { navigate } from '@/base/navigation/navigation';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import type { RoomSocketMessage } from '@/roomEngine/dispatch/RoomSocketMessage';
import { DEFAULT_LIVE_ROOM_BG } from './liveRoomPort';
import type { RoomModeGiftNotice } from '@/base/events/shapes/room';

export type { RoomModeGiftNotice };

export { DEFAULT_LIVE_ROOM_BG };

export interface RoomGiftReceiver {
  userId: string;
  headIcon: string;
}

export interface PrivateRoomExitNotice {
  content: unknown;
  previousPrivateRoomInfo: DataRecord | null;
}

/**
 * What every room mode answers for the engine: its own messages, the meaning of its game data,
 * and who may speak, be heard, sit and sing. Behaviour only some modes have is a capability
 * (`RoomModeCapabilities`) the mode's definition offers.
 */
export interface RoomModeService {
  /**
   * True means the mode took the message. False means it did not handle it, as the default answers
   * for every message.
   */
  dispatchMessage(message: RoomSocketMessage): boolean;
  getUserVoiceStateByZuvoId(userId?: string): number | null;
  checkIsMyFreeMic(): boolean;
  checkShouldShowTemporaryMicButton(): boolean;
  streamIDCanPlay(streamId: string): boolean;
  shouldPublish(): boolean;
  /**
   * RoomRequests calls this without an id to learn whether the user of this app already is a
   * guest, so an implementation must take a missing id to mean that user.
   */
  isGameGuest(userId?: string): boolean;
  getGameGuest(): DataRecord[];
  getAllMicGiftReceivers(): RoomGiftReceiver[];
  isIdlePhase(): boolean;
  isCurrentSinger(userId?: string): boolean;
  getCurrentSong(): DataRecord | null;
  getSubGameType(): number;
  /**
   * Typed unknown because a mode may answer with any form of background, so callers must narrow it
   * before use.
   */
  getRoomBg(): unknown;
  gameGuestLeave(userId: string): void;
  roomPlayerLeave(userId: string): void;
  roomPlayerEnter(userId: string, content: unknown): void;
  handleRoomDeactivatedByHostIdle(): boolean;
  /**
   * Return true only when the request really went out, since RoomRequests starts its 3000 ms pace
   * on it. After a change sent at 10000, a try at 12000 is refused and one at 13000 passes; after
   * false the user may try again at once.
   */
  changeGameGuestSeat(seatId: unknown): boolean;
  updateRoomUserByZuvoId(userId: string, patch: DataRecord): boolean;
  updateRoomUserResidentGiftByZuvoId(
    userId: string,
    gift: DataRecord | null,
    oldGiftId?: unknown,
  ): boolean;
  onSendGift(notice: RoomModeGiftNotice): void;
  onPrivateRoomExited(notice: PrivateRoomExitNotice): void;
  checkShouldShowAutoMicSwitch(): boolean;
  checkAutoMicSwitchEnabled(): boolean;
  setAutoMicSwitchEnabled(enabled: boolean): boolean;
}

/**
 * Accepts any pair of module and function ids, so a mode can send messages of its own modules and
 * not just the common room ones.
 */
export interface RoomModeSender {
  checkConnected(): boolean;
  sendByType(type: { msgModuleId: number; msgFunctionId: number }, content: object): boolean;
}

export interface DefaultRoomModeServiceDeps {
  navigate?: (name: 'H5Game') => unknown;
  emit?: EmitEvent;
  roomSocket?: () => RoomModeSender;
}

/** A mode made outside the engine (tests) sends nothing unless given a socket. */
const notConnected: RoomModeSender = { checkConnected: () => false, sendByType: () => false };

/** Answers for rooms without a mode of their own, and while no room is active. */
export class DefaultRoomModeServiceClass implements RoomModeService {
  /**
   * Required, because the constructor fills every gap; handlers and subclasses can call these
   * without checking for undefined.
   */
  protected readonly deps: Required<DefaultRoomModeServiceDeps>;

  /**
   * Each dependency falls back on its own. An instance made with no arguments still navigates and
   * emits on the real event bus, and only its socket is inert. The arrow wrappers call emit on
   * EventBus itself, so it keeps its receiver.
   */
  constructor(deps: DefaultRoomModeServiceDeps = {}) {
    this.deps = {
      navigate: deps.navigate ?? ((name) => navigate(name)),
      emit: deps.emit ?? ((name, ...payload) => EventBus.emit(name, ...payload)),
      roomSocket: deps.roomSocket ?? (() => notConnected),
    };
  }

  dispatchMessage(message: RoomSocketMessage): boolean {
    // Marks the parameter as used while ignoring it, here and in the methods below, so the
    // signatures stay those of the interface.
    void message;
    return false;
  }
  getUserVoiceStateByZuvoId(userId = ''): number | null {
    void userId;
    return null;
  }
  checkIsMyFreeMic(): boolean {
    return false;
  }
  checkShouldShowTemporaryMicButton(): boolean {
    return false;
  }
  streamIDCanPlay(streamId: string): boolean {
    void streamId;
    return false;
  }
  shouldPublish(): boolean {
    return false;
  }
  isGameGuest(userId?: string): boolean {
    void userId;
    return false;
  }
  getGameGuest(): DataRecord[] {
    // A new array on each call, so a caller that changes the list does not affect the next one.
    return [];
  }
  getAllMicGiftReceivers(): RoomGiftReceiver[] {
    return [];
  }
  isIdlePhase(): boolean {
    return false;
  }
  isCurrentSinger(userId?: string): boolean {
    void userId;
    return false;
  }
  getCurrentSong(): DataRecord | null {
    return null;
  }
  getSubGameType(): number {
    return 0;
  }
  getRoomBg(): unknown {
    return DEFAULT_LIVE_ROOM_BG;
  }
  gameGuestLeave(userId: string): void {
    void userId;
  }
  roomPlayerLeave(userId: string): void {
    void userId;
  }
  roomPlayerEnter(userId: string, content: unknown): void {
    void userId;
    void content;
  }
  handleRoomDeactivatedByHostIdle(): boolean {
    return false;
  }
  changeGameGuestSeat(seatId: unknown): boolean {
    void seatId;
    // With false, RoomRequests neither starts its pace nor shows a toast, so a seat change in a
    // room without a mode ends silently.
    return false;
  }
  updateRoomUserByZuvoId(userId: string, patch: DataRecord): boolean {
    void userId;
    void patch;
    return false;
  }
  updateRoomUserResidentGiftByZuvoId(
    userId: string,
    gift: DataRecord | null,
    oldGiftId: unknown = 0,
  ): boolean {
    void userId;
    void gift;
    void oldGiftId;
    return false;
  }
  onSendGift(notice: RoomModeGiftNotice): void {
    void notice;
  }
  onPrivateRoomExited(notice: PrivateRoomExitNotice): void {
    void notice;
  }
  checkShouldShowAutoMicSwitch(): boolean {
    return false;
  }
  checkAutoMicSwitchEnabled(): boolean {
    return false;
  }
  setAutoMicSwitchEnabled(enabled: boolean): boolean {
    void enabled;
    return false;
  }

  // Post-enter action handlers, named by the action values.

  openH5Game(data?: unknown): boolean {
    void data;
    this.deps.navigate('H5Game');
    // Reports true whatever navigate returned, because its result is dropped.
    return true;
  }

  /**
   * Passes on the name alone: { name: 'Gift', extra: 1 } is emitted as { name: 'Gift' }. A
   * missing, empty or non-text name returns false and emits nothing.
   */
  openRoomOverlay(data?: unknown): boolean {
    const name = asRecord(data).name;
    if (typeof name !== 'string' || name === '') return false;
    this.deps.emit(Events.ROOM_OVERLAY_REQUESTED, { name });
    return true;
  }

  notifyFollowUser(data?: unknown): boolean {
    const otherId = asRecord(data).otherId;
    // Compares with the three empty values instead of testing for falsy, so a numeric 0 would
    // still be sent. The id goes out in the type it came in, without conversion.
    if (otherId === undefined || otherId === null || otherId === '') return false;
    const socket = this.deps.roomSocket();
    // A follow notice is not queued while the socket is down: it is dropped, and false tells the
    // caller so.
    if (!socket.checkConnected()) return false;
    return socket.sendByType(ROOM_SOCKET_MESSAGE_TYPES.FollowUser, { type: 1, otherId }) === true;
  }
}

/** @public The mode port's default service; nothing outside the engine asks for it yet. */
export const DefaultRoomModeService = new DefaultRoomModeServiceClass();
