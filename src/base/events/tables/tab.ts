import type { NameOnly } from '@/base/events/payloads';

export const TabEvents = {
  TAB_LOCK_CHANGED: 'TAB_LOCK_CHANGED',
} as const;

/** What each of these events carries. */
export interface TabEventPayloads {
  TAB_LOCK_CHANGED: NameOnly;
}
