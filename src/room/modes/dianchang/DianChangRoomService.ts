import { Events } from '@/base/events/EventBus';
import { isRecord, type DataRecord } from '@/base/format/values';
import type { RoomModeEngine } from '@/roomEngine/modes/roomModeRegistry';
import { userIdText } from '@/roomEngine/state/roomRecords';
import {
  guestIdOf,
  RoomModeServiceBaseClass,
  type RoomModeHandler,
  type RoomModeProfile,
  type RoomModeServiceBaseDeps,
} from '@/room/modes/social';

import { AnswerLine } from './AnswerLine';
import { DIAN_CHANG_ROOM_MESSAGE_TYPES, type DianChangMessageName } from './dianChangMessageTypes';

const DIAN_CHANG_GUEST_KEY = 'gameGuests';

const DIAN_CHANG_PROFILE: RoomModeProfile = {
  name: 'DianChang',
  messageTypes: DIAN_CHANG_ROOM_MESSAGE_TYPES,
  guestKey: DIAN_CHANG_GUEST_KEY,
  guestMapAllowed: true,
  background: 'live-room-bg5.jpg',
  hasCompanyGuest: true,
  patchTargets: [
    { key: DIAN_CHANG_GUEST_KEY, shape: 'list', announce: 'guest' },
    { key: 'company', shape: 'record', announce: 'guest' },
  ],
  guestJoin: {
    guestOf: (content) => content,
    seatOf: (guest) => (guest as { seatId?: unknown }).seatId,
  },
};

/**
 * The DianChang hall: the shared operations plus the performers' contribution heat, which only
 * the server counts; the service writes what its pushes say.
 */
export class DianChangRoomServiceClass extends RoomModeServiceBaseClass {
  /** Heat-list answers name no request: they settle the sent ones in order. */
  private readonly heatLists: AnswerLine;

  constructor(engine: RoomModeEngine, deps: RoomModeServiceBaseDeps & { now?: () => number } = {}) {
    super(DIAN_CHANG_PROFILE, engine, deps);
    this.heatLists = new AnswerLine(deps.now);
  }

  private send(name: DianChangMessageName, content: DataRecord = {}): boolean {
    return this.deps.roomSocket().sendByType(DIAN_CHANG_ROOM_MESSAGE_TYPES[name], content);
  }

  /** Asks for a performer's whole contribution list (one page carries it all). */
  requestHeatList(userId: unknown): boolean {
    const id = userIdText(userId);
    if (id === '') return false;
    if (!this.send('HeatList', { userId: id, page: 0 })) return false;
    this.heatLists.sent();
    return true;
  }

  /** The id of the newest heat-list request sent; 0 before any. */
  lastHeatListRequest(): number {
    return this.heatLists.lastId;
  }

  /** While a heat-list answer or failure is handed out: the request it belongs to (0: none). */
  heatListAnswerOwner(): number {
    return this.heatLists.settled;
  }

  clearUserHeat(userId: unknown): boolean {
    const id = userIdText(userId);
    if (id === '') return false;
    return this.send('ClearUserHeat', { userId: id });
  }

  clearAllHeat(): boolean {
    return this.send('ClearAllHeat');
  }

  protected handlers(): Partial<Record<string, RoomModeHandler>> {
    return {
      ...super.handlers(),
      Rsp_HeatList: (message) => {
        this.heatLists.settle();
        this.emit(
          Events.DIAN_CHANG_HEAT_LIST_SUCCESS,
          isRecord(message.content) ? message.content : {},
        );
      },
      Error_HeatList: (message) => {
        this.heatLists.settle();
        this.emit(Events.DIAN_CHANG_HEAT_LIST_FAILED, message);
      },
      // The ClearHeat push brings the change.
      Rsp_ClearUserHeat: () => undefined,
      Rsp_ClearAllHeat: () => undefined,
      Rsp_ClearHeat: (message) => this.handleClearHeat(message.content),
      Rsp_ChangeHeat: (message) => this.handleChangeHeat(message.content),
    };
  }

  private handleClearHeat(content: unknown): void {
    const listed = isRecord(content) && Array.isArray(content.userIds) ? content.userIds : [];
    const ids = new Set(listed.map(userIdText).filter((id) => id !== ''));
    if (ids.size === 0) return;
    this.writeGuests((guest) => (ids.has(guestIdOf(guest)) ? { ...guest, coinHeat: 0 } : guest));
  }

  private handleChangeHeat(content: unknown): void {
    if (!isRecord(content)) return;
    const id = userIdText(content.userId);
    if (id === '') return;
    const heat = content.heat;
    this.writeGuests((guest) => (guestIdOf(guest) === id ? { ...guest, coinHeat: heat } : guest));
  }

  /** Writes the guests back as a list, also when none changed, and announces them. */
  private writeGuests(change: (guest: DataRecord) => DataRecord): void {
    const guests = this.getGameGuest().map((guest) => (isRecord(guest) ? change(guest) : guest));
    this.store.updateGameData({ [DIAN_CHANG_GUEST_KEY]: guests });
    this.emit(Events.ROOM_GAME_GUEST_UPDATED);
  }
}
