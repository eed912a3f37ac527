/*
 * Names the Halloween answer and failure events; both payloads are the generic answer shapes,
 * narrowed to the Halloween actions.
 */
import type {
  AnswerFamilyFailure,
  AnswerFamilyResponse,
  HalloweenAction,
} from '@/base/events/payloads';

export const HalloweenEvents = {
  HALLOWEEN_RESPONSE: 'HALLOWEEN_RESPONSE',
  HALLOWEEN_FAILED: 'HALLOWEEN_FAILED',
} as const;

/** What each of these events carries. */
export interface HalloweenEventPayloads {
  HALLOWEEN_RESPONSE: AnswerFamilyResponse<HalloweenAction>;
  HALLOWEEN_FAILED: AnswerFamilyFailure<HalloweenAction>;
}
