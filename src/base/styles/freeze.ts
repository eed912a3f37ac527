/**
 * Freezes a token table and everything inside it, so a screen that mutates a shared style by
 * mistake fails loudly instead of restyling every other screen. Already-frozen levels are still
 * walked: StyleSheet.create freezes its entries only one level deep, and only in development.
 */
export function deepFreeze<T>(value: T, seen: WeakSet<object> = new WeakSet()): T {
  if (value !== null && typeof value === 'object' && !seen.has(value)) {
    seen.add(value);
    Object.freeze(value);
    for (const key of Object.keys(value)) {
      deepFreeze((value as Record<string, unknown>)[key], seen);
    }
  }
  return value;
}
