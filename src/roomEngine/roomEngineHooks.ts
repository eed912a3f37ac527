import type { RoomGiftShow } from '@/base/events/shapes/gift';
import type { DataRecord } from '@/base/format/values';

/** Someone entering the room, as the entrance effect needs it. */
export interface RoomPlayerEntrance {
  name: string;
  headIcon: string;
  usingTransportItemId: unknown;
  cpIsInRoom: unknown;
  cpHead: string;
}

/** A private room's ticket gift, paid to each of its players in turn. */
export interface SequentialGiftRequest {
  userIds: string[];
  giftId: number;
  count: number;
}

/**
 * What the engine asks of the subsystems above it without naming them: each owner registers its
 * hook at start-up, and until then the engine goes on without it.
 */
export interface RoomEngineHooks {
  /** The singing engine: the song of the current state starts and stops with the room. */
  startSong(recording: boolean): Promise<unknown>;
  stopSong(): Promise<unknown>;
  /** Leaving the room ends every gift effect at once. */
  stopAllEffects(): void;
  /** The element duel keeps its summary up while its room closes. */
  holdsClosingSummary(): boolean;
  /** An entrance line and vehicle: the user's own, or someone else's coming in. */
  playEntranceEffect(entry: RoomPlayerEntrance): void;
  /** An element duel table runs in the room (its exit says goodbye on the socket). */
  isElementDuelActive(): boolean;
  /** That table was closed by the server; the room is not recovered any more. */
  isElementDuelClosed(): boolean;
  /** A room entry went through (the lobby drops its banner cache). */
  afterRoomEntered(): void;
  /** A shop prop by id, for the dress items people put on in the room. */
  getPropItem(id: unknown): DataRecord | null;
  sendGiftToUsersSequentially(request: SequentialGiftRequest): unknown;
  /** Shows a gift's effect that the room itself brings about (a grabbed red bag's gift). */
  showRoomGift(gift: RoomGiftShow): unknown;
  /** The wallet's diamond balance, handed on in the room-socket login. */
  getDiamondBalance(): number;
  /** The club the user joined (a club room needs one). */
  getClubInfo(): DataRecord | null;
}

const noHooks: RoomEngineHooks = {
  startSong: async () => false,
  stopSong: async () => true,
  stopAllEffects: () => undefined,
  holdsClosingSummary: () => false,
  playEntranceEffect: () => undefined,
  isElementDuelActive: () => false,
  isElementDuelClosed: () => false,
  afterRoomEntered: () => undefined,
  getPropItem: () => null,
  sendGiftToUsersSequentially: () => undefined,
  showRoomGift: () => undefined,
  getDiamondBalance: () => 0,
  getClubInfo: () => null,
};

let hooks: RoomEngineHooks = { ...noHooks };

/** Each owner fills in its own members; null (or a missing member) goes back to doing nothing. */
export function registerRoomEngineHooks(part: Partial<RoomEngineHooks> | null): void {
  hooks = part ? { ...hooks, ...part } : { ...noHooks };
}

export function getRoomEngineHooks(): RoomEngineHooks {
  return hooks;
}
