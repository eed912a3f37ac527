/*
 * Routes the KTV room's server messages to handlers and turns seat requests into messages to the
 * server. A message is matched to a name by its module and function ids, the name picks a handler
 * from a table built once in the constructor, and the handler writes the result to the room's
 * store or passes it to the engine, followed by an event for the views. The guest list lives in
 * the game data, so each method reads it afresh instead of holding its own copy. The methods for
 * people entering and leaving branch on the element duel first, since that game follows different
 * rules.
 */
import { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { isRecord, type DataRecord } from '@/base/format/values';
import type { RoomSocketMessage } from '@/roomEngine/dispatch/RoomSocketMessage';
import type { RoomModeEngine } from '@/roomEngine/modes/roomModeRegistry';
import { ELEMENT_DUEL_SEAT_COUNT, KTV_SEAT_COUNT, KTV_SUB_TYPE } from '@/roomEngine/roomTypes';
import { userIdText } from '@/roomEngine/state/roomRecords';
import { dispatchModeMessage, replaceGameGuestBySeat } from '@/room/modes/shared';

import { KtvBlockBattleClass, type BlockBattleDeps } from './blockBattle';
import { keepKtvSeatsInRange, normalizeKtvGameData, normalizeKtvSubGameData } from './ktvGameData';
import {
  findKtvMessageName,
  KTV_ROOM_MESSAGE_TYPES,
  type KtvMessageName,
  type KtvMessageType,
} from './ktvMessageTypes';
import { GUEST_DATA_KEY, guestIdOf } from './KtvRoomBase';
import { KtvMaskedModeClass, type KtvMaskedModeDeps } from './KtvMaskedMode';

const ELEMENT_DUEL_MODULE_ID = 70;

type Handler = (message: RoomSocketMessage) => void;

/**
 * Names without the `Rsp_` prefix, which successHandlers adds when it registers them. They share
 * one handling: normalise by module id, then pass on to the engine.
 */
const SUB_GAME_DATA_PUSHES: readonly KtvMessageName[] = [
  'BenchGameData',
  'NumberBombGameData',
  'LiarTavernGameData',
  'GuessWordGameData',
  'TwoPersonGameData',
  'PanGuGameData',
];

/**
 * The KTV room mode (game type 17) for every sub type: its room messages, the seated guests'
 * comings and goings and the KTV requests. Module 70 belongs to the element duel and is handed
 * on whole.
 */
export class KTVRoomServiceClass extends KtvMaskedModeClass {
  /**
   * Keyed by the prefixed message name, such as `Rsp_StartSing`. It is partial, so a known message
   * name may have no handler here.
   */
  private readonly handlers: Partial<Record<string, Handler>>;
  /** The block battle (module 60): its readings, requests and pushes. */
  readonly blockBattle: KtvBlockBattleClass;

  constructor(
    engine: RoomModeEngine,
    deps: KtvMaskedModeDeps & { blockBattle?: BlockBattleDeps } = {},
  ) {
    // The order matters. The base constructor has to store `deps` before blockBattleHost reads
    // `deps.emit`, and `blockBattle` has to exist before successHandlers asks it for its handlers.
    // An override of successHandlers runs inside this constructor, before the subclass's own
    // fields are initialised, so it must not read them.
    super(engine, deps);
    this.blockBattle = new KtvBlockBattleClass(this.blockBattleHost(), deps.blockBattle);
    this.handlers = this.successHandlers();
  }

  // ---- dispatch ----

  dispatchMessage(message: RoomSocketMessage): boolean {
    // Checked before the name lookup, so a module 70 message does not reach the handler table,
    // even when the duel service answers that it did not handle it.
    if (readNumber(message.msgModuleId) === ELEMENT_DUEL_MODULE_ID) {
      return this.elementDuel.dispatchMessage(message) === true;
    }
    const name = findKtvMessageName(message.msgModuleId, message.msgFunctionId);
    return dispatchModeMessage('KTV', name, message, this.handlers);
  }

  /** The success handlers by name; a mode part adds its own by overriding this. */
  protected successHandlers(): Partial<Record<string, Handler>> {
    const handlers: Partial<Record<string, Handler>> = {
      Rsp_GameData: (message) => this.handleGameDataPush(message.content),
      Rsp_SubGameChanged: (message) => this.handleSubGameChanged(message.content),
      Rsp_GameGuestJoin: (message) => this.handleGameGuestJoin(message.content),
      Rsp_GameGuestSeatChanged: (message) => this.handleGameGuestSeatChanged(message.content),
      Rsp_SongQueueAdded: (message) => this.handleSongQueueAdded(message.content),
      Rsp_SongQueueSongChanged: (message) => this.handleSongQueueSongChanged(message.content),
      Rsp_SongQueueRemoved: (message) =>
        void this.removeOrderSongByUserId(isRecord(message.content) ? message.content.userId : ''),
      Rsp_StartSing: (message) => this.handleStartSing(message.content),
      Rsp_StopSing: (message) => void this.handleStopSing(message.content),
      Rsp_RoomerChanged: (message) => this.handleRoomerChanged(message.content),
      Rsp_MaskedModeUpdated: (message) => this.handleMaskedModeUpdated(message.content),
    };
    // Merged after the literal above, so a block battle handler replaces one of the same name; the
    // loop below would in turn replace both.
    Object.assign(handlers, this.blockBattle.handlers());
    for (const name of SUB_GAME_DATA_PUSHES) {
      handlers[`Rsp_${name}`] = (message) => {
        // The module id tells the normaliser which game the content belongs to. A content it gives
        // nothing for is dropped, and the stored game data stays as it was.
        const data = normalizeKtvSubGameData(message.content, readNumber(message.msgModuleId));
        if (data) this.engine.handleGameData(data);
      };
    }
    return handlers;
  }

  /**
   * Gives the block battle a narrow view of this service, including members that are protected
   * here. The arrow functions look things up when called, so it sees the current game data; `emit`
   * is the exception and is taken once, at construction.
   */
  private blockBattleHost() {
    return {
      gameData: () => this.gameData(),
      getGameGuest: () => this.getGameGuest(),
      ownId: () => this.ownId(),
      isIdlePhase: () => this.isIdlePhase(),
      isCurrentSinger: (userId?: string) => this.isCurrentSinger(userId),
      changeGameGuestSeat: (seatId: unknown) => this.changeGameGuestSeat(seatId),
      send: (name: KtvMessageName, content: DataRecord) => this.sendKtv(name, content),
      updateGameData: (patch: DataRecord) => void this.store.updateGameData(patch),
      notifyRoomGameGuestUpdated: () => this.store.notifyRoomGameGuestUpdated(),
      handleGameData: (data: DataRecord) => void this.engine.handleGameData(data),
      chatLine: (entry: DataRecord) => this.turns.chatLine(entry),
      emit: this.deps.emit,
      toast: (message: string) => this.toast(message),
    };
  }

  getMessageType(name: string): KtvMessageType | null {
    // The own-property check keeps inherited names such as `toString` from being returned as a
    // message type; they give null like an unknown name.
    return Object.prototype.hasOwnProperty.call(KTV_ROOM_MESSAGE_TYPES, name)
      ? KTV_ROOM_MESSAGE_TYPES[name as KtvMessageName]
      : null;
  }

  // ---- guests entering, leaving and changing seats ----

  /** Replaces the guest list and announces it. */
  protected setGuests(players: readonly DataRecord[]): void {
    this.store.updateGameData({ [GUEST_DATA_KEY]: players });
    this.store.notifyRoomGameGuestUpdated();
  }

  /**
   * Removes every entry with that id. Comparing lengths avoids a write and its events when the
   * user had no seat: with guests 7 and 8, the leaving of 9 keeps both and nothing is announced.
   */
  gameGuestLeave(userId: string): void {
    if (this.isElementDuel()) {
      this.elementDuel.playerLeave(userId);
      return;
    }
    const id = userIdText(userId);
    const guests = this.getGameGuest();
    if (id === '' || guests.length === 0) return;
    const rest = guests.filter((guest) => guestIdOf(guest) !== id);
    if (rest.length !== guests.length) this.setGuests(rest);
  }

  /**
   * The counterpart of roomPlayerLeave: it clears the `absent` mark of a guest who kept the seat.
   * Someone without a seat changes nothing.
   */
  roomPlayerEnter(userId: string, content: unknown): void {
    const id = userIdText(userId);
    if (this.isElementDuel()) {
      const guest = this.findGuest(id);
      if (!guest) return;
      const body = isRecord(content) ? content : {};
      guest.absent = false;
      // Tests for presence, not content, so an empty name in the push replaces the old one while a
      // missing name keeps it.
      if ('name' in body) guest.name = body.name;
      if ('icon' in body) guest.headIcon = body.icon;
      this.store.notifyRoomGameGuestUpdated();
      return;
    }
    if (id === '') return;
    let changed = false;
    const next = this.getGameGuest().map((guest) => {
      // Returning the same record means unchanged. A guest without any `absent` field counts as
      // changed and gets an explicit false; a second entry by the same user then writes nothing.
      if (guestIdOf(guest) !== id || guest.absent === false) return guest;
      changed = true;
      return { ...guest, absent: false };
    });
    if (changed) this.setGuests(next);
  }

  /**
   * Decides between giving up the seat and marking the guest absent. When idle the seat is freed.
   * Outside the idle phase, a multi KTV guest who is not the singer still loses it, whereas the
   * singer, and guests of single KTV or another game, stay listed.
   */
  roomPlayerLeave(userId: string): void {
    if (this.isElementDuel()) {
      this.elementDuel.playerLeave(userId);
      return;
    }
    const id = userIdText(userId);
    const guest = this.findGuest(id);
    if (!guest) return;
    const listenerOfMultiSong =
      this.getSubGameType() === KTV_SUB_TYPE.MULTI && !this.isCurrentSinger(id);
    if (this.isIdlePhase() || listenerOfMultiSong) {
      this.gameGuestLeave(id);
      return;
    }
    // Keeps the seat through a song or a game; the user comes back to it.
    guest.absent = true;
    this.store.notifyRoomGameGuestUpdated();
  }

  private handleGameDataPush(content: unknown): void {
    const data = normalizeKtvGameData(content);
    // The sub type named in the push wins over the stored one, because the push may itself switch
    // the game and its seats must be judged by the new game's range, before the engine has stored
    // anything.
    const subGame = data.subGame === undefined ? this.getSubGameType() : readNumber(data.subGame);
    this.engine.handleGameData(keepKtvSeatsInRange(data, subGame));
  }

  protected handleGameGuestJoin(content: unknown): void {
    if (!isRecord(content)) return;
    const duel = this.isElementDuel();
    // A duel push is laid over the guest's previous record, so fields it leaves out survive. In
    // the other sub types the pushed content is the whole new record.
    const joining: DataRecord = duel
      ? { ...this.findGuest(guestIdOf(content)), ...content }
      : content;
    const guests = this.getGameGuest();
    const next = replaceGameGuestBySeat<DataRecord>(
      guests,
      joining,
      (guest) => guest.seatId,
      duel ? ELEMENT_DUEL_SEAT_COUNT : KTV_SEAT_COUNT,
    );
    // The helper returning the very same array means there is nothing to store, so no event goes
    // out and the song library stays shut.
    if (next === guests) return;
    const patch: DataRecord = { [GUEST_DATA_KEY]: next };
    if (duel) {
      const info = this.elementDuel.getInfo();
      const seat = readNumber(joining.seatId);
      const free = Array.isArray(info.freeSeats) ? info.freeSeats : [];
      // Keeps the duel's free seats in step with the guest list in the same write: free seats 2, 3
      // and 5 become 2 and 5 when someone joins on seat 3.
      patch.freeSeats = free.filter((entry: unknown) => readNumber(entry) !== seat);
    }
    // The write is silent because the guest event on the next line announces the join. The library
    // step comes last, when the new guest is already in the store.
    this.store.updateGameData(patch, { emitEvent: false });
    this.store.notifyRoomGameGuestUpdated();
    if (this.getSubGameType() === KTV_SUB_TYPE.SINGLE && guestIdOf(joining) === this.ownId()) {
      this.openOrderSongLibraryAfterSeat();
    }
  }

  /**
   * Moves the guest found on the old seat: from 2 to 5 gives that record seat 5. A missing, zero
   * or unreadable seat number, equal seats, or nobody on the old seat leaves the list alone.
   */
  protected handleGameGuestSeatChanged(content: unknown): void {
    const body = isRecord(content) ? content : {};
    const from = readNumber(body.fromSeatId ?? 0);
    const to = readNumber(body.toSeatId ?? 0);
    if (!from || !to || from === to || Number.isNaN(from) || Number.isNaN(to)) return;
    const guest = this.getGameGuest().find((entry) => readNumber(entry.seatId) === from);
    if (!guest) return;
    guest.seatId = to;
    this.store.notifyRoomGameGuestUpdated();
  }

  /**
   * Patches the sub type and nothing else; phase and guests keep their values. An unreadable, zero
   * or negative number is ignored, and the open overlays are closed after the new type is stored.
   */
  protected handleSubGameChanged(content: unknown): void {
    const subGame = readNumber(isRecord(content) ? content.subGame : undefined);
    if (!Number.isFinite(subGame) || subGame <= 0) return;
    this.store.updateGameData({ subGame });
    this.deps.emit(Events.ROOM_OVERLAY_CLOSE_ALL_REQUESTED);
  }

  /**
   * Sends the wish to the server without touching the stored list; the seat moves when the
   * server's push arrives. The result tells whether the request was sent.
   */
  changeGameGuestSeat(seatId: unknown): boolean {
    return this.sendKtv('ChangeSeat', { index: readNumber(seatId) });
  }

  /** Post-enter action: the lowest free seat of 1 to 8, unless the user is seated already. */
  autoTakeFirstAvailableSeat(): boolean {
    if (this.isGameGuest()) return false;
    // Seats are compared as numbers, so a seat stored as text still counts as taken. With 1, 2 and
    // 4 taken the loop asks for 3.
    const taken = new Set(this.getGameGuest().map((guest) => readNumber(guest.seatId)));
    for (let seat = 1; seat <= KTV_SEAT_COUNT; seat += 1) {
      if (!taken.has(seat)) return this.changeGameGuestSeat(seat);
    }
    this.toast('当前没有空余座位');
    return false;
  }

  // ---- user and stay gift updates ----

  /** Replaces every guest of that id that `change` gives a new record for. */
  protected replaceModeUsers(id: string, change: (guest: DataRecord) => DataRecord): boolean {
    let changed = false;
    const next = this.getGameGuest().map((guest) => {
      if (guestIdOf(guest) !== id) return guest;
      const updated = change(guest);
      // Change is detected by identity, so `change` must return a new object for an update; a
      // record edited in place and returned would not be stored or announced.
      if (updated !== guest) changed = true;
      return updated;
    });
    if (changed) this.setGuests(next);
    return changed;
  }

  // ---- order song and masked mode ----

  checkShouldShowOrderSongButton(): boolean {
    return this.checkIsSingingKtvRoom();
  }
}
