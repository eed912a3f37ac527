let settle: () => void = () => undefined;

/**
 * Settles once the hall shown first has had its first page answered (or its request ended
 * without one). Work the start does at idle after the login waits for it, so it does not hold up
 * the first rooms the user waits for.
 */
export const firstHallPageSettled = new Promise<void>((resolve) => (settle = resolve));

export function markFirstHallPageSettled(): void {
  settle();
}
