/*
 * Names the solar terms answer and failure events, typed by the same generic answer shapes as
 * Halloween but narrowed to SolarTermsAction.
 */
import type {
  AnswerFamilyFailure,
  AnswerFamilyResponse,
  SolarTermsAction,
} from '@/base/events/payloads';

export const SolarTermsEvents = {
  SOLAR_TERMS_RESPONSE: 'solarTerms:response',
  SOLAR_TERMS_FAILED: 'solarTerms:failed',
} as const;

/** What each of these events carries. */
export interface SolarTermsEventPayloads {
  SOLAR_TERMS_RESPONSE: AnswerFamilyResponse<SolarTermsAction>;
  SOLAR_TERMS_FAILED: AnswerFamilyFailure<SolarTermsAction>;
}
