/** A table's two clocks: the one next step of the round, and the table's own end. */
export class TableClock {
  private step: ReturnType<typeof setTimeout> | null = null;
  private end: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly isClosed: () => boolean) {}

  /** True while a step is waiting. */
  get waiting(): boolean {
    return this.step !== null;
  }

  /** Runs `run` after `ms` in place of any waiting step; a closed table runs nothing. */
  later(ms: number, run: () => void): void {
    this.clear();
    this.step = setTimeout(() => {
      this.step = null;
      if (!this.isClosed()) run();
    }, ms);
    this.step.unref?.();
  }

  clear(): void {
    if (this.step) clearTimeout(this.step);
    this.step = null;
  }

  /** Runs `close` at `at` (epoch ms), in place of an earlier end. */
  endAt(at: number, close: () => void): void {
    if (this.end) clearTimeout(this.end);
    this.end = setTimeout(close, Math.max(0, at - Date.now()));
    this.end.unref?.();
  }

  stop(): void {
    this.clear();
    if (this.end) clearTimeout(this.end);
    this.end = null;
  }
}
