/**
 * Names two events, each string equal to its own key.
 */
export const RtcEvents = {
  RTC_JOIN: 'RTC_JOIN',
  RTC_LEAVE: 'RTC_LEAVE',
} as const;
