/** Schedules a callback on the next display frame. */
export interface FrameScheduler {
  request(callback: () => void): unknown;
  cancel(handle: unknown): void;
}

type FrameGlobals = {
  requestAnimationFrame?: (callback: () => void) => unknown;
  cancelAnimationFrame?: (handle: unknown) => void;
};

/** The toolkit's display frames; a 16 ms timer where a runtime has none. */
export const displayFrames: FrameScheduler = {
  request(callback) {
    const g = globalThis as FrameGlobals;
    if (typeof g.requestAnimationFrame === 'function') {
      return { raf: g.requestAnimationFrame(() => callback()) };
    }
    return { timer: setTimeout(callback, 16) };
  },
  cancel(handle) {
    const h = handle as { raf?: unknown; timer?: ReturnType<typeof setTimeout> } | null;
    if (!h) return;
    if (h.timer !== undefined) clearTimeout(h.timer);
    else (globalThis as FrameGlobals).cancelAnimationFrame?.(h.raf);
  },
};

/**
 * First-in first-out queue drained on display frames, at most `perFrame` items per frame, so a
 * burst of messages never holds one frame for long. At most one flush is scheduled at a time.
 */
export class PacedQueue<T> {
  private items: T[] = [];
  private head = 0;
  private frameHandle: unknown = null;

  constructor(
    private readonly deliver: (item: T) => void,
    private readonly frames: FrameScheduler,
    readonly perFrame = 10,
  ) {}

  get size(): number {
    return this.items.length - this.head;
  }

  /** True while a flush waits for its frame. */
  get isScheduled(): boolean {
    return this.frameHandle !== null;
  }

  /** A copy of the waiting items, first first. */
  snapshot(): T[] {
    return this.items.slice(this.head);
  }

  push(item: T): void {
    this.items.push(item);
    this.schedule();
  }

  /** Empties the queue and cancels the flush; returns what was waiting. */
  clear(): T[] {
    const waiting = this.snapshot();
    this.items = [];
    this.head = 0;
    if (this.frameHandle !== null) {
      this.frames.cancel(this.frameHandle);
      this.frameHandle = null;
    }
    return waiting;
  }

  private schedule(): void {
    if (this.frameHandle !== null || this.size === 0) return;
    this.frameHandle = this.frames.request(() => this.flush());
  }

  private flush(): void {
    this.frameHandle = null;
    // A delivery may clear the queue (a disconnect); the count then stops at what is left.
    for (let sent = 0; sent < this.perFrame && this.size > 0; sent += 1) {
      const item = this.items[this.head];
      this.head += 1;
      if (this.head === this.items.length) {
        this.items = [];
        this.head = 0;
      } else if (this.head >= 1024 && this.head * 2 >= this.items.length) {
        this.items = this.items.slice(this.head);
        this.head = 0;
      }
      try {
        this.deliver(item);
      } catch (error) {
        console.error('Room socket message dispatch failed:', error);
      }
    }
    this.schedule();
  }
}
