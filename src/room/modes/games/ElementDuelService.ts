import type { RoomSocketMessage } from '@/room/engine/dispatch/RoomSocketMessage';

/**
 * The element duel table of the current room. Only whether a game runs is known so far; the
 * table state attaches here.
 */
export class ElementDuelServiceClass {
  private active = false;

  isActive(): boolean {
    return this.active;
  }

  /** The duel's own room-socket messages; none is read so far. */
  dispatchMessage(message: RoomSocketMessage): boolean {
    void message;
    return false;
  }
}

export const ElementDuelService = new ElementDuelServiceClass();
