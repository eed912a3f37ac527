import type { EmitEvent } from '@/base/events/Emitter';
import { devWarn } from '@/base/config/devConsole';
import EventBus, { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { GlobalDataStore } from '@/base/stores/GlobalDataStore';
import { showToast } from '@/base/toast';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { getRoomEngineHooks, type SequentialGiftRequest } from '@/roomEngine/roomEngineHooks';
import { RoomSocketService } from '@/roomEngine/RoomSocketService';
import type { RoomVisitHistoryItem } from '@/base/events/shapes/room';

export type { RoomVisitHistoryItem };

export const ROOM_VISIT_HISTORY_KEY = 'roomVisitHistory';
const ROOM_VISIT_HISTORY_LIMIT = 10;
const ROOM_VISIT_DEFAULT_HOST_NAME = '主持人';

type Emit = EmitEvent;

export interface RoomVisitHistoryServiceDeps {
  store?: KeyValueStore;
  emit?: Emit;
  now?: () => number;
  getUserInfo?: () => DataRecord | null | undefined;
}

/** The first of the values that is a non-empty text once trimmed; "" when none is. */
const firstText = (...values: unknown[]): string => {
  for (const value of values) {
    const text = textOf(value).trim();
    if (text !== '') return text;
  }
  return '';
};

const parseHistory = (text: string | null): unknown[] => {
  if (text === null) return [];
  const value: unknown = JSON.parse(text);
  return Array.isArray(value) ? value : [];
};

/** The last rooms the user entered, newest first, one entry per room. */
export class RoomVisitHistoryServiceClass {
  private readonly store: KeyValueStore;
  private readonly emit: Emit;
  private readonly now: () => number;
  private readonly getUserInfo: () => DataRecord | null | undefined;
  // Recordings run one after another so none overwrites another's read of the list.
  private queue: Promise<void> = Promise.resolve();

  constructor(deps: RoomVisitHistoryServiceDeps = {}) {
    this.store = deps.store ?? keyValueStore;
    this.emit = deps.emit ?? ((name, ...payload) => EventBus.emit(name, ...payload));
    this.now = deps.now ?? (() => Date.now());
    this.getUserInfo =
      deps.getUserInfo ?? (() => GlobalDataStore.getUserInfo() as DataRecord | null);
  }

  async getHistory(options: { throwOnError?: boolean } = {}): Promise<RoomVisitHistoryItem[]> {
    try {
      return parseHistory(
        await this.store.getItem(ROOM_VISIT_HISTORY_KEY),
      ) as RoomVisitHistoryItem[];
    } catch (error) {
      if (options.throwOnError) throw error;
      devWarn('Failed to read room visit history:', error);
      return [];
    }
  }

  /** Records the room of an EnterRoom answer as the newest visit. */
  recordRoom(content: unknown): Promise<void> {
    const run = this.queue.then(() => this.record(content));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async record(content: unknown): Promise<void> {
    const data = isRecord(content) ? content : {};
    const roomId = readNumber(data.roomId);
    if (!Number.isFinite(roomId) || roomId <= 0) return;

    const own = this.getUserInfo();
    const ownInfo = isRecord(own) ? own : {};
    const ownName = firstText(ownInfo.name, ownInfo.nickName, ownInfo.nickname);
    const ownIcon = firstText(ownInfo.headIcon, ownInfo.icon, ownInfo.avatar);
    const host = isRecord(data.host) ? data.host : {};
    const hostName = firstText(host.name, data.hostName, data.roomerName, ownName);
    const item: RoomVisitHistoryItem = {
      roomId,
      hostName: hostName || ROOM_VISIT_DEFAULT_HOST_NAME,
      hostIcon: firstText(host.headIcon, data.hostIcon, data.hostHeadIcon, ownIcon),
      roomName: firstText(data.name, data.roomName, hostName),
      updatedAt: this.now(),
    };

    let stored: unknown[];
    try {
      const text = await this.store.getItem(ROOM_VISIT_HISTORY_KEY);
      try {
        stored = parseHistory(text);
      } catch {
        stored = [];
      }
    } catch (error) {
      // The store itself is out of reach: writing now could wipe a list we could not read.
      devWarn('Failed to read room visit history:', error);
      return;
    }

    const list = [
      item,
      ...stored.filter((entry) => {
        const id = isRecord(entry) ? readNumber(entry.roomId ?? 0) : 0;
        return id !== roomId;
      }),
    ].slice(0, ROOM_VISIT_HISTORY_LIMIT) as RoomVisitHistoryItem[];

    try {
      await this.store.setItem(ROOM_VISIT_HISTORY_KEY, JSON.stringify(list));
    } catch (error) {
      devWarn('Failed to save room visit history:', error);
      return;
    }
    this.emit(Events.ROOM_VISIT_HISTORY_UPDATED, list);
  }
}

export const RoomVisitHistoryService = new RoomVisitHistoryServiceClass();

// Watching a private room ("交友小屋"): enter it, then pay its ticket gift to both players.

interface RoomSender {
  sendByType(type: { msgModuleId: number; msgFunctionId: number }, content: object): boolean;
}

export type { SequentialGiftRequest };

export interface PrivateRoomVisitServiceDeps {
  roomSocket?: () => RoomSender;
  sendGiftToUsersSequentially?: (request: SequentialGiftRequest) => unknown;
  toast?: (message: string) => void;
}

/** Names of the guests whose ticket did not go out: a refusal (false) or no result at all. */
function unpaidTicketNames(players: { id: string; name: string }[], results: unknown): string[] {
  const list = Array.isArray(results) ? results : [];
  return players
    .filter((_, index) => results === false || !list[index] || list[index] === false)
    .map((player) => player.name || player.id);
}

export class PrivateRoomVisitServiceClass {
  private pendingPrivateRoom: DataRecord | null = null;
  private readonly roomSocket: () => RoomSender;
  private readonly sendGifts: (request: SequentialGiftRequest) => unknown;
  private readonly toast: (message: string) => void;

  constructor(deps: PrivateRoomVisitServiceDeps = {}) {
    this.toast = deps.toast ?? ((message) => showToast(message));
    this.roomSocket = deps.roomSocket ?? (() => RoomSocketService as RoomSender);
    this.sendGifts =
      deps.sendGiftToUsersSequentially ??
      ((request) => getRoomEngineHooks().sendGiftToUsersSequentially(request));
  }

  /** @testing Lets a test see the private room was forgotten. */
  getPendingPrivateRoom(): DataRecord | null {
    return this.pendingPrivateRoom;
  }

  /** Sends EnterPrivateRoom for a private-room list entry; true when it went out. */
  requestEnterPrivateRoom(entry: unknown): boolean {
    const room = isRecord(entry) ? entry : {};
    const roomId = textOf(room.privateRoomId).trim();
    if (roomId === '') return false;
    this.pendingPrivateRoom = room;
    let sent = false;
    try {
      sent =
        this.roomSocket().sendByType(ROOM_SOCKET_MESSAGE_TYPES.EnterPrivateRoom, { roomId }) ===
        true;
    } catch (error) {
      devWarn('Private room enter request failed:', error);
    }
    if (!sent) this.pendingPrivateRoom = null;
    return sent;
  }

  /** The ticket gift goes out only for the private room that was asked for. */
  handleEnterPrivateRoomResponse(content: unknown): boolean {
    const roomId = textOf(isRecord(content) ? content.roomId : undefined).trim();
    const room = this.pendingPrivateRoom;
    this.pendingPrivateRoom = null;
    if (roomId === '' || !room || textOf(room.privateRoomId).trim() !== roomId) return false;

    const players = [room.creator, room.pairPlayer]
      .map((player) => (isRecord(player) ? player : {}))
      .map((player) => ({ id: textOf(player.zuvoId).trim(), name: textOf(player.name).trim() }))
      .filter((player) => player.id !== '');
    const giftId = readNumber(room.giftId ?? 0);
    const request = {
      userIds: players.map((player) => player.id),
      giftId: Number.isFinite(giftId) ? giftId : 0,
      count: 1,
    };
    // The watcher is in as soon as the server agreed; a ticket that did not go out is said and
    // the watcher leaves again, so nobody watches unpaid.
    const settle = (results: unknown) => {
      const unpaid = unpaidTicketNames(players, results);
      if (unpaid.length === 0) return;
      this.toast(`门票未能送给${unpaid.join('、')}，已退出小屋`);
      this.roomSocket().sendByType(ROOM_SOCKET_MESSAGE_TYPES.ExitPrivateRoom, {});
    };
    const fail = (error: unknown) => {
      devWarn('Private room visit gift send failed:', error);
      const partial = isRecord(error) && Array.isArray(error.results) ? error.results : [];
      settle(partial);
    };
    try {
      Promise.resolve(this.sendGifts(request)).then(settle, fail);
    } catch (error) {
      fail(error);
    }
    return true;
  }

  /** @public Part of PrivateRoomVisitService's interface; nothing calls it yet. */
  clearPendingPrivateRoom(): void {
    this.pendingPrivateRoom = null;
  }
}

export const PrivateRoomVisitService = new PrivateRoomVisitServiceClass();
