/*
 * Keeps a local copy of a running board game in step with the room socket and turns each change
 * into events, overlays, toasts and chat lines. A message enters through dispatchMessage, which
 * finds its name and runs the matching handler; the handler derives new guests and map nodes,
 * writes them to the inherited store and then tells listeners. Requests go the other way and
 * change nothing locally: they report only whether the message was sent, and the outcome arrives
 * later as a push. The last move and last event payloads are shared state that handlers set before
 * the phase event goes out.
 */
import { Events } from '@/base/events/EventBus';
import { asRecord, isRecord, textOf, type DataRecord } from '@/base/format/values';
import type { RoomSocketMessage } from '@/roomEngine/dispatch/RoomSocketMessage';
import type { RoomModeEngine } from '@/roomEngine/modes/roomModeRegistry';
import type { RoomChatEntry } from '@/roomEngine/RoomDataService';
import { createRoomCommonGameWarningMessage, userIdText } from '@/roomEngine/state/roomRecords';
import { getRoomPort } from '@/roomEngine/port';
import {
  dispatchModeMessage,
  dropOutOfRangeSeats,
  replaceGameGuestBySeat,
} from '@/room/modes/shared';
import { findRoomModeMessageName, guestIdOf } from '@/room/modes/social';
import {
  DA_FU_WENG_EVENT_ID as EVENT,
  DA_FU_WENG_GAME_PHASE as PHASE,
  DA_FU_WENG_OVERLAYS as OVERLAY,
  DA_FU_WENG_ROOM_MESSAGE_TYPES as TYPES,
  DA_FU_WENG_TEXTS as TEXT,
} from './daFuWengMessageTypes';
import {
  DA_FU_WENG_GUEST_KEY,
  DaFuWengGameStateClass,
  type DaFuWengGameStateDeps,
} from './DaFuWengGameState';
import {
  cashOr,
  DA_FU_WENG_SEAT_COUNT,
  landOwnerOf,
  wholeOr0,
  type DaFuWengGameGuest,
} from './daFuWengRecords';
import { getDaFuWengEventEntry } from './daFuWengTables';
import { applyEventChoice, applyEventPhase, guestsAfterGame } from './daFuWengTurns';

export interface DaFuWengRoomServiceDeps extends DaFuWengGameStateDeps {
  /**
   * Receives both the system lines and the game warning line; its return value is ignored.
   */
  chatLine?: (entry: RoomChatEntry) => unknown;
  /** The local clock that stamps each move's key. */
  now?: () => number;
}

type Handler = (message: RoomSocketMessage) => void;

/**
 * The DaFuWeng board game's room mode: the room server runs the game over module 62, this
 * service mirrors its pushes into the game data, derives assets and prices, opens and closes
 * the board's cards and sends the five requests.
 */
export class DaFuWengRoomServiceClass extends DaFuWengGameStateClass {
  private readonly chatLine: (entry: RoomChatEntry) => unknown;
  private readonly now: () => number;
  private readonly handlers: Partial<Record<string, Handler>>;

  constructor(engine: RoomModeEngine, deps: DaFuWengRoomServiceDeps = {}) {
    super(engine, deps);
    // The port is looked up on each chat line, not at construction, so the service can be built
    // before the port is used.
    this.chatLine = deps.chatLine ?? ((entry) => getRoomPort().appendChatLine(entry, 'chat'));
    this.now = deps.now ?? (() => Date.now());
    // Replies to the four game requests need no work here, because the state they lead to comes in
    // through the pushes below. They still get an entry so that each has a handler.
    const nothing: Handler = () => undefined;
    this.handlers = {
      Rsp_StartGame: nothing,
      Rsp_RollDice: nothing,
      Rsp_BuyLand: nothing,
      Rsp_PayBail: nothing,
      // This handler and the guest join one take the raw content and test it with isRecord
      // themselves; the others get it through asRecord.
      Rsp_GameData: (message) => this.handleGameDataPush(message.content),
      Rsp_GameGuestJoin: (message) => this.handleGameGuestJoin(message.content),
      Rsp_GameStarted: (message) => this.handleGameStarted(asRecord(message.content)),
      Rsp_DicePhaseStarted: (message) => this.handleDicePhaseStarted(asRecord(message.content)),
      Rsp_MovePhaseStarted: (message) => this.handleMovePhaseStarted(asRecord(message.content)),
      Rsp_EventPhaseStarted: (message) => this.handleEventPhaseStarted(asRecord(message.content)),
      Rsp_EventChooseUpdated: (message) => this.handleEventChooseUpdated(asRecord(message.content)),
      Rsp_GameEnded: (message) => this.handleGameEnded(asRecord(message.content)),
      Rsp_GameGuestSeatChanged: (message) => this.handleSeatChanged(asRecord(message.content)),
    };
  }

  dispatchMessage(message: RoomSocketMessage): boolean {
    // The module and function ids together select a name from TYPES, and that name is the key into
    // handlers. A new message therefore needs an entry in both tables under the same name.
    const name = findRoomModeMessageName(TYPES, message.msgModuleId, message.msgFunctionId);
    return dispatchModeMessage('DaFuWeng', name, message, this.handlers);
  }

  // ---- requests ----

  private send(type: { msgModuleId: number; msgFunctionId: number }, content: object): boolean {
    // A throw while getting the socket or sending counts as not sent, and so does any result other
    // than exactly true. Callers can rely on a plain boolean and need no error handling.
    try {
      return this.engine.roomSocket().sendByType(type, content) === true;
    } catch {
      return false;
    }
  }

  /** Starts a game of the chosen rounds; false (the round card stays) when it was not sent. */
  handleStartGameButtonPress(rounds: unknown): boolean {
    // Only records with a non-empty guest id count. Three records of which two have no id give 1,
    // so the toast appears and nothing is sent.
    const seated = this.getGameGuest().filter((guest) => guestIdOf(guest) !== '').length;
    if (seated < 2) {
      this.toast(TEXT.tooFewGuests);
      return false;
    }
    return this.send(TYPES.StartGame, { maxRound: wholeOr0(rounds) });
  }

  /**
   * True means only that the request went out. The dice value and the new position arrive with the
   * move push.
   */
  requestRollDice(): boolean {
    return this.send(TYPES.RollDice, {});
  }

  requestBuyLand(): boolean {
    return this.send(TYPES.BuyLand, {});
  }

  requestPayBail(): boolean {
    return this.send(TYPES.PayBail, {});
  }

  changeGameGuestSeat(seatId: unknown): boolean {
    return this.send(TYPES.ChangeSeat, { seatId });
  }

  // ---- cards ----

  private openOverlay(name: string, params: DataRecord, automatic: boolean): void {
    // Asks for a card of the same name to close first, so that a new request replaces the old card
    // and its parameters. The order matters: reversed, the close would hit the card just
    // requested.
    this.emit(Events.ROOM_OVERLAY_CLOSE_REQUESTED, { name });
    this.emit(Events.ROOM_OVERLAY_REQUESTED, { ...params, name, automatic });
  }

  private closeOverlays(...names: string[]): void {
    for (const name of names) this.emit(Events.ROOM_OVERLAY_CLOSE_REQUESTED, { name });
  }

  /** Shows a city's land card for information; false for a grid without a city. */
  openLandInfoOverlay(index: unknown): boolean {
    const nodeIndex = wholeOr0(index);
    // The buy data serves as the test for whether this grid has a card to show; isBuy false marks
    // it as information, not an offer.
    if (this.getBuyOverlayData({ oldNode: nodeIndex, isBuy: false }) === null) return false;
    this.openOverlay(OVERLAY.buy, { oldNode: nodeIndex, isBuy: false }, false);
    return true;
  }

  // ---- guests leaving, coming back and changing ----

  private refreshGuests(): void {
    this.rebuildGuestAssetCache();
    this.emit(Events.ROOM_GAME_GUEST_UPDATED);
  }

  private writeGuests(guests: DaFuWengGameGuest[]): void {
    // The store is written before the refresh because the asset rebuild takes no arguments and has
    // to work from stored data.
    this.store.updateGameData({ [DA_FU_WENG_GUEST_KEY]: guests });
    this.refreshGuests();
  }

  gameGuestLeave(userId: string): void {
    const id = userIdText(userId);
    const guests = this.getGameGuest();
    if (id === '' || guests.length === 0) return;
    const rest = guests.filter((guest) => guestIdOf(guest) !== id);
    // Equal lengths mean nobody with this id was seated, so no write and no events follow.
    if (rest.length !== guests.length) this.writeGuests(rest);
  }

  roomPlayerLeave(userId: string): void {
    // Between games a leaver's record is removed. During a game it stays in the list marked
    // absent, so the seat, coins and position survive until the player returns.
    if (this.isIdlePhase()) this.gameGuestLeave(userId);
    else this.markAbsent(userIdText(userId), true);
  }

  roomPlayerEnter(userId: string, content: unknown): void {
    // The entry content is not used: coming back only lifts the absent mark and never adds a
    // guest.
    void content;
    this.markAbsent(userIdText(userId), false);
  }

  private markAbsent(id: string, absent: boolean): void {
    if (id === '') return;
    let changed = false;
    const guests = this.getGameGuest().map((guest) => {
      // The comparison is strict, so a record that has never had an absent field (undefined) still
      // counts as changed when false is set, and is written once.
      if (guestIdOf(guest) !== id || guest.absent === absent) return guest;
      changed = true;
      return { ...guest, absent };
    });
    if (changed) this.writeGuests(guests);
  }

  /** Profile and voice changes go in without a game-data event and leave the assets alone. */
  protected replaceModeUsers(id: string, replace: (record: DataRecord) => DataRecord): boolean {
    let changed = false;
    const guests = this.getGameGuest().map((guest) => {
      if (guestIdOf(guest) !== id) return guest;
      const next = replace(guest);
      // The callback signals "no change" by returning the same object. A copy with equal values
      // would count as a change and trigger the event.
      if (next !== guest) changed = true;
      return next;
    });
    if (!changed) return false;
    this.store.updateGameData({ [DA_FU_WENG_GUEST_KEY]: guests }, { emitEvent: false });
    this.emit(Events.ROOM_GAME_GUEST_UPDATED);
    return true;
  }

  handleRoomDeactivatedByHostIdle(): boolean {
    // Returns the game to standby with no guests, unlike a normal game end, which keeps the list
    // that guestsAfterGame returns.
    this.clearLastMoveAnimationPayload();
    this.store.updateGameData({
      phase: PHASE.STANDBY,
      startTime: null,
      waitTime: 0,
      mapNodes: [],
      curPlayerId: null,
      eventId: null,
      [DA_FU_WENG_GUEST_KEY]: [],
    });
    this.refreshGuests();
    this.emit(Events.ROOM_GAME_PHASE_CHANGED, { phase: PHASE.STANDBY });
    this.closeOverlays(OVERLAY.event, OVERLAY.buy, OVERLAY.gameEnd);
    return true;
  }

  // ---- pushes ----

  private handleGameDataPush(content: unknown): void {
    this.clearLastMoveAnimationPayload();
    const data = isRecord(content) ? content : {};
    const guests = data[DA_FU_WENG_GUEST_KEY];
    // The whole push goes to the engine, with out-of-range seats dropped from the guest list
    // first. When the list is missing or not an array, the data passes on as it came; content that
    // is not a record becomes an empty object.
    this.engine.handleGameData(
      Array.isArray(guests)
        ? {
            ...data,
            [DA_FU_WENG_GUEST_KEY]: dropOutOfRangeSeats<unknown>(
              guests,
              (guest) => (isRecord(guest) ? guest.seatId : undefined),
              DA_FU_WENG_SEAT_COUNT,
            ),
          }
        : data,
    );
    this.refreshGuests();
  }

  private handleGameGuestJoin(content: unknown): void {
    if (!isRecord(content)) return;
    const guests = this.getGameGuest();
    const next = replaceGameGuestBySeat<DataRecord>(
      guests,
      content,
      (guest) => guest.seatId,
      DA_FU_WENG_SEAT_COUNT,
    );
    // The helper hands back the same array when the join changes nothing, so an identity check is
    // enough to skip the write.
    if (next === guests) return;
    this.store.updateGameData({ [DA_FU_WENG_GUEST_KEY]: next }, { emitEvent: false });
    this.refreshGuests();
  }

  private handleGameStarted(content: DataRecord): void {
    this.clearLastMoveAnimationPayload();
    const coin = wholeOr0(cashOr(content.startCoin, 0));
    // Every guest starts level: the same coins, node 0, and no stop, sale or dice left over from
    // an earlier game.
    const guests = this.getGameGuest().map((guest) =>
      isRecord(guest) ? { ...guest, coin, node: 0, stop: 0, sale: 0, dice: 0 } : guest,
    );
    const { startTime, waitTime } = content;
    const phase = { phase: PHASE.START, startTime, waitTime };
    // Here the phase event precedes the store write, while the dice, move and event handlers write
    // first. Listeners should take the phase and times from the payload.
    this.emit(Events.ROOM_GAME_PHASE_CHANGED, phase);
    this.store.updateGameData({
      ...phase,
      maxRound: content.maxRound,
      mapNodes: Array.isArray(content.mapNodes) ? content.mapNodes : [],
      round: 0,
      curPlayerId: null,
      eventId: null,
      [DA_FU_WENG_GUEST_KEY]: guests,
    });
    this.refreshGuests();
    this.closeOverlays(OVERLAY.gameEnd, OVERLAY.roundSelect);
    this.chatLine(createRoomCommonGameWarningMessage());
  }

  /** The guests with the current player's record replaced; null when it holds no seat. */
  private withCurrentGuest(
    curPlayerId: unknown,
    change: (guest: DaFuWengGameGuest) => DaFuWengGameGuest,
  ): { guests: DaFuWengGameGuest[]; current: DaFuWengGameGuest | null } {
    // At most one record is changed: the first whose id matches. An empty id matches nobody, so
    // current stays null and the guests come back unchanged in a new array. The move handler
    // depends on this single call, since its callback also captures values.
    const id = userIdText(curPlayerId);
    let current: DaFuWengGameGuest | null = null;
    const guests = this.getGameGuest().map((guest) => {
      if (id === '' || current !== null || guestIdOf(guest) !== id) return guest;
      current = change(guest);
      return current;
    });
    return { guests, current };
  }

  private handleDicePhaseStarted(content: DataRecord): void {
    this.clearLastMoveAnimationPayload();
    const { curPlayerId = null, startTime, waitTime, round } = content;
    const stop = wholeOr0(content.stop);
    // A non-zero stop marks a jailed turn; the same value picks the toast below.
    const { guests, current } = this.withCurrentGuest(curPlayerId, (g) => ({ ...g, stop }));
    const phase = { phase: PHASE.DICE, startTime, waitTime, round, curPlayerId };
    this.store.updateGameData({ ...phase, [DA_FU_WENG_GUEST_KEY]: guests });
    // Only stop has changed on the guest, so the event goes out without the asset rebuild that
    // refreshGuests would add.
    if (current) this.emit(Events.ROOM_GAME_GUEST_UPDATED);
    this.emit(Events.ROOM_GAME_PHASE_CHANGED, phase);
    // The check takes no arguments, so it must follow the store write that sets curPlayerId.
    if (this.checkIsCurrentActionPlayer()) {
      this.toast(stop !== 0 ? TEXT.jailedTurn : TEXT.yourTurn);
    }
    this.closeOverlays(OVERLAY.event, OVERLAY.buy);
  }

  private handleMovePhaseStarted(content: DataRecord): void {
    const { curPlayerId = null, startTime, waitTime } = content;
    const dice = wholeOr0(content.dice);
    const newNode = wholeOr0(content.node);
    const addCoin = wholeOr0(content.addCoin);
    let oldNode = 0;
    let seatId = 0;
    const { guests, current } = this.withCurrentGuest(curPlayerId, (guest) => {
      // The old position has to be read before the record is replaced, since the push carries only
      // the new node. If no guest matches, oldNode and seatId stay 0.
      oldNode = wholeOr0(guest.node);
      seatId = wholeOr0(guest.seatId);
      const moved = { ...guest, dice, node: newNode };
      // The pushed coin total is used only when the move earned coins; otherwise the guest's coins
      // stay as they are, whatever content.coin holds.
      return addCoin > 0 ? { ...moved, coin: cashOr(content.coin, guest.coin) } : moved;
    });
    // Set before the phase event so that listeners find it ready. Seat 3 moving from node 4 to
    // node 9 with dice 5 at clock 1000 gets the key 1000-3-4-9-5; the clock part tells apart
    // repeats of the same move.
    this.lastMoveAnimationPayload = {
      key: [this.now(), seatId, oldNode, newNode, dice].join('-'),
      oldNode,
      newNode,
      dice,
      seatId,
      addCoin,
    };
    const phase = { phase: PHASE.MOVE, startTime, waitTime, curPlayerId };
    this.store.updateGameData({ ...phase, [DA_FU_WENG_GUEST_KEY]: guests });
    if (current) this.refreshGuests();
    this.emit(Events.ROOM_GAME_PHASE_CHANGED, phase);
  }

  private handleEventPhaseStarted(content: DataRecord): void {
    const { curPlayerId = null, startTime, waitTime } = content;
    const eventId = wholeOr0(content.eventId);
    const eventData = asRecord(content.eventData);
    const oldNode = wholeOr0(content.oldNode);
    const currentId = userIdText(curPlayerId);
    // The owner is taken from the board as it stood before this event, because applyEventPhase
    // returns map nodes that replace it below.
    const tollOwner = landOwnerOf(this.getMapNode(oldNode));
    const { guests, current, bankrupt, mapNodes } = applyEventPhase(
      this.getGameGuest(),
      this.mapNodes(),
      content,
    );

    this.lastEventPayload = { eventId, eventData, curPlayerId, oldNode };
    this.lastMoveAnimationPayload = null;
    const phase = { phase: PHASE.EVENT, startTime, waitTime, curPlayerId, eventId };
    this.store.updateGameData({ ...phase, mapNodes, [DA_FU_WENG_GUEST_KEY]: guests });
    this.refreshGuests();
    this.emit(Events.ROOM_DA_FU_WENG_ANIMATION_CLEARED);
    this.emit(Events.ROOM_GAME_PHASE_CHANGED, phase);

    const isOwnTurn = currentId !== '' && currentId === this.ownId();
    // The bankruptcy toast is for the affected player's own client, while the chat line with the
    // seat number is written on every client.
    if (bankrupt) {
      if (isOwnTurn) this.toast(TEXT.bankrupt);
      this.systemLine(`${wholeOr0(bankrupt.seatId)}号嘉宾已宣布破产`);
    }

    const card = getDaFuWengEventEntry(eventId);
    // An event with a table entry opens its card for everybody. Without one, a land offer opens
    // only for the player whose turn it is, and a toll shows coin floats; other ids show nothing.
    if (card) {
      if (current) this.systemLine(`${nameOf(current)} 触发事件 ${card.name}`);
      this.openOverlay(OVERLAY.event, { eventId, eventData, curPlayerId }, true);
    } else if (eventId === EVENT.LAND_OFFER) {
      if (isOwnTurn) this.openOverlay(OVERLAY.buy, { oldNode, isBuy: true }, true);
    } else if (eventId === EVENT.TOLL) {
      this.showToll(eventData, oldNode, current, tollOwner);
    }
  }

  private showToll(
    eventData: DataRecord,
    oldNode: number,
    payer: DaFuWengGameGuest | null,
    ownerId: string,
  ): void {
    // With the owner in jail there is a toast and no float at all.
    if (eventData.inJail === true) {
      this.toast(TEXT.ownerInJail);
      return;
    }
    const cost = wholeOr0(eventData.cost);
    this.emit(Events.ROOM_DA_FU_WENG_TOLL_FEE_FLOAT_REQUESTED, { oldNode, cost });
    // Only the display is requested here; no coins are changed. A cost of 300 floats -300 over the
    // payer and 300 over the owner, and either float is skipped when that guest is not found.
    if (payer) this.coinFloat(payer, -cost);
    const owner = ownerId === '' ? null : this.getGameGuestByZuvoId(ownerId);
    if (owner) this.coinFloat(owner, cost);
  }

  private coinFloat(guest: DaFuWengGameGuest, amount: number): void {
    this.emit(Events.ROOM_DA_FU_WENG_SEAT_COIN_FLOAT_REQUESTED, {
      seatId: wholeOr0(guest.seatId),
      // No negative zero for a free bail or land.
      amount: amount === 0 ? 0 : amount,
    });
  }

  private systemLine(text: string): void {
    this.chatLine({ type: 'system', content: { text } });
  }

  private handleEventChooseUpdated(content: DataRecord): void {
    const eventId = wholeOr0(content.eventId);
    const { guests, chooser, mapNodes } = applyEventChoice(
      this.getGameGuest(),
      this.mapNodes(),
      content,
    );
    this.store.updateGameData({ mapNodes, [DA_FU_WENG_GUEST_KEY]: guests });
    // The cache is rebuilt even without a chooser, since the map nodes were written too and assets
    // depend on them.
    this.rebuildGuestAssetCache();
    if (chooser) {
      this.emit(Events.ROOM_GAME_GUEST_UPDATED);
      if (eventId === EVENT.JAIL) {
        this.coinFloat(chooser, -wholeOr0(content.cost));
        this.systemLine(`${nameOf(chooser)} 选择支付保释金`);
      } else if (eventId === EVENT.LAND_OFFER) {
        this.coinFloat(chooser, -wholeOr0(content.price));
        // Level 1 after the choice means a first purchase; any other level, such as 2, is
        // announced as an upgrade.
        const verb = wholeOr0(content.nodeLv) !== 1 ? TEXT.upgrade : TEXT.buy;
        this.systemLine(`${nameOf(chooser)}${verb} 了土地`);
      }
    }
    // Cards close on every client once a choice comes in, whether or not the chooser was found.
    this.closeOverlays(OVERLAY.event, OVERLAY.buy);
  }

  private handleGameEnded(content: DataRecord): void {
    this.clearLastMoveAnimationPayload();
    this.rebuildGuestAssetCache();
    // The results must be built while the final guests and map nodes are still in the store; the
    // update below empties the map and replaces the guests.
    const resultList = this.buildGameEndResultList(content.infoList);
    const guests = guestsAfterGame(this.getGameGuest());
    this.emit(Events.ROOM_OVERLAY_REQUESTED, {
      name: OVERLAY.gameEnd,
      automatic: true,
      resultList,
    });
    this.store.updateGameData({
      phase: PHASE.STANDBY,
      mapNodes: [],
      curPlayerId: null,
      eventId: null,
      [DA_FU_WENG_GUEST_KEY]: guests,
    });
    this.refreshGuests();
    this.emit(Events.ROOM_GAME_PHASE_CHANGED, { phase: PHASE.STANDBY });
    // The result card is left out on purpose of this list, as it was requested just above.
    this.closeOverlays(OVERLAY.event, OVERLAY.buy);
  }

  private handleSeatChanged(content: DataRecord): void {
    const from = wholeOr0(content.fromSeatId);
    const to = wholeOr0(content.toSeatId);
    const guests = this.getGameGuest();
    // A seat off the board, a move to the same seat or an empty guest list ends the handler
    // without any event.
    if (!isBoardSeat(from) || !isBoardSeat(to) || from === to || guests.length === 0) return;
    const guest = guests.find((entry) => isRecord(entry) && wholeOr0(entry.seatId) === from);
    if (!guest) return;
    guest.seatId = to;
    this.refreshGuests();
  }
}

const nameOf = (guest: DaFuWengGameGuest): string => textOf(guest.name);

/**
 * Seats count from 1, so a 0 is rejected, as is anything above the seat count.
 */
const isBoardSeat = (seat: number) =>
  Number.isInteger(seat) && seat >= 1 && seat <= DA_FU_WENG_SEAT_COUNT;
