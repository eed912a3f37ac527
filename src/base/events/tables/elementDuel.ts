/**
 * Names the element duel events and types their payloads under the same keys; four of the five are
 * bare signals, and only the presentation event brings data.
 */
export const ElementDuelEvents = {
  ELEMENT_DUEL_UPDATED: 'elementDuel:updated',
  ELEMENT_DUEL_PRESENTATION: 'elementDuel:presentation',
  ELEMENT_DUEL_HOLD_CHANGED: 'elementDuel:holdChanged',
  ELEMENT_DUEL_SUMMARY_UPDATED: 'elementDuel:summaryUpdated',
  ELEMENT_DUEL_LOBBY_UPDATED: 'elementDuel:lobbyUpdated',
} as const;

/** What each of these events carries. */
export interface ElementDuelEventPayloads {
  ELEMENT_DUEL_UPDATED: void;
  ELEMENT_DUEL_PRESENTATION: { command: number; data: unknown };
  ELEMENT_DUEL_HOLD_CHANGED: void;
  ELEMENT_DUEL_SUMMARY_UPDATED: void;
  ELEMENT_DUEL_LOBBY_UPDATED: void;
}
