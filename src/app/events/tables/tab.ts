/**
 * Names one event; `as const` keeps its type the exact literal.
 */
export const TabEvents = {
  TAB_LOCK_CHANGED: 'TAB_LOCK_CHANGED',
} as const;
