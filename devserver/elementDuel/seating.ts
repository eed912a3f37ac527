/** The six seats of a table and the players on them, each seat with its player record. */
import type { StandInContext } from '../context';
import { rtcUid } from '../shared/rtcUid';
import { duelAccount } from './accounts';
import { SEATS, type DuelPlayer, type DuelSeat } from './duelRules';
import { demoProfile } from './summary';

export class TableSeating {
  seats: DuelSeat[] = [];
  players: DuelPlayer[] = [];

  constructor(private readonly standIn: StandInContext) {}

  freeSeats(): number[] {
    const taken = new Set(this.seats.map((seat) => seat.seatId));
    return SEATS.filter((seat) => !taken.has(seat));
  }

  player(userId: string): DuelPlayer | undefined {
    return this.players.find((entry) => entry.userId === userId);
  }

  seatFor(userId: string): DuelSeat | undefined {
    return this.seats.find((entry) => entry.zuvoId === userId);
  }

  seatOf(entry: DuelPlayer): number {
    return this.seatFor(entry.userId)!.seatId;
  }

  /** Seats the user on the first free seat, or back on its own; false when the table is full. */
  take(userId: string): boolean {
    const seat = this.seatFor(userId);
    if (seat) {
      seat.absent = false;
      return true;
    }
    const seatId = this.freeSeats()[0];
    if (seatId === undefined) return false;
    const { name, headIcon } = demoProfile(this.standIn, userId);
    this.seats.push({
      zuvoId: userId,
      seatId,
      // The audio id the player's stream is named with, so listeners can match it to the seat.
      uid: rtcUid(userId),
      name,
      headIcon,
      voiceState: 1,
      absent: false,
    });
    this.seats.sort((a, b) => a.seatId - b.seatId);
    if (!this.player(userId)) this.players.push(this.newPlayer(userId));
    return true;
  }

  /** Players on seats they have not left. */
  seated(): DuelPlayer[] {
    return this.seats
      .filter((seat) => !seat.absent)
      .map((seat) => this.player(seat.zuvoId))
      .filter((entry): entry is DuelPlayer => !!entry);
  }

  /** Ids of the round's players in seat order. */
  roundOrder(): string[] {
    return this.seats.map((seat) => seat.zuvoId).filter((id) => this.player(id)?.inRound === true);
  }

  /** The seat of the first player of the round after `seat`, going round. */
  nextSeatAfter(seat: number): number {
    const seats = this.seats
      .filter((entry) => this.player(entry.zuvoId)?.inRound)
      .map((entry) => entry.seatId);
    return seats.find((s) => s > seat) ?? seats[0];
  }

  /** Seat and player of everyone who left meanwhile go. */
  dropAbsent(): void {
    const absent = new Set(this.seats.filter((seat) => seat.absent).map((seat) => seat.zuvoId));
    this.seats = this.seats.filter((seat) => !absent.has(seat.zuvoId));
    this.players = this.players.filter((entry) => !absent.has(entry.userId));
  }

  remove(userId: string): void {
    this.seats = this.seats.filter((entry) => entry.zuvoId !== userId);
    this.players = this.players.filter((entry) => entry.userId !== userId);
  }

  private newPlayer(userId: string): DuelPlayer {
    return {
      userId,
      chips: duelAccount(this.standIn, userId).score,
      stageBet: 0,
      totalBet: 0,
      inRound: false,
      folded: false,
      allIn: false,
      trustee: false,
      holeCards: [],
      holeCardCount: 0,
      bankruptcyDeadline: 0,
    };
  }
}
