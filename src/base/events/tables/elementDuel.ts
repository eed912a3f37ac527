import type { AnswerFamilyFailure, AnswerFamilyResponse } from '@/base/events/payloads';

export const ElementDuelEvents = {
  ELEMENT_DUEL_UPDATED: 'elementDuel:updated',
  ELEMENT_DUEL_PRESENTATION: 'elementDuel:presentation',
  ELEMENT_DUEL_HOLD_CHANGED: 'elementDuel:holdChanged',
  ELEMENT_DUEL_SUMMARY_UPDATED: 'elementDuel:summaryUpdated',
  ELEMENT_DUEL_LOBBY_UPDATED: 'elementDuel:lobbyUpdated',
  ELEMENT_DUEL_LOBBY_RESPONSE: 'ELEMENT_DUEL_LOBBY_RESPONSE',
  ELEMENT_DUEL_LOBBY_FAILED: 'ELEMENT_DUEL_LOBBY_FAILED',
} as const;

/** What each of these events carries. */
export interface ElementDuelEventPayloads {
  ELEMENT_DUEL_UPDATED: void;
  ELEMENT_DUEL_PRESENTATION: { command: number; data: unknown };
  ELEMENT_DUEL_HOLD_CHANGED: void;
  ELEMENT_DUEL_SUMMARY_UPDATED: void;
  ELEMENT_DUEL_LOBBY_UPDATED: void;
  /** A lobby request's answer; `action` is its catalogue key. */
  ELEMENT_DUEL_LOBBY_RESPONSE: AnswerFamilyResponse<string>;
  /** A refused lobby request, or an answer whose `state` says it failed. */
  ELEMENT_DUEL_LOBBY_FAILED: AnswerFamilyFailure<string>;
}
