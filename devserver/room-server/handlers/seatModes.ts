/**
 * What a room mode adds to the common seats: its fields of the game data, its seat numbers and
 * how a new or leaving guest is announced. Each mode's handler file defines one; the handler
 * index registers them, so the seats never name a mode.
 */
import type { StandInContext } from '../../context';
import type { RoomClient, RoomServer } from '../server';
import { DEMO_GUEST_SEAT_COUNT, type SeatState, type SeatUser } from './seatState';

export interface SeatMode {
  /** Whether `room` plays this mode. */
  matches(room: RoomServer): boolean;
  /** The mode's own fields, merged over the common game data (undefined values remove one). */
  gameData?(room: RoomServer, standIn: StandInContext, state: SeatState): Record<string, unknown>;
  /** Sends the game data itself, for modes whose game data is a record of their own. */
  pushGameData?(room: RoomServer, standIn: StandInContext, client?: RoomClient): void;
  /** Seats `userId` the mode's own way: the refusal text, or null when seated. */
  takeSeat?(
    room: RoomServer,
    standIn: StandInContext,
    state: SeatState,
    userId: string,
  ): string | null;
  /** Why no guest may sit down now, or null. */
  seatingRefusal?(room: RoomServer): string | null;
  /** The guest seat numbers: the first one and how many (the common rooms: 0 and 8). */
  seatNumbers?: { first: number; count: number };
  /** The seat for a new guest, when the mode picks it itself (undefined: none free). */
  seatFor?(guests: readonly SeatUser[], team?: number): number | undefined;
  /** Announces a new guest instead of the whole game data. */
  announceGuest?(room: RoomServer, standIn: StandInContext, guest: SeatUser): void;
  /** A guest left its seat or was taken off it. */
  guestLeft?(room: RoomServer, userId: string): void;
  /** While true a mic change is announced by the mic push alone, without the game data. */
  holdsGameData?(room: RoomServer): boolean;
}

const modes = new Map<string, SeatMode>();

/** Registers the modes by name; a name given twice is refused at load. */
export function registerSeatModes(table: Readonly<Record<string, SeatMode>>): void {
  for (const [name, mode] of Object.entries(table)) {
    if (modes.has(name) && modes.get(name) !== mode) {
      throw new Error(`seat mode "${name}" is defined twice`);
    }
    modes.set(name, mode);
  }
}

/** The mode `room` plays, if a registered one matches. */
export function seatModeOf(room: RoomServer): SeatMode | undefined {
  for (const mode of modes.values()) if (mode.matches(room)) return mode;
  return undefined;
}

/** The guest seat numbers of the mode `room` plays (the common rooms: 0 and 8). */
export function seatNumbersOf(room: RoomServer): { first: number; count: number } {
  return seatModeOf(room)?.seatNumbers ?? { first: 0, count: DEMO_GUEST_SEAT_COUNT };
}

/** Whether `seatId` is one of the guest seats of the mode `room` plays. */
export function isGuestSeatOf(room: RoomServer, seatId: unknown): boolean {
  const { first, count } = seatNumbersOf(room);
  return (
    Number.isInteger(seatId) && (seatId as number) >= first && (seatId as number) < first + count
  );
}
