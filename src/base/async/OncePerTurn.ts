/**
 * The keys that came in the turn now running, so the same one asked again in that turn (an effect
 * run twice, as development's double effects run it) is told apart as a repeat.
 */
export class OncePerTurn {
  private readonly seen = new Set<string>();

  /** True the first time `key` comes in this turn. */
  first(key: string): boolean {
    if (this.seen.has(key)) return false;
    // A microtask of the promise queue, which fake timers leave alone.
    if (this.seen.size === 0) void Promise.resolve().then(() => this.seen.clear());
    this.seen.add(key);
    return true;
  }
}
