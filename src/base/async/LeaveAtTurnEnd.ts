/**
 * A leave (of a concert, a call) put off to the end of the turn that asked for it. Joined again
 * in that turn (React's double effects dispose and start a page at once), the leave is dropped:
 * the server hears neither it nor a second join.
 */
export class LeaveAtTurnEnd {
  private pending: (() => void) | null = null;

  /** `leave` runs once the turn ends, unless `stay` comes first. */
  leave(leave: () => void): void {
    const pending = () => {
      if (this.pending !== pending) return;
      this.pending = null;
      leave();
    };
    this.pending = pending;
    // A microtask of the promise queue, which fake timers leave alone.
    void Promise.resolve().then(pending);
  }

  /** True when a leave of this turn was pending: it is dropped, and what it left is kept. */
  stay(): boolean {
    const stayed = this.pending !== null;
    this.pending = null;
    return stayed;
  }
}
