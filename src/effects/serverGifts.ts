/** A gift of the server's lists by id, as the gifts hold them. */
export type ServerGiftLookup = (giftId: unknown) => Record<string, unknown> | null;

let lookup: ServerGiftLookup = () => null;

/**
 * The gifts hand in their server lists when their store loads: they play gifts through the
 * effects, so the effects never import them. Until then no server gift is known.
 */
export function registerServerGiftLookup(next: ServerGiftLookup): void {
  lookup = next;
}

export const serverGiftOf: ServerGiftLookup = (giftId) => lookup(giftId);
