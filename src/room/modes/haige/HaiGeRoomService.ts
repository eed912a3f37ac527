/*
 * Adds club signing to the contest class and binds the mode's messages to their handlers. Bids,
 * the chosen bidder and the performer's price live in the shared game data of the store; the
 * handlers replace these values, mostly in silence, and then emit a narrower event for the panels.
 * Requests such as choosing a bidder or closing a deal only send: the local state changes when the
 * server's message comes back. A deal is announced from the stored choice, so that choice has to
 * arrive before the success message.
 */
import { Events } from '@/base/events/EventBus';
import { APP_DIAMOND_DISPLAY_NAME } from '@/base/format/displayNames';
import { readNumber } from '@/base/format/numberText';
import { isRecord, trimmedTextOf, type DataRecord } from '@/base/format/values';
import { Colors } from '@/base/styles/colors';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import type { RoomModeEngine } from '@/roomEngine/modes/roomModeRegistry';
import type { RoomChatEntry } from '@/roomEngine/RoomDataService';
import { userIdText } from '@/roomEngine/state/roomRecords';
import { getRoomPort, type SigningClubChange, type SigningPriceUpdate } from '@/roomEngine/port';
import { guestIdOf, type RoomModeHandler } from '@/room/modes/social';

import { HaiGeContestClass, type HaiGeContestDeps } from './HaiGeContest';

/**
 * One bidding club as the bidder list keeps it.
 * @public One bidding club as the HaiGe service keeps it; the signing panels read the list as the service gives it so far.
 */
export interface HaiGeBidder {
  /**
   * The fields are unknown because they are copied from the push unchecked. Readers convert them
   * when needed, for instance with trimmedTextOf for ids and readNumber for toIndex.
   */
  zuvoId: unknown;
  bidId: unknown;
  toIndex: unknown;
  fromIndex: unknown;
  name: unknown;
  icon: unknown;
  heat: unknown;
  clubId: unknown;
  clubName: unknown;
  star: unknown;
  bidCoin: unknown;
  card: unknown;
  sex: unknown;
  age: unknown;
  assistorSize: unknown;
}

/**
 * Only these keys survive from a bid push. A field missing from this list reaches neither the
 * bidder list nor the bid effect.
 */
const BIDDER_FIELDS: readonly (keyof HaiGeBidder)[] = [
  'zuvoId',
  'bidId',
  'toIndex',
  'fromIndex',
  'name',
  'icon',
  'heat',
  'clubId',
  'clubName',
  'star',
  'bidCoin',
  'card',
  'sex',
  'age',
  'assistorSize',
];

const HAI_GE_BID_SOUND = 'xingxing_1.mp3';
const HAI_GE_REFUND_LINE = `未签约的出价人及助力的${APP_DIAMOND_DISPLAY_NAME}将逐步原路退回`;

export interface HaiGeRoomServiceDeps extends HaiGeContestDeps {
  chatLine?: (entry: DataRecord) => RoomChatEntry | null;
}

/** "zuvoId:…", else "bidId:…", else empty. */
function getBidderIdentity(bidder: unknown): string {
  // The prefix keeps the two kinds of id apart: zuvoId 5 and bidId 5 give different identities and
  // do not replace each other.
  if (!isRecord(bidder)) return '';
  const zuvoId = trimmedTextOf(bidder.zuvoId);
  if (zuvoId !== '') return `zuvoId:${zuvoId}`;
  const bidId = trimmedTextOf(bidder.bidId);
  return bidId !== '' ? `bidId:${bidId}` : '';
}

const pick = (content: unknown): HaiGeBidder => {
  const body = isRecord(content) ? content : {};
  const bidder = {} as HaiGeBidder;
  for (const field of BIDDER_FIELDS) bidder[field] = body[field];
  return bidder;
};

/** The HaiGe room mode whole: game data, contest and the club signing of each performer. */
export class HaiGeRoomServiceClass extends HaiGeContestClass {
  private readonly chatLine: (entry: DataRecord) => RoomChatEntry | null;

  constructor(engine: RoomModeEngine, deps: HaiGeRoomServiceDeps = {}) {
    super(engine, deps);
    // The port is looked up at each line and not in the constructor, so the service can be built
    // before a port exists.
    this.chatLine = deps.chatLine ?? ((entry) => getRoomPort().appendChatLine(entry, 'chat'));
  }

  protected handlers(): Partial<Record<string, RoomModeHandler>> {
    // Used for answers that carry no data to store; having an entry is what marks them as handled.
    const none = () => undefined;
    return {
      ...super.handlers(),
      Rsp_OrderSong: none,
      Rsp_StartGame: none,
      Rsp_StartSing: none,
      Rsp_SkipSong: none,
      Rsp_SongUpdated: (message) => this.handleSongUpdated(message.content),
      Rsp_SingPreparing: (message) => this.handleSingPreparing(message.content),
      Rsp_SingStarted: (message) => this.handleSingStarted(message.content),
      Rsp_SigningStarted: (message) => this.handleSigningStarted(message.content),
      Rsp_BidderUpdated: (message) => this.handleBidderUpdated(message.content),
      Rsp_SignFailed: () => void this.appendSigningSystemMessage(HAI_GE_REFUND_LINE, false),
      Rsp_SignSucceed: (message) => this.handleSignSucceed(message.content),
      Rsp_CommentingStarted: (message) => this.handleCommentingStarted(message.content),
      Rsp_GameEnded: () => this.handleGameEnded(),
      Rsp_GameStarted: () => this.handleGameStarted(),
      Rsp_GameGuestSeatChanged: (message) => this.handleGameGuestSeatChanged(message.content),
      Rsp_BossesUpdated: (message) => this.handleBossesUpdated(message.content),
    };
  }

  // ---- bidders ----

  getBidderList(): DataRecord[] {
    // This is the stored array itself, not a copy; change the list through upsertBidder so that
    // the event is emitted.
    const bidders = this.gameData().bidders;
    return Array.isArray(bidders) ? (bidders as DataRecord[]) : [];
  }

  getBidderInfo(userId?: string): DataRecord | null {
    // Without an argument the own user is looked up. An empty id matches nobody, not even a bidder
    // whose id is also empty.
    const id = userIdText(userId ?? this.ownId());
    return this.getBidderList().find((bidder) => id !== '' && guestIdOf(bidder) === id) ?? null;
  }

  getBidderByZuvoId(userId: unknown): DataRecord | null {
    const id = trimmedTextOf(userId);
    if (id === '') return null;
    return this.getBidderList().find((bidder) => trimmedTextOf(bidder.zuvoId) === id) ?? null;
  }

  getSelectedSigningUserId(): string {
    return trimmedTextOf(this.gameData().bidderId);
  }

  selectSigningBidder(bidderId: unknown): boolean {
    const id = trimmedTextOf(bidderId);
    // One choice per signing: while a bidder is stored a further choice is refused, until an empty
    // choice from the server clears it.
    if (id === '' || this.getSelectedSigningUserId() !== '') return false;
    return this.deps
      .roomSocket()
      .sendByType(ROOM_SOCKET_MESSAGE_TYPES.SelectSigningBidder, { bidderId: id });
  }

  confirmSignDeal(): boolean {
    return this.sendHaiGe('SignDeal');
  }

  confirmSignFail(): boolean {
    return this.sendHaiGe('SignFail');
  }

  setSelectedSigningUserId(userId: unknown): boolean {
    const bidderId = trimmedTextOf(userId);
    this.store.updateGameData({ bidderId });
    this.emit(Events.ROOM_GAME_DATA_UPDATED, { bidderId });
    return true;
  }

  /** Puts a bidder at its ranked place; a bidder without identity is not listed. */
  upsertBidder(bidder: DataRecord): boolean {
    const identity = getBidderIdentity(bidder);
    // The bidder's earlier entry is removed before the place is worked out, so toIndex counts in a
    // list without that bidder.
    const rest = this.getBidderList().filter((entry) => getBidderIdentity(entry) !== identity);
    if (identity === '') return false;
    // A missing index means the front. With three others listed, 7 ends at 3, -2 at 0 and 1.8 at
    // 1, while text that gives no number puts the bidder last.
    const raw = bidder.toIndex === undefined || bidder.toIndex === null ? 0 : bidder.toIndex;
    const wanted = typeof raw === 'number' ? raw : readNumber(raw);
    const place = Number.isFinite(wanted)
      ? Math.min(Math.max(Math.trunc(wanted), 0), rest.length)
      : rest.length;
    const bidders = [...rest.slice(0, place), { ...bidder }, ...rest.slice(place)];
    // Stored without the general event, because the bidders event that follows carries both the
    // new list and the bid.
    this.store.updateGameData({ bidders }, { emitEvent: false });
    this.emit(Events.ROOM_HAI_GE_BIDDERS_UPDATED, { bidders, bidder });
    return true;
  }

  protected handleBidderUpdated(content: unknown): void {
    const bidder = pick(content) as unknown as DataRecord;
    // The result is ignored on purpose of the flow: a bid that cannot be listed still shows its
    // effect and plays its sound.
    this.upsertBidder(bidder);
    this.emit(Events.ROOM_HAI_GE_BID_EFFECT_REQUESTED, { bidder });
    this.playSound(HAI_GE_BID_SOUND);
  }

  // ---- the performer's price and club ----

  /** Replaces fields of one guest silently; the updated guest, or null when nobody matched. */
  private patchGuest(userId: string, fields: DataRecord): DataRecord | null {
    const guests = this.getGameGuest();
    if (userId === '' || guests.length === 0) return null;
    let updated: DataRecord | null = null;
    const next = guests.map((guest) => {
      // Only the first guest with this id is changed; the other guests keep their objects, and the
      // changed one is a copy.
      if (updated || guestIdOf(guest) !== userId) return guest;
      const copy: DataRecord = { ...guest };
      for (const [key, value] of Object.entries(fields)) {
        // Undefined removes the key, whereas null would be stored. That is how a price push
        // without a club takes the old club name away.
        if (value === undefined) delete copy[key];
        else copy[key] = value;
      }
      updated = copy;
      return copy;
    });
    if (updated) this.store.updateGameData({ gameGuests: next }, { emitEvent: false });
    return updated;
  }

  handleSigningPriceUpdated(update: SigningPriceUpdate): boolean {
    const { userId, clubName, oneCost, signCost } = update;
    // All three fields are passed even when absent, so a push without oneCost also removes the
    // stored one.
    const guest = this.patchGuest(userId, { clubName, oneCost, signCost });
    if (!guest) return false;
    this.emit(Events.ROOM_HAI_GE_PERFORMER_PRICE_UPDATED, {
      userId,
      guest,
      clubName,
      oneCost,
      signCost,
    });
    return true;
  }

  handleSigningClubChanged({ singerId, clubName }: SigningClubChange): boolean {
    // Only the club name is touched, so the price already shown stays as it is.
    const guest = this.patchGuest(singerId, { clubName });
    if (!guest) return false;
    this.emit(Events.ROOM_HAI_GE_PERFORMER_PRICE_UPDATED, { userId: singerId, guest, clubName });
    return true;
  }

  handleSigningBidderSelected(bidderId: string): boolean {
    // An empty id is stored as well, which clears the choice and lets selectSigningBidder send
    // again.
    this.store.updateGameData({ bidderId }, { emitEvent: false });
    this.emit(Events.ROOM_HAI_GE_BIDDERS_UPDATED, { bidders: this.getBidderList(), bidderId });
    return true;
  }

  protected handleSignSucceed(content: unknown): void {
    const body = isRecord(content) ? content : {};
    // The bidder comes from the stored choice and not from agentId in the message. If no choice is
    // stored, the name, the amount and the effect below have nothing to draw on.
    const bidder = this.getBidderByZuvoId(this.getSelectedSigningUserId());
    const singerId = trimmedTextOf(body.singerId);
    const agentId = trimmedTextOf(body.agentId);
    const guest = this.patchGuest(singerId, { agentId, clubName: body.clubName });
    this.emit(Events.ROOM_HAI_GE_PERFORMER_PRICE_UPDATED, {
      userId: singerId,
      guest: guest ?? undefined,
      clubName: body.clubName,
    });
    // The effect shows two people, so it is requested only when both the bidder and the seated
    // performer were found.
    if (bidder && guest) {
      this.emit(Events.ROOM_HAI_GE_SIGN_SUCCEED_EFFECT_REQUESTED, {
        leftUser: bidder,
        rightUser: guest,
      });
    }
    const own = this.ownId();
    // The two checks are separate, so a user who is both singer and agent gets both lines. The
    // empty own id is ruled out first, as it would equal a missing singerId.
    if (own !== '' && own === singerId) {
      const name = trimmedTextOf(bidder?.name) || '对方';
      this.appendSigningSystemMessage(`你被${name}签约成功`, true);
    }
    if (own !== '' && own === agentId) {
      const name = trimmedTextOf((guest as DataRecord | null)?.name) || '表演者';
      // The amount is the bidder's star, not the performer's signCost, and it reads 0 when the
      // bidder is unknown.
      const star = bidder?.star ?? 0;
      this.appendSigningSystemMessage(
        `签约${name}成功，消耗${String(star)}${APP_DIAMOND_DISPLAY_NAME}`,
        true,
      );
    }
    this.appendSigningSystemMessage(HAI_GE_REFUND_LINE, false);
  }

  appendSigningSystemMessage(text: unknown, highlight: boolean): RoomChatEntry | null {
    const line = trimmedTextOf(text);
    // Blank text writes no line, and null tells the caller so.
    if (line === '') return null;
    const color = highlight ? Colors.warning : Colors.textOnDarkBackground;
    return this.chatLine({ type: 'system', content: { text: line, color } });
  }
}
