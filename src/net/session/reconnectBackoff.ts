import { SESSION_TIMINGS } from './constants';

/**
 * The main socket's back-off between automatic tries: doubling from the first interval up to
 * the most, back to the first once a connection opens, and a gap after every loss before the
 * next connection.
 */
export class ReconnectBackoff {
  interval: number = SESSION_TIMINGS.reconnectFirstMs;
  /** The back-off as it stood when the current connection opened. */
  private intervalBeforeOpen: number = SESSION_TIMINGS.reconnectFirstMs;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextConnectAt = 0;

  constructor(private readonly now: () => number) {}

  /** Doubles the interval, up to the most. */
  grow(): void {
    this.interval = Math.min(this.interval * 2, SESSION_TIMINGS.reconnectMaxMs);
  }

  /** A connection opened: the next loss starts again from the first interval. */
  opened(): void {
    this.intervalBeforeOpen = this.interval;
    this.reset();
  }

  reset(): void {
    this.interval = SESSION_TIMINGS.reconnectFirstMs;
  }

  /** The connection that just opened counts as one more failed try (its login was refused). */
  undoOpen(): void {
    this.interval = this.intervalBeforeOpen;
  }

  /** A connection was lost: the next one waits out the gap. */
  lost(): void {
    this.nextConnectAt = this.now() + SESSION_TIMINGS.reconnectGapMs;
  }

  /** Milliseconds still to wait before connecting; 0 or less when it may start now. */
  waitBeforeConnect(): number {
    return this.nextConnectAt - this.now();
  }

  /** Runs `attempt` after the interval, replacing a try already planned. */
  schedule(attempt: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      attempt();
    }, this.interval);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
