/**
 * The login data's concert holdings changed: the global data store, which the start loads,
 * announces them, so they sit apart from the gift table, which it does not.
 */
export const ConcertEvents = {
  CONCERT1_CHANGED: 'CONCERT1_CHANGED',
  CONCERT_BLIND_BOX_CHANGED: 'CONCERT_BLIND_BOX_CHANGED',
} as const;
