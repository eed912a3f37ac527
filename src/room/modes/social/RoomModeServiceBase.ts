import { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { GiftEffectService } from '@/effects';
import type { RoomSocketMessage } from '@/roomEngine/dispatch/RoomSocketMessage';
import type { RoomGiftReceiver } from '@/roomEngine/port/RoomModeService';
import type { RoomModeEngine } from '@/roomEngine/modes/roomModeRegistry';
import type { RoomDataServiceClass } from '@/roomEngine/RoomDataService';
import { getRoomModePort } from '@/roomEngine/port';
import { isVoiceMicOpen, userIdText } from '@/roomEngine/state/roomRecords';
import {
  dispatchModeMessage,
  dropOutOfRangeSeats,
  normalizeAllMicGiftReceivers,
  ModeServiceCoreClass,
  type ModeHostStore,
  type ModeMessageType,
  type ModeServiceCoreDeps,
  replaceGameGuestBySeat,
} from '@/room/modes/shared';

import { isOpenMicStream, modeVoiceState } from './modeVoiceState';

export type RoomModeMessageType = ModeMessageType;

export type RoomModeMessageTable = Readonly<Record<string, RoomModeMessageType>>;

/** A place in the game data where a patched user may sit, and who hears of a change there. */
interface RoomModePatchTarget {
  key: string;
  /** A list of records, or one record (the company guest). */
  shape: 'list' | 'record';
  announce: 'guest' | 'boss';
}

/** What differs between the modes built on this base; everything else is shared. */
export interface RoomModeProfile {
  /** A name for the logs. */
  name: string;
  messageTypes: RoomModeMessageTable;
  /** The game-data key of the seated guests. */
  guestKey: string;
  /** The guests may come as a map whose values are the guests. */
  guestMapAllowed?: boolean;
  /** A game data without `phase` counts as idle. */
  missingPhaseIsIdle?: boolean;
  /** The mode's room background; the engine's default when absent. */
  background?: string;
  /** Whether the mode keeps a company guest under `company`. */
  hasCompanyGuest: boolean;
  /** Inside a private room only its two players count. */
  privateRooms?: boolean;
  /** Lists whose entries stay seated, marked absent, when their user leaves during a game. */
  absentKeys?: readonly string[];
  /** A leaving user found in none of `absentKeys` still goes through `gameGuestLeave`. */
  leaveWhenNotMarked?: boolean;
  /** Where `updateRoomUserByZuvoId` looks. */
  patchTargets: readonly RoomModePatchTarget[];
  /** Patches go into the stored game data without a game-data event. */
  patchesInPlace?: boolean;
  /** The fields the host-idle reset sets besides phase, company guest and guests. */
  idleReset?: DataRecord;
  /** How a joining guest names its seat; no GameGuestJoin handling when absent. */
  guestJoin?: { guestOf(content: DataRecord): unknown; seatOf(guest: unknown): unknown };
  /** The guests' seats, 1 to `last`: a guest pushed onto any other seat is dropped. */
  seats?: { last: number; seatOf(guest: unknown): unknown };
}

export type RoomModeStore = ModeHostStore &
  Pick<
    RoomDataServiceClass,
    | 'getGameData'
    | 'checkInPrivateRoom'
    | 'getPrivateRoomInfo'
    | 'getPrivateRoomPlayers'
    | 'getRoomEnterData'
  >;

export interface RoomModeServiceBaseDeps extends ModeServiceCoreDeps {
  store?: RoomModeStore;
  playSound?: (name: string) => unknown;
}

export type RoomModeHandler = (message: RoomSocketMessage) => void;

const IDLE_PHASE = 1;

export const guestIdOf = (guest: unknown): string =>
  isRecord(guest) ? userIdText(guest.zuvoId) : '';

const sameId = (record: unknown, id: string): boolean => id !== '' && guestIdOf(record) === id;

const recordsOf = (value: unknown): DataRecord[] =>
  Array.isArray(value) ? value.filter((entry): entry is DataRecord => isRecord(entry)) : [];

/** The boss seats of the modes that have them, numbered 1 to 4. */
export const BOSS_SEAT_COUNT = 4;

/** A pushed boss list without the bosses that name a seat past the boss seats. */
export const bossesOnSeats = <T>(bosses: readonly T[]): T[] =>
  dropOutOfRangeSeats(
    bosses,
    (boss) => (isRecord(boss) ? boss.seatId : undefined),
    BOSS_SEAT_COUNT,
  );

/** The first name of a table, in table order, whose pair equals the message's. */
export function findRoomModeMessageName(
  table: RoomModeMessageTable,
  moduleId: unknown,
  functionId: unknown,
): string | null {
  const module = readNumber(moduleId);
  const fn = readNumber(functionId);
  for (const [name, type] of Object.entries(table)) {
    if (type.msgModuleId === module && type.msgFunctionId === fn) return name;
  }
  return null;
}

/**
 * The operations the hosted-show modes share: they read the game data afresh on every call,
 * patch it through the room store and announce each change. A mode passes its profile and
 * overrides the few rules of its own.
 */
export class RoomModeServiceBaseClass extends ModeServiceCoreClass<RoomModeStore> {
  private handlerTable: Partial<Record<string, RoomModeHandler>> | null = null;
  protected readonly playSound: (name: string) => unknown;

  constructor(
    protected readonly profile: RoomModeProfile,
    engine: RoomModeEngine,
    deps: RoomModeServiceBaseDeps = {},
  ) {
    super(engine, deps.store ?? getRoomModePort().store(), deps);
    this.playSound = deps.playSound ?? ((name) => GiftEffectService.playSoundFile(name));
  }

  // ---- game data readers ----

  protected gameData(): DataRecord {
    const data = this.store.getGameData();
    return isRecord(data) ? data : {};
  }

  protected phase(): number {
    const value = this.gameData().phase;
    if (value === undefined || value === null) return 0;
    const phase = readNumber(value);
    return Number.isFinite(phase) ? phase : 0;
  }

  getPhase(): number {
    return this.phase();
  }

  getMessageType(name: string): RoomModeMessageType | null {
    const table = this.profile.messageTypes;
    return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : null;
  }

  getGameGuestDataKey(): string {
    return this.profile.guestKey;
  }

  getGameGuest(): DataRecord[] {
    const value = this.gameData()[this.profile.guestKey];
    if (Array.isArray(value)) return value as DataRecord[];
    if (this.profile.guestMapAllowed && isRecord(value))
      return Object.values(value) as DataRecord[];
    return [];
  }

  protected findGuest(userId: string): DataRecord | null {
    return this.getGameGuest().find((guest) => sameId(guest, userId)) ?? null;
  }

  getCompanyGuest(): DataRecord | null {
    if (!this.profile.hasCompanyGuest) return null;
    const company = this.gameData().company;
    return isRecord(company) ? company : null;
  }

  /** The first four boss seats. */
  getBosses(): DataRecord[] {
    return recordsOf(this.gameData().bosses).slice(0, BOSS_SEAT_COUNT);
  }

  protected listAt(key: string): DataRecord[] {
    return key === this.profile.guestKey ? this.getGameGuest() : recordsOf(this.gameData()[key]);
  }

  /** The people besides the host whose microphones count. */
  protected speakingGuests(): DataRecord[] {
    const company = this.getCompanyGuest();
    return company ? [...this.getGameGuest(), company] : this.getGameGuest();
  }

  /** Who counts as a game guest. */
  protected gameGuestPool(): DataRecord[] {
    return this.speakingGuests();
  }

  /** Gift receivers of "all mics", in order. */
  protected giftReceiverPool(): unknown[] {
    return [...this.getGameGuest(), this.store.getHost(), this.getCompanyGuest()];
  }

  getSubGameType(): number {
    return 0;
  }

  getRoomBg(): unknown {
    return this.profile.background ?? super.getRoomBg();
  }

  isIdlePhase(): boolean {
    const value = this.gameData().phase;
    if ((value === undefined || value === null) && this.profile.missingPhaseIsIdle) return true;
    return this.phase() === IDLE_PHASE;
  }

  isGameGuest(userId?: string): boolean {
    const id = userIdText(userId ?? this.ownId());
    return this.gameGuestPool().some((guest) => sameId(guest, id));
  }

  getAllMicGiftReceivers(): RoomGiftReceiver[] {
    return normalizeAllMicGiftReceivers(this.giftReceiverPool());
  }

  // ---- voice, play and publish ----

  protected inPrivateRoom(): boolean {
    return this.profile.privateRooms === true && this.store.checkInPrivateRoom();
  }

  getUserVoiceStateByZuvoId(userId = ''): number | null {
    return modeVoiceState(this.store, userId, (id) => {
      const pool = this.inPrivateRoom()
        ? this.store.getPrivateRoomPlayers()
        : this.speakingGuests();
      return pool.find((guest) => sameId(guest, id));
    });
  }

  protected isOwnMicOpen(): boolean {
    return isVoiceMicOpen(this.getUserVoiceStateByZuvoId(this.ownId()));
  }

  protected isHostStream(streamId: string): boolean {
    return isOpenMicStream(this.store.getHost(), streamId);
  }

  streamIDCanPlay(streamId: string): boolean {
    const id = textOf(streamId);
    if (id === '') return false;
    if (this.inPrivateRoom()) {
      return this.store.getPrivateRoomPlayers().some((player) => textOf(player.uid) === id);
    }
    if (this.isHostStream(id)) return true;
    return this.speakingGuests().some((guest) => isOpenMicStream(guest, id));
  }

  checkIsMyFreeMic(): boolean {
    if (this.inPrivateRoom()) {
      const own = this.ownId();
      const players = this.store.getPrivateRoomPlayers();
      return players.some((player) => sameId(player, own)) && this.isOwnMicOpen();
    }
    return this.store.checkIsHostFreeMic();
  }

  checkShouldShowTemporaryMicButton(): boolean {
    if (this.checkIsMyFreeMic() || this.inPrivateRoom()) return false;
    if (this.ownId() === '' || !this.isGameGuest()) return false;
    return this.isOwnMicOpen();
  }

  shouldPublish(): boolean {
    if (this.checkIsMyFreeMic()) return true;
    return this.checkShouldShowTemporaryMicButton() && this.engine.checkTemporaryMicEnabled();
  }

  changeGameGuestSeat(seatId: unknown): boolean {
    void seatId;
    return false;
  }

  // ---- room users ----

  /** Replaces every record of the user in the patch targets; a record kept as is is no change. */
  protected replaceModeUsers(id: string, replace: (record: DataRecord) => DataRecord): boolean {
    const patch: DataRecord = {};
    let guest = false;
    let boss = false;
    for (const target of this.profile.patchTargets) {
      if (target.shape === 'record') {
        const record = this.gameData()[target.key];
        if (!sameId(record, id)) continue;
        const next = replace(record as DataRecord);
        if (next === record) continue;
        patch[target.key] = next;
      } else {
        let hit = false;
        const list = this.listAt(target.key).map((record) => {
          if (!sameId(record, id)) return record;
          const next = replace(record);
          if (next !== record) hit = true;
          return next;
        });
        if (!hit) continue;
        patch[target.key] = list;
      }
      if (target.announce === 'boss') boss = true;
      else guest = true;
    }
    if (!guest && !boss) return false;
    if (this.profile.patchesInPlace) {
      this.store.updateGameData(patch, { emitEvent: false });
    } else {
      this.store.updateGameData(patch);
    }
    if (guest) this.emit(Events.ROOM_GAME_GUEST_UPDATED);
    if (boss) this.emit(Events.ROOM_BOSS_SEAT_UPDATED);
    return true;
  }

  // ---- departures and arrivals ----

  gameGuestLeave(userId: string): void {
    const id = userIdText(userId);
    if (id === '') return;
    const patch: DataRecord = {};
    const guests = this.getGameGuest();
    const rest = guests.filter((guest) => !sameId(guest, id));
    if (rest.length !== guests.length) patch[this.profile.guestKey] = rest;
    if (sameId(this.getCompanyGuest(), id)) patch.company = null;
    if (Object.keys(patch).length === 0) return;
    this.store.updateGameData(patch);
    this.emit(Events.ROOM_GAME_GUEST_UPDATED);
    this.afterGuestLeft(id, rest.length !== guests.length);
  }

  /** A mode closes what belonged to a departed seat guest. */
  protected afterGuestLeft(userId: string, wasSeatGuest: boolean): void {
    void userId;
    void wasSeatGuest;
  }

  roomPlayerLeave(userId: string): void {
    const keys = this.profile.absentKeys ?? [];
    if (keys.length === 0 || this.isIdlePhase()) {
      this.gameGuestLeave(userId);
      return;
    }
    const id = userIdText(userId);
    if (id === '') return;
    const marked = this.markAbsent(id, true);
    if (!marked.found && this.profile.leaveWhenNotMarked) this.gameGuestLeave(id);
  }

  roomPlayerEnter(userId: string, content: unknown): void {
    void content;
    if ((this.profile.absentKeys ?? []).length === 0) return;
    const id = userIdText(userId);
    if (id !== '') this.markAbsent(id, false);
  }

  private markAbsent(id: string, absent: boolean): { found: boolean } {
    const patch: DataRecord = {};
    let found = false;
    for (const key of this.profile.absentKeys ?? []) {
      let changed = false;
      const list = this.listAt(key).map((record) => {
        if (!sameId(record, id)) return record;
        found = true;
        if (absent ? record.absent === true : record.absent === false) return record;
        changed = true;
        return { ...record, absent };
      });
      if (changed) patch[key] = list;
    }
    if (Object.keys(patch).length > 0) {
      this.store.updateGameData(patch);
      this.emit(Events.ROOM_GAME_GUEST_UPDATED);
    }
    return { found };
  }

  handleRoomDeactivatedByHostIdle(): boolean {
    this.store.updateGameData({
      ...this.profile.idleReset,
      phase: IDLE_PHASE,
      company: null,
      [this.profile.guestKey]: [],
    });
    this.emit(Events.ROOM_GAME_GUEST_UPDATED);
    this.afterIdleReset();
    this.emit(Events.ROOM_GAME_PHASE_CHANGED, { phase: IDLE_PHASE });
    return true;
  }

  /** The mode's own announcements between the guest and the phase events of the reset. */
  protected afterIdleReset(): void {}

  setCompanyGuest(record: unknown): void {
    if (!this.profile.hasCompanyGuest) return;
    let company: DataRecord | null = null;
    if (isRecord(record)) {
      const { code, msgid, ...rest } = record;
      void code;
      void msgid;
      company = rest;
    }
    this.store.updateGameData({ company });
    this.emit(Events.ROOM_GAME_GUEST_UPDATED);
  }

  // ---- messages ----

  dispatchMessage(message: RoomSocketMessage): boolean {
    const table = this.profile.messageTypes;
    const name = findRoomModeMessageName(table, message.msgModuleId, message.msgFunctionId);
    this.handlerTable ??= this.handlers();
    return dispatchModeMessage(this.profile.name, name, message, this.handlerTable);
  }

  /** The handlers by name; a mode adds its own by overriding this. */
  protected handlers(): Partial<Record<string, RoomModeHandler>> {
    const table: Partial<Record<string, RoomModeHandler>> = {
      Rsp_GameData: (message) => this.handleGameDataPush(message.content),
    };
    if (this.profile.guestJoin) {
      table.Rsp_GameGuestJoin = (message) => this.handleGameGuestJoin(message.content);
    }
    return table;
  }

  /** The game data as the mode keeps it. */
  protected normalizeGameData(content: DataRecord): DataRecord {
    return content;
  }

  protected handleGameDataPush(content: unknown): void {
    const data = this.normalizeGameData(isRecord(content) ? content : {});
    this.engine.handleGameData(this.withSeatsInRange(data));
    this.afterGameData();
  }

  /** The game data with the guests and bosses on seats the mode does not have left out. */
  private withSeatsInRange(data: DataRecord): DataRecord {
    const seats = this.profile.seats;
    const guests = data[this.profile.guestKey];
    return {
      ...data,
      ...(seats &&
        Array.isArray(guests) && {
          [this.profile.guestKey]: dropOutOfRangeSeats<unknown>(guests, seats.seatOf, seats.last),
        }),
      ...(Array.isArray(data.bosses) && { bosses: bossesOnSeats<unknown>(data.bosses) }),
    };
  }

  protected afterGameData(): void {}

  protected handleGameGuestJoin(content: unknown): void {
    const join = this.profile.guestJoin;
    if (!join || !isRecord(content)) return;
    const guest = join.guestOf(content);
    if (!isRecord(guest)) return;
    const guests = this.getGameGuest();
    const next = replaceGameGuestBySeat<unknown>(
      guests,
      guest,
      join.seatOf,
      this.profile.seats?.last,
    );
    if (next === guests) return;
    const patch = { [this.profile.guestKey]: next };
    if (this.profile.patchesInPlace) this.store.updateGameData(patch, { emitEvent: false });
    else this.store.updateGameData(patch);
    this.emit(Events.ROOM_GAME_GUEST_UPDATED);
  }
}
