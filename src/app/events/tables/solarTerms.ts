/**
 * Names two events whose strings differ from their keys, so use the constants.
 */
export const SolarTermsEvents = {
  SOLAR_TERMS_RESPONSE: 'solarTerms:response',
  SOLAR_TERMS_FAILED: 'solarTerms:failed',
} as const;
