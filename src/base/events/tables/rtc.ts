import type { NameOnly } from '@/base/events/payloads';

export const RtcEvents = {
  RTC_JOIN: 'RTC_JOIN',
  RTC_LEAVE: 'RTC_LEAVE',
} as const;

/** What each of these events carries. */
export interface RtcEventPayloads {
  RTC_JOIN: NameOnly;
  RTC_LEAVE: NameOnly;
}
