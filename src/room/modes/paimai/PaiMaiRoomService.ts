/*
 * Keeps the auction state of a room in step with the server and turns pushes into store changes,
 * events, overlays, sounds and chat lines. A push reaches its handler through the table given to
 * the base class; the handler patches the shared game data first and emits afterwards, because
 * listeners read the new state back through this service. The readers derive seller, bidders,
 * title and phase from the store on every call, so no second copy can go stale. Requests only send
 * a message and change nothing locally: the state moves when the server's push arrives.
 */
import { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, trimmedTextOf, type DataRecord } from '@/base/format/values';
import type { RoomModeEngine } from '@/roomEngine/modes/roomModeRegistry';
import type { RoomChatEntry } from '@/roomEngine/RoomDataService';
import { userIdText } from '@/roomEngine/state/roomRecords';
import { getRoomPort } from '@/roomEngine/port';
import {
  BOSS_SEAT_COUNT,
  bossesOnSeats,
  guestIdOf,
  RoomModeServiceBaseClass,
  type RoomModeHandler,
  type RoomModeProfile,
  type RoomModeServiceBaseDeps,
} from '@/room/modes/social';

import {
  getPaiMaiAuctionTitle,
  PAI_MAI_ENDED_LINE,
  PAI_MAI_GAME_PHASE,
  PAI_MAI_OVERLAYS,
  PAI_MAI_ROOM_MESSAGE_TYPES,
  PAI_MAI_SOUNDS,
  PAI_MAI_TRADE_RES,
  PAI_MAI_UNSOLD_LINE,
  PAI_MAI_UNSOLD_TOAST,
} from './paiMaiTables';
import { insertTopGiverByRank, recordsOf, splitRanking } from './topGiverRanking';

/**
 * Tells the base class how this mode's game data is laid out. The seller is the game guest, and
 * only seller and bidders are listed for the absent mark. The idle reset includes the bosses,
 * while the normal end of an auction keeps them, so a new field of the auction has to be
 * considered in both places.
 */
const PAI_MAI_PROFILE: RoomModeProfile = {
  name: 'PaiMai',
  messageTypes: PAI_MAI_ROOM_MESSAGE_TYPES,
  guestKey: 'seller',
  missingPhaseIsIdle: true,
  background: 'live-room-bg8.jpg',
  hasCompanyGuest: true,
  absentKeys: ['seller', 'bidders'],
  leaveWhenNotMarked: true,
  patchTargets: [
    { key: 'seller', shape: 'list', announce: 'guest' },
    { key: 'company', shape: 'record', announce: 'guest' },
    { key: 'bidders', shape: 'list', announce: 'guest' },
    { key: 'bosses', shape: 'list', announce: 'boss' },
  ],
  idleReset: { bidders: [], candidateBidders: [], bosses: [], tradeItem: null, tradeRes: 0 },
};

/**
 * These names go out unchanged as the message body, so renaming a field changes what the server
 * receives.
 */
export interface PaiMaiStartRequest {
  sellTagId: number;
  sellTime: number;
  sellGiftId: number;
}

/**
 * A flag left out counts as false. The replace flag only steers how the sheet is opened and is not
 * part of the event payload.
 */
export interface PaiMaiBidOverlayOptions {
  shouldConfirmFirstGiftPress?: boolean;
  automatic?: boolean;
  replace?: boolean;
}

export interface PaiMaiRoomServiceDeps extends RoomModeServiceBaseDeps {
  chatLine?: (entry: DataRecord) => RoomChatEntry | null;
}

/**
 * The PaiMai gift auction: a seller offers a relation title, the top givers of the auction
 * gift bid, and the host closes the deal or lets it pass. The server ranks the givers.
 */
export class PaiMaiRoomServiceClass extends RoomModeServiceBaseClass {
  /**
   * Holds just the dependencies this class adds to the base ones, with defaults filled in, so
   * callers need no null check.
   */
  private readonly paiMai: Required<Omit<PaiMaiRoomServiceDeps, keyof RoomModeServiceBaseDeps>>;

  constructor(engine: RoomModeEngine, deps: PaiMaiRoomServiceDeps = {}) {
    super(PAI_MAI_PROFILE, engine, deps);
    // The default looks up the room port when a line is written, not at construction, so the
    // service can be built before the port is needed.
    this.paiMai = {
      chatLine: deps.chatLine ?? ((entry) => getRoomPort().appendChatLine(entry, 'chat')),
    };
  }

  // ---- readers ----

  getBidders(): DataRecord[] {
    return recordsOf(this.gameData().bidders);
  }

  getCandidateBidders(): DataRecord[] {
    return recordsOf(this.gameData().candidateBidders);
  }

  getTradeItem(): DataRecord | null {
    const item = this.gameData().tradeItem;
    return isRecord(item) ? item : null;
  }

  /**
   * A missing or unreadable result counts as none, so callers can compare the number directly.
   */
  getTradeRes(): number {
    const value = readNumber(this.gameData().tradeRes);
    return Number.isFinite(value) ? value : PAI_MAI_TRADE_RES.NONE;
  }

  getCurrentAuctionTitle(): string {
    const item = this.getTradeItem();
    return item ? getPaiMaiAuctionTitle(item.tagId) : '';
  }

  getSeller(): DataRecord | null {
    const seller = this.getGameGuest()[0];
    return isRecord(seller) ? seller : null;
  }

  /** The phase, a missing one counting as idle. */
  getAuctionPhase(): number {
    return this.isIdlePhase() ? PAI_MAI_GAME_PHASE.IDLE : this.phase();
  }

  /**
   * The check for an empty own id comes first so that an unknown user cannot match a seller
   * without an id.
   */
  isOwnSeller(): boolean {
    const own = this.ownId();
    return own !== '' && guestIdOf(this.getSeller()) === own;
  }

  /**
   * The seller, the bidders, the bosses and, as in the other social modes, the company guest:
   * it sits beside the host and is heard.
   */
  getSpeakingGuests(): DataRecord[] {
    // Candidate bidders are left out on purpose of the rule: ranks four to six are not heard until
    // they move into the first three.
    const company = this.getCompanyGuest();
    return [
      ...this.getGameGuest().filter(isRecord),
      ...this.getBidders(),
      ...this.getBosses(),
      ...(company ? [company] : []),
    ];
  }

  protected speakingGuests(): DataRecord[] {
    return this.getSpeakingGuests();
  }

  /**
   * Narrower than the speaking guests: bidders and bosses are heard but do not count as game
   * guests.
   */
  protected gameGuestPool(): DataRecord[] {
    return this.getGameGuest();
  }

  /** Every speaking guest with an open mic gets the temporary mic, not only the seller. */
  checkShouldShowTemporaryMicButton(): boolean {
    // A user who already has the free mic is not offered the temporary one.
    if (this.checkIsMyFreeMic()) return false;
    const own = this.ownId();
    if (own === '') return false;
    return (
      this.getSpeakingGuests().some((guest) => guestIdOf(guest) === own) && this.isOwnMicOpen()
    );
  }

  /**
   * Wider than the speaking guests by the host. Entries are passed on unchecked, hence the unknown
   * type, and a person with two roles can appear twice.
   */
  protected giftReceiverPool(): unknown[] {
    return [
      ...this.getGameGuest(),
      this.store.getHost(),
      this.getCompanyGuest(),
      ...this.getBidders(),
      ...this.getBosses(),
    ];
  }

  // ---- requests ----

  requestStartAuction({ sellTagId, sellTime, sellGiftId }: PaiMaiStartRequest): boolean {
    return this.sendRoom(PAI_MAI_ROOM_MESSAGE_TYPES.StartAuction, {
      sellTagId,
      sellTime,
      sellGiftId,
    });
  }

  requestConfirmDeal(): boolean {
    return this.sendRoom(PAI_MAI_ROOM_MESSAGE_TYPES.ConfirmDeal, {});
  }

  requestPassAuction(): boolean {
    return this.sendRoom(PAI_MAI_ROOM_MESSAGE_TYPES.PassAuction, {});
  }

  requestEndAuction(): boolean {
    return this.sendRoom(PAI_MAI_ROOM_MESSAGE_TYPES.EndAuction, {});
  }

  /** What asks one page of the room's deals; null outside a room. */
  auctionLogData(page: unknown = 0): DataRecord | null {
    const roomId = textOf(this.store.getRoomEnterData()?.roomId).trim();
    if (roomId === '') return null;
    // A page that is no number falls back to 0, the first page, instead of blocking the request.
    const number = readNumber(page);
    return { page: Number.isFinite(number) ? number : 0, roomId };
  }

  /**
   * True means the socket accepted the message, not that the server agreed to it. A missing socket
   * or a failing send that throws is reported as false, so callers need no error handling of their
   * own.
   */
  private sendRoom(type: { msgModuleId: number; msgFunctionId: number }, body: object): boolean {
    try {
      return this.engine.roomSocket().sendByType(type, body) === true;
    } catch {
      return false;
    }
  }

  // ---- overlays ----

  openBidOverlay(options: PaiMaiBidOverlayOptions = {}): void {
    // Kept as a function because it runs either at once or on the next frame, with the same
    // payload.
    const open = () =>
      this.emit(Events.ROOM_OVERLAY_REQUESTED, {
        name: PAI_MAI_OVERLAYS.bid,
        shouldConfirmFirstGiftPress: options.shouldConfirmFirstGiftPress === true,
        automatic: options.automatic === true,
      });
    if (options.replace !== true) return open();
    // A sheet already open goes first; the new one comes on the next frame.
    this.closeBidOverlay();
    requestAnimationFrame(open);
  }

  closeBidOverlay(): void {
    this.emit(Events.ROOM_OVERLAY_CLOSE_REQUESTED, { name: PAI_MAI_OVERLAYS.bid });
  }

  closeSuccessOverlay(): void {
    this.emit(Events.ROOM_OVERLAY_CLOSE_REQUESTED, { name: PAI_MAI_OVERLAYS.success });
  }

  closeAuctionSettingOverlay(): void {
    this.emit(Events.ROOM_OVERLAY_CLOSE_REQUESTED, { name: PAI_MAI_OVERLAYS.setting });
  }

  /** Closes what the game data no longer allows; it never opens anything. */
  syncOverlayStateByGameData(): void {
    const own = this.isOwnSeller();
    if (!own) this.closeAuctionSettingOverlay();
    // The bid sheet may stay only in phase 2 with both a seller and a trade item, and only for
    // someone else than the seller. If one of these fails, for example in phase 3 after a deal, it
    // is closed.
    const bidding =
      this.getAuctionPhase() === PAI_MAI_GAME_PHASE.AUCTIONING &&
      this.getSeller() !== null &&
      this.getTradeItem() !== null &&
      !own;
    if (!bidding) this.closeBidOverlay();
  }

  notifyTradeItemUpdated(): void {
    this.emit(Events.ROOM_PAI_MAI_TRADE_ITEM_UPDATED);
  }

  notifyTradeResUpdated(): void {
    this.emit(Events.ROOM_PAI_MAI_TRADE_RES_UPDATED);
  }

  notifyCandidateBiddersUpdated(): void {
    this.emit(Events.ROOM_PAI_MAI_CANDIDATE_BIDDERS_UPDATED);
  }

  // ---- pushes ----

  protected handlers(): Partial<Record<string, RoomModeHandler>> {
    // The base handlers are spread first, so an entry below wins over a base handler of the same
    // name. The three outcome pushes ignore their content and work from the stored data.
    return {
      ...super.handlers(),
      Rsp_GameGuestAdded: (message) => this.handleGameGuestAdded(message.content),
      Rsp_AuctionStarted: (message) => this.handleAuctionStarted(message.content),
      Rsp_BossesUpdated: (message) => this.handleBossesUpdated(message.content),
      Rsp_TopGiverUpdated: (message) => this.handleTopGiverUpdated(message.content),
      Rsp_AuctionSucceeded: () => this.handleAuctionSucceeded(),
      Rsp_AuctionFailed: () => this.handleAuctionFailed(),
      Rsp_AuctionEnded: () => this.handleAuctionEnded(),
    };
  }

  protected normalizeGameData(content: DataRecord): DataRecord {
    // The raw ranking is taken out here because it is stored as two lists, bidders and candidates,
    // and must not linger as a third copy.
    const { topGiver, ...rest } = content;
    // Entries that are not records are dropped before the cut, so a bad entry does not use up one
    // of the six places.
    const ranking = recordsOf(topGiver).slice(0, 6);
    // The order matters: the normalized seller, ranking and bosses have to come after the raw
    // fields to replace them.
    return {
      ...rest,
      seller: isRecord(content.seller) ? [content.seller] : [],
      ...splitRanking(ranking),
      bosses: bossesOnSeats(recordsOf(content.bosses)).slice(0, BOSS_SEAT_COUNT),
    };
  }

  protected afterGameData(): void {
    this.syncOverlayStateByGameData();
  }

  private handleGameGuestAdded(content: unknown): void {
    const seller = isRecord(content) ? content.seller : null;
    if (!isRecord(seller) || userIdText(seller.zuvoId) === '') return;
    // A list of one, so a new seller replaces the earlier one rather than joining it. The
    // ownership check below relies on this patch being done.
    this.store.updateGameData({ seller: [seller] });
    this.emit(Events.ROOM_GAME_GUEST_UPDATED);
    if (this.isOwnSeller()) {
      this.emit(Events.ROOM_OVERLAY_REQUESTED, { name: PAI_MAI_OVERLAYS.setting, automatic: true });
    }
  }

  private handleBossesUpdated(content: unknown): void {
    // Seats are checked before the cut to four, so a boss on a seat that does not exist cannot
    // push out a valid one.
    const bosses = bossesOnSeats(recordsOf(isRecord(content) ? content.bosses : null)).slice(
      0,
      BOSS_SEAT_COUNT,
    );
    this.store.updateGameData({ bosses });
    this.emit(Events.ROOM_BOSS_SEAT_UPDATED);
  }

  private handleTopGiverUpdated(content: unknown): void {
    const body = isRecord(content) ? content : {};
    // Both lists are joined so that the rank counts from 1 to 6 across them, then split again.
    // With A to F and B sent to rank 5, the bidders become A, C, D and the candidates E, B, F.
    const ranking = insertTopGiverByRank(
      [...this.getBidders(), ...this.getCandidateBidders()],
      body.giver,
      body.top,
    );
    this.store.updateGameData(splitRanking(ranking));
    this.emit(Events.ROOM_GAME_GUEST_UPDATED);
    this.notifyCandidateBiddersUpdated();
  }

  private handleAuctionStarted(content: unknown): void {
    const item = isRecord(content) ? content.tradeItemVo : null;
    // Item and phase go in as one patch, so a listener of the phase change never finds the new
    // phase with the old item.
    this.store.updateGameData({
      tradeItem: isRecord(item) ? item : null,
      phase: PAI_MAI_GAME_PHASE.AUCTIONING,
    });
    this.emit(Events.ROOM_GAME_PHASE_CHANGED, { phase: PAI_MAI_GAME_PHASE.AUCTIONING });
    this.notifyTradeItemUpdated();
    // The result of the previous deal may still be on screen when the next auction starts.
    this.closeSuccessOverlay();
    this.playSound(PAI_MAI_SOUNDS.start);
    this.emit(Events.ROOM_PAI_MAI_START_EFFECT_REQUESTED, {
      sellerHeadIcon: textOf(this.getSeller()?.headIcon),
    });
    // The seller does not bid in the own auction and so gets no sheet. For the others it opens by
    // itself, which is why the first gift press asks for confirmation.
    if (!this.isOwnSeller()) {
      this.openBidOverlay({ shouldConfirmFirstGiftPress: true, automatic: true });
    }
  }

  /**
   * The common step of both outcomes. Seller, bidders and trade item stay in the store during the
   * dealing phase; they are cleared when the auction ends.
   */
  private closeBidding(tradeRes: number): void {
    this.store.updateGameData({ tradeRes, phase: PAI_MAI_GAME_PHASE.DEALING });
    this.emit(Events.ROOM_GAME_PHASE_CHANGED, { phase: PAI_MAI_GAME_PHASE.DEALING });
    this.notifyTradeResUpdated();
    this.closeBidOverlay();
  }

  private handleAuctionSucceeded(): void {
    // Seller, bidders and title are read before the bidding closes, because its events run
    // listeners that may change the store. The overlay and the chat line then describe the same
    // deal.
    const seller = this.getSeller();
    // With fewer than two bidders the missing places become null.
    const [buyer = null, regretBidder = null] = this.getBidders();
    const auctionTitle = this.getCurrentAuctionTitle();
    this.closeBidding(PAI_MAI_TRADE_RES.DEAL);
    this.playSound(PAI_MAI_SOUNDS.deal);
    this.emit(Events.ROOM_OVERLAY_REQUESTED, {
      name: PAI_MAI_OVERLAYS.success,
      automatic: true,
      seller,
      buyer,
      regretBidder,
      auctionTitle,
    });
    const name = (user: DataRecord | null) => trimmedTextOf(user?.name);
    // Missing names become empty parts. The outer trim removes a leading blank, but a missing
    // buyer leaves two spaces in the middle of the line.
    this.appendPaiMaiSystemMessage(
      [name(seller), '成为了', name(buyer), '的', auctionTitle].join(' '),
    );
  }

  private handleAuctionFailed(): void {
    this.closeBidding(PAI_MAI_TRADE_RES.UNSOLD);
    this.playSound(PAI_MAI_SOUNDS.unsold);
    // The seller's tip is left to a listener of this event; everyone else gets a plain toast.
    if (this.isOwnSeller()) this.emit(Events.ROOM_PAI_MAI_FAILED_TIP_REQUESTED);
    else this.toast(PAI_MAI_UNSOLD_TOAST);
    this.appendPaiMaiSystemMessage(PAI_MAI_UNSOLD_LINE);
  }

  private handleAuctionEnded(): void {
    // Bosses and the company guest are not in this patch and therefore keep their seats for the
    // next auction.
    this.store.updateGameData({
      phase: PAI_MAI_GAME_PHASE.IDLE,
      tradeRes: PAI_MAI_TRADE_RES.NONE,
      tradeItem: null,
      seller: [],
      bidders: [],
      candidateBidders: [],
    });
    this.emit(Events.ROOM_GAME_GUEST_UPDATED);
    this.notifyCandidateBiddersUpdated();
    this.closeBidOverlay();
    // Comes after the seats are announced and the sheet is closed, so a listener of the idle phase
    // finds the auction already cleared away.
    this.emit(Events.ROOM_GAME_PHASE_CHANGED, { phase: PAI_MAI_GAME_PHASE.IDLE });
    this.appendPaiMaiSystemMessage(PAI_MAI_ENDED_LINE);
  }

  appendPaiMaiSystemMessage(text: string): RoomChatEntry | null {
    const line = text.trim();
    // Text that is blank after trimming writes no line and returns null.
    if (line === '') return null;
    return this.paiMai.chatLine({ type: 'system', content: { text: line } });
  }

  // ---- departures ----

  protected afterGuestLeft(userId: string, wasSeatGuest: boolean): void {
    // Only the own user giving up the seat matters here, since the settings overlay belongs to the
    // seller's own screen.
    if (wasSeatGuest && userId === this.ownId()) this.closeAuctionSettingOverlay();
  }

  protected afterIdleReset(): void {
    // The idle reset also empties the boss seats, so they need their own announcement. Both
    // overlays then close whatever role the user had.
    this.emit(Events.ROOM_BOSS_SEAT_UPDATED);
    this.closeAuctionSettingOverlay();
    this.closeBidOverlay();
  }
}
