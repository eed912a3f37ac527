import { readNumber } from '@/app/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/app/format/values';
import type { RoomSocketMessage } from '@/room/engine/dispatch/RoomSocketMessage';
import { RoomDataService } from '@/room/engine/RoomDataService';

export interface ElementDuelServiceDeps {
  gameData?: () => DataRecord;
  updateGameData?: (patch: DataRecord) => void;
  notifyGuestsUpdated?: () => void;
}

const guestsIn = (data: DataRecord, key: string): DataRecord[] =>
  Array.isArray(data[key]) ? data[key].filter(isRecord) : [];

/**
 * The element duel table of the current room, a KTV sub type on its own module. Only whether a
 * game runs and who sits at the table are known so far; hands, bets and hold-to-talk attach here.
 */
export class ElementDuelServiceClass {
  private active = false;
  private readonly gameData: () => DataRecord;
  private readonly updateGameData: (patch: DataRecord) => void;
  private readonly notifyGuestsUpdated: () => void;

  constructor(deps: ElementDuelServiceDeps = {}) {
    this.gameData = deps.gameData ?? (() => RoomDataService.getGameData());
    this.updateGameData = deps.updateGameData ?? ((patch) => RoomDataService.updateGameData(patch));
    this.notifyGuestsUpdated =
      deps.notifyGuestsUpdated ?? (() => RoomDataService.notifyRoomGameGuestUpdated());
  }

  isActive(): boolean {
    return this.active;
  }

  /** The duel's own room-socket messages; none is read so far. */
  dispatchMessage(message: RoomSocketMessage): boolean {
    void message;
    return false;
  }

  /** Hold-to-talk is not built, so nobody at the table publishes yet. */
  shouldPublish(): boolean {
    return false;
  }

  /** Nothing plays while no duel runs. */
  streamIDCanPlay(streamId: string): boolean {
    void streamId;
    return false;
  }

  /** The duel's game data. */
  getInfo(): DataRecord {
    return this.gameData();
  }

  getGuest(userId: unknown): DataRecord | null {
    const id = textOf(userId);
    if (id === '') return null;
    return (
      guestsIn(this.gameData(), 'players').find((guest) => textOf(guest.zuvoId) === id) ?? null
    );
  }

  /** A leaving player gives the seat back to the free seats, kept in order. */
  playerLeave(userId: unknown): void {
    const id = textOf(userId);
    const leaving = this.getGuest(id);
    if (!leaving) return;
    const data = this.gameData();
    const others = (key: string) =>
      guestsIn(data, key).filter((guest) => textOf(guest.zuvoId) !== id);
    const seat = readNumber(leaving.seatId);
    const free = Array.isArray(data.freeSeats) ? data.freeSeats.map(readNumber) : [];
    if (Number.isInteger(seat) && seat > 0 && !free.includes(seat)) free.push(seat);
    this.updateGameData({
      players: others('players'),
      gamePlayers: others('gamePlayers'),
      freeSeats: free.sort((a, b) => a - b),
    });
    this.notifyGuestsUpdated();
  }
}

export const ElementDuelService = new ElementDuelServiceClass();
