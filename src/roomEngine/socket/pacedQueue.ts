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

export interface PacedQueueBound<T> {
  /** Most items waiting at once. */
  limit: number;
  /**
   * Which items go first when the queue is full: the oldest of the lowest rank goes, 0 being
   * the lowest there is.
   */
  dropRank: (item: T) => number;
  /** Told of each item the bound dropped. */
  onDropped?: (item: T) => void;
  /** Told when the queue has delivered everything it held after dropping something. */
  onDrained?: () => void;
}

/**
 * First-in first-out queue drained on display frames, at most `perFrame` items per frame, so a
 * burst of messages never holds one frame for long. At most one flush is scheduled at a time.
 * With a bound, a full queue drops its oldest item of the lowest rank for a new one.
 */
export class PacedQueue<T> {
  private items: T[] = [];
  private head = 0;
  private frameHandle: unknown = null;
  private overflowing = false;

  constructor(
    private readonly deliver: (item: T) => void,
    private readonly frames: FrameScheduler,
    readonly perFrame = 10,
    private readonly bound: PacedQueueBound<T> | null = null,
  ) {}

  get size(): number {
    return this.items.length - this.head;
  }

  /** A copy of the waiting items, first first. */
  snapshot(): T[] {
    return this.items.slice(this.head);
  }

  push(item: T): void {
    this.items.push(item);
    if (this.bound && this.size > this.bound.limit) this.dropOne(this.bound);
    this.schedule();
  }

  private dropOne(bound: PacedQueueBound<T>): void {
    if (!this.overflowing) {
      this.overflowing = true;
      console.warn('Room socket messages arrive faster than they are shown; dropping old pushes');
    }
    let index = this.head;
    let lowest = Infinity;
    for (let i = this.head; i < this.items.length && lowest > 0; i += 1) {
      const rank = bound.dropRank(this.items[i]);
      if (rank < lowest) {
        lowest = rank;
        index = i;
      }
    }
    const [dropped] = index === this.head ? [this.items[this.head]] : this.items.splice(index, 1);
    if (index === this.head) this.head += 1;
    this.compact();
    bound.onDropped?.(dropped);
  }

  /** Lets go of delivered or dropped items once they make up half of the list. */
  private compact(): void {
    if (this.head === this.items.length) {
      this.items = [];
      this.head = 0;
    } else if (this.head >= 1024 && this.head * 2 >= this.items.length) {
      this.items = this.items.slice(this.head);
      this.head = 0;
    }
  }

  /** Empties the queue and cancels the flush; returns what was waiting. */
  clear(): T[] {
    const waiting = this.snapshot();
    this.items = [];
    this.head = 0;
    this.overflowing = false;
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
      this.compact();
      try {
        this.deliver(item);
      } catch (error) {
        console.error('Room socket message dispatch failed:', error);
      }
    }
    if (this.size === 0 && this.overflowing) {
      this.overflowing = false;
      this.bound?.onDrained?.();
    }
    this.schedule();
  }
}
