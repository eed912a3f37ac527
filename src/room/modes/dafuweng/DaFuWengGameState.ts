/*
 * Answers questions about a running board game from the room's stored game data: who plays, which
 * phase it is, who owns a grid, what the panels show and who may speak. Most getters read that
 * data again on each call, so they follow changes to the store without any notification. Guest
 * assets are the exception: they come from a cache that is only as fresh as the last
 * rebuildGuestAssetCache call. The last move and last event are kept in fields beside it and feed
 * the dice panel and the overlays.
 */
import { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf } from '@/base/format/values';
import type { RoomGiftReceiver } from '@/roomEngine/port/RoomModeService';
import type { RoomModeEngine } from '@/roomEngine/modes/roomModeRegistry';
import { getRoomModePort } from '@/roomEngine/port';
import { isVoiceMicOpen, userIdText } from '@/roomEngine/state/roomRecords';
import {
  ModeServiceCoreClass,
  normalizeAllMicGiftReceivers,
  type ModeHostStore,
  type ModeServiceCoreDeps,
} from '@/room/modes/shared';
import { guestIdOf, isOpenMicStream, modeVoiceState } from '@/room/modes/social';

import {
  DA_FU_WENG_GAME_PHASE as PHASE,
  DA_FU_WENG_ROOM_BG,
  DA_FU_WENG_ROOM_MESSAGE_TYPES,
} from './daFuWengMessageTypes';
import {
  buildBuyOverlayData,
  buildEventOverlayData,
  buildGameEndRows,
  calculateGuestAssets,
  gridPriceOf,
  landOwnerOf,
  wholeOr0,
  type DaFuWengAssetEntry,
  type DaFuWengBuyOverlayData,
  type DaFuWengDicePanelData,
  type DaFuWengEventOverlayData,
  type DaFuWengEventPayload,
  type DaFuWengGameEndResult,
  type DaFuWengGameGuest,
  type DaFuWengMapNode,
  type DaFuWengMoveAnimationPayload,
  type DaFuWengRoundPanelData,
} from './daFuWengRecords';
import type { DaFuWengGrid } from './daFuWengTables';

export const DA_FU_WENG_GUEST_KEY = 'gameGuests';

/** What the board game reads and writes of the room's store. */
export type DaFuWengRoomStore = ModeHostStore;

export interface DaFuWengGameStateDeps extends ModeServiceCoreDeps {
  store?: DaFuWengRoomStore;
}

/**
 * The board game's state: the room's game data (read afresh on every call), the asset cache
 * and the last move and event, with everything the board and the cards derive from them.
 */
export class DaFuWengGameStateClass extends ModeServiceCoreClass<DaFuWengRoomStore> {
  /**
   * Keyed by the id guestIdOf gives. It starts empty, so assets read as 0 until the first rebuild.
   */
  protected guestAssetCacheByZuvoId = new Map<string, DaFuWengAssetEntry>();
  protected lastMoveAnimationPayload: DaFuWengMoveAnimationPayload | null = null;
  protected lastEventPayload: DaFuWengEventPayload | null = null;

  constructor(engine: RoomModeEngine, deps: DaFuWengGameStateDeps = {}) {
    // A store passed in deps takes precedence, and the room mode port is asked for one just when
    // none is given.
    super(engine, deps.store ?? getRoomModePort().store(), deps);
  }

  getMessageType(name: string): { msgModuleId: number; msgFunctionId: number } | null {
    const table: Record<string, { msgModuleId: number; msgFunctionId: number }> =
      DA_FU_WENG_ROOM_MESSAGE_TYPES;
    // The own-property check keeps names inherited from Object.prototype, such as "toString", from
    // being returned as message types.
    return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : null;
  }

  // ---- guests and phase ----

  getGameGuestDataKey(): string {
    return DA_FU_WENG_GUEST_KEY;
  }

  /** The stored list itself, not a copy. */
  getGameGuest(): DaFuWengGameGuest[] {
    // Changing an element or the array changes the room's data. When no list is stored, the caller
    // gets a new empty array that is not attached to the store, so adding to it has no effect on
    // the room.
    const guests = this.gameData()[DA_FU_WENG_GUEST_KEY];
    return Array.isArray(guests) ? (guests as DaFuWengGameGuest[]) : [];
  }

  getGameGuestByZuvoId(userId?: unknown): DaFuWengGameGuest | null {
    // Only null and undefined stand for the own user; an empty string is not replaced by the own
    // id.
    const id = userIdText(userId ?? this.ownId());
    if (id === '') return null;
    return this.getGameGuest().find((guest) => guestIdOf(guest) === id) ?? null;
  }

  isGameGuest(userId?: string): boolean {
    return this.getGameGuestByZuvoId(userId) !== null;
  }

  getPhase(): number {
    return wholeOr0(this.gameData().phase);
  }

  isIdlePhase(): boolean {
    // Phase 0 and STANDBY both count as no game running. The start button appears and the dice and
    // round panels hide on this answer, so a new phase is treated as a running game unless it is
    // added here.
    const phase = this.getPhase();
    return phase === 0 || phase === PHASE.STANDBY;
  }

  isStartPhase(): boolean {
    return this.getPhase() === PHASE.START;
  }

  isDicePhase(): boolean {
    return this.getPhase() === PHASE.DICE;
  }

  isMovePhase(): boolean {
    return this.getPhase() === PHASE.MOVE;
  }

  isEventPhase(): boolean {
    return this.getPhase() === PHASE.EVENT;
  }

  /** The start button is the host's; the room server refuses a start from anyone else. */
  checkShouldShowStartGameButton(): boolean {
    return this.isIdlePhase() && this.store.checkIsHost();
  }

  getCurrentPlayerId(): string {
    return userIdText(this.gameData().curPlayerId);
  }

  checkIsCurrentActionPlayer(userId?: unknown): boolean {
    // Without a current player nobody matches. The empty check comes first so that an empty own id
    // can't equal an empty current id.
    const current = this.getCurrentPlayerId();
    return current !== '' && current === userIdText(userId ?? this.ownId());
  }

  protected currentGuest(): DaFuWengGameGuest | null {
    const current = this.getCurrentPlayerId();
    return current === '' ? null : this.getGameGuestByZuvoId(current);
  }

  // ---- map, prices and assets ----

  protected mapNodes(): DaFuWengMapNode[] {
    const nodes = this.gameData().mapNodes;
    return Array.isArray(nodes) ? (nodes as DaFuWengMapNode[]) : [];
  }

  getMapNode(index: unknown): DaFuWengMapNode | null {
    // A missing index is made NaN first so that it isn't taken for grid 0. Negative and fractional
    // values are refused, and an index past the end finds no record and gives null as well.
    const i = readNumber(index ?? NaN);
    if (!Number.isInteger(i) || i < 0) return null;
    const node = this.mapNodes()[i];
    return isRecord(node) ? node : null;
  }

  /**
   * Returns the owner's seat number, counted from 1. The result is 0 both for a grid without an
   * owner and for an owner who is not in the guest list, so 0 can't tell the two apart.
   */
  getGridOwnerSeatId(index: unknown): number {
    const owner = landOwnerOf(this.getMapNode(index));
    if (owner === '') return 0;
    const seat = wholeOr0(this.getGameGuestByZuvoId(owner)?.seatId);
    return Number.isInteger(seat) && seat > 0 ? seat : 0;
  }

  getGridPrice(grid: DaFuWengGrid | null | undefined, index: unknown): number {
    return gridPriceOf(grid, this.getMapNode(index));
  }

  calculateAssets(userId: unknown): number {
    return calculateGuestAssets(userId, this.getGameGuest(), this.mapNodes());
  }

  /**
   * Has to run after guests or map nodes change, or the asset getters keep returning the earlier
   * totals. The new map is filled completely before it replaces the old one, which also drops
   * guests who are no longer in the list.
   */
  rebuildGuestAssetCache(): void {
    const cache = new Map<string, DaFuWengAssetEntry>();
    for (const guest of this.getGameGuest()) {
      const id = guestIdOf(guest);
      if (id === '') continue;
      const assets = this.calculateAssets(id);
      // The key is the total as text, so it changes exactly when the shown amount does: 1500 gives
      // "1500".
      cache.set(id, { assets, key: String(assets) });
    }
    this.guestAssetCacheByZuvoId = cache;
  }

  getGuestAssets(userId: unknown): number {
    // Reads the cache and does not compute, unlike calculateAssets, which works from the current
    // guests and nodes. An id that is not cached gives 0.
    return this.guestAssetCacheByZuvoId.get(userIdText(userId))?.assets ?? 0;
  }

  getAssets(userId: unknown): number {
    return this.getGuestAssets(userId);
  }

  getGuestAssetRenderKey(userId: unknown): string {
    // The fallback "0" matches the key of a guest whose assets are 0, in line with getGuestAssets.
    return this.guestAssetCacheByZuvoId.get(userIdText(userId))?.key ?? '0';
  }

  // ---- last move and event ----

  getLastMoveAnimationPayload(): DaFuWengMoveAnimationPayload | null {
    return this.lastMoveAnimationPayload;
  }

  clearLastMoveAnimationPayload(): void {
    // The field is emptied before the event goes out, so a listener that reads the payload in
    // response already gets null.
    this.lastMoveAnimationPayload = null;
    this.emit(Events.ROOM_DA_FU_WENG_ANIMATION_CLEARED);
  }

  getLastEventPayload(): DaFuWengEventPayload | null {
    return this.lastEventPayload;
  }

  // ---- panels and cards ----

  getDicePanelData(): DaFuWengDicePanelData {
    const phase = this.getPhase();
    // The guest is null when there is no current player or that player is not in the guest list;
    // the seat and the guest's dice are then read from undefined.
    const guest = this.currentGuest();
    const seat = wholeOr0(guest?.seatId);
    const guestDice = wholeOr0(guest?.dice);
    // A fallback for when the guest record holds no roll. With guest dice 0 and a last move of 4
    // the panel shows 4; with guest dice 5 it shows 5 whatever the last move was.
    const moveDice = this.lastMoveAnimationPayload?.dice ?? 0;
    // True just for the own user in the dice phase. Rolling also needs a stop value of 0, so a
    // current player with stop 2 is marked as the dice player but can't roll.
    const isCurrentDicePlayer = phase === PHASE.DICE && this.checkIsCurrentActionPlayer();
    return {
      phase,
      isVisible: !this.isIdlePhase(),
      curPlayerId: this.getCurrentPlayerId(),
      curPlayerSeatId: seat,
      dice: guestDice > 0 ? guestDice : moveDice > 0 ? moveDice : 0,
      isCurrentDicePlayer,
      canRollDice: isCurrentDicePlayer && wholeOr0(guest?.stop) === 0,
    };
  }

  getRoundPanelData(): DaFuWengRoundPanelData {
    const data = this.gameData();
    return {
      isVisible: !this.isIdlePhase(),
      round: wholeOr0(data.round),
      maxRound: wholeOr0(data.maxRound),
    };
  }

  getEventOverlayData(params?: unknown): DaFuWengEventOverlayData | null {
    // The last event is handed over next to the caller's params, along with whether the own user
    // is the one to act.
    return buildEventOverlayData(params, this.lastEventPayload, this.checkIsCurrentActionPlayer());
  }

  getBuyOverlayData(params?: unknown): DaFuWengBuyOverlayData | null {
    // Grid lookup is passed as a function, so the builder reads whichever node it needs from the
    // current map through the same index checks as getMapNode.
    return buildBuyOverlayData(
      params,
      this.lastEventPayload,
      (index) => this.getMapNode(index),
      this.ownId(),
    );
  }

  buildGameEndResultList(infoList: unknown): DaFuWengGameEndResult[] {
    // Guest records are looked up in the present list, but the amounts come from the asset cache.
    // The cache therefore has to be up to date before the result list is built.
    return buildGameEndRows(
      infoList,
      (id) => this.getGameGuestByZuvoId(id),
      (id) => this.getGuestAssets(id),
    );
  }

  // ---- voice, play and publish ----

  getUserVoiceStateByZuvoId(userId = ''): number | null {
    return modeVoiceState(this.store, userId, (id) => this.getGameGuestByZuvoId(id));
  }

  checkIsMyFreeMic(): boolean {
    return this.store.checkIsHostFreeMic();
  }

  checkShouldShowTemporaryMicButton(): boolean {
    // The host's free mic takes precedence, which keeps the two grounds for publishing in
    // shouldPublish apart. Past this point the user must be a game guest whose own voiceState is
    // open.
    if (this.checkIsMyFreeMic()) return false;
    const own = this.getGameGuestByZuvoId();
    return own !== null && isVoiceMicOpen(own.voiceState);
  }

  streamIDCanPlay(streamId: string): boolean {
    const id = textOf(streamId);
    // An empty id is refused before any comparison, so it can't match a host or guest record that
    // lacks a stream. After that the host is tried first and then each guest.
    if (id === '') return false;
    if (isOpenMicStream(this.store.getHost(), id)) return true;
    return this.getGameGuest().some((guest) => isOpenMicStream(guest, id));
  }

  shouldPublish(): boolean {
    if (this.checkIsMyFreeMic()) return true;
    // A free mic is enough by itself, while a guest needs both an open mic on the seat and the
    // engine's temporary mic switched on. A guest with an open seat mic but the temporary mic off
    // does not publish.
    return this.checkShouldShowTemporaryMicButton() && this.engine.checkTemporaryMicEnabled();
  }

  getAllMicGiftReceivers(): RoomGiftReceiver[] {
    // Guests come before the host. The spread builds a new array, which matters because
    // getGameGuest returns the stored list and adding the host to that would put the host among
    // the guests.
    return normalizeAllMicGiftReceivers([...this.getGameGuest(), this.store.getHost()]);
  }

  getRoomBg(): unknown {
    return DA_FU_WENG_ROOM_BG;
  }
}
