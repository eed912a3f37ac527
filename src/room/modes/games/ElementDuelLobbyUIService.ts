/*
 * Keeps the shown lobby as one nullable context and announces each change on the shared event bus.
 * The event carries no data, so a listener reads `isVisible` or `getContext` again.
 */
import EventBus, { Events } from '@/base/events/EventBus';

export interface ElementDuelLobbyContext {
  associatedRoomId: number;
}

/** Holds whether the element duel lobby is shown, and for which room. */
export class ElementDuelLobbyUIServiceClass {
  private context: ElementDuelLobbyContext | null = null;

  isVisible(): boolean {
    return this.context !== null;
  }

  getContext(): ElementDuelLobbyContext | null {
    return this.context;
  }

  subscribe(listener: () => void): () => void {
    EventBus.on(Events.ELEMENT_DUEL_LOBBY_UPDATED, listener);
    return () => EventBus.off(Events.ELEMENT_DUEL_LOBBY_UPDATED, listener);
  }

  show(roomId?: number | string | null): void {
    // `undefined` and 'abc' become NaN and fall back to 0, while null converts to 0 directly.
    const id = Number(roomId);
    this.context = { associatedRoomId: Number.isFinite(id) ? id : 0 };
    EventBus.emit(Events.ELEMENT_DUEL_LOBBY_UPDATED);
  }

  dismiss(): void {
    this.context = null;
    EventBus.emit(Events.ELEMENT_DUEL_LOBBY_UPDATED);
  }
}

export const ElementDuelLobbyUIService = new ElementDuelLobbyUIServiceClass();
