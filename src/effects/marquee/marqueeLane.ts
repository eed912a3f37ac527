import { PageStore } from '@/base/stores/PageStore';
import type { RoomMarqueePayload } from './RoomMarqueePayload';

const MARQUEE_QUEUE_LIMIT = 10;
const MARQUEE_MIN_SCROLL_MS = 1200;
/** Scroll time per point of text width. */
const MARQUEE_MS_PER_POINT = 10;
const STAY_DURATION_MS = 2000;
const MARQUEE_PAUSE_MS = 1000;

export type RoomMarqueeLaneKey = 'main' | 'giftLevelZero';

/** Gift lines of level 0 take the lower lane; everything else the main one. */
export function getMarqueeQueueKey(payload: RoomMarqueePayload): RoomMarqueeLaneKey {
  return payload.type === 'gift' && Number(payload.lv) === 0 ? 'giftLevelZero' : 'main';
}

/** Appends, sorts by priority (stable, highest first) and keeps the first ten. */
export function insertByPriority(
  queue: readonly RoomMarqueePayload[],
  payload: RoomMarqueePayload,
): RoomMarqueePayload[] {
  return [...queue, payload]
    .map((line, index) => ({ line, index }))
    .sort((a, b) => (b.line.priority || 0) - (a.line.priority || 0) || a.index - b.index)
    .slice(0, MARQUEE_QUEUE_LIMIT)
    .map(({ line }) => line);
}

/**
 * How a line of `width` points moves through a text window of `windowWidth`: a line that fits
 * stops at the window's left edge, a wider one with its end at the window's right edge.
 */
export function scrollPlan(width: number, windowWidth: number) {
  return {
    durationMs: Math.max(MARQUEE_MIN_SCROLL_MS, width * MARQUEE_MS_PER_POINT),
    endOffset: width <= windowWidth ? 0 : windowWidth - width,
  };
}

export interface MarqueeLine {
  id: number;
  payload: RoomMarqueePayload;
}

/**
 * One lane's queue and cycle: a line starts, is measured and scrolled by the view, stays, goes,
 * and after a pause the best waiting line starts. A stay or pause that ends after a clearing or
 * a restart finds another play counter and does nothing; closing the lane drops its line and
 * its queue.
 */
export class MarqueeLaneController extends PageStore<{ line: MarqueeLine | null }> {
  private queue: RoomMarqueePayload[] = [];
  private playing = false;
  private counter = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super({ line: null });
  }

  getCurrent = (): MarqueeLine | null => this.state.line;

  enqueue(payload: RoomMarqueePayload): void {
    if (this.playing) this.queue = insertByPriority(this.queue, payload);
    else this.play(payload);
  }

  /** The view's scroll of line `id` ended; a stopped scroll starts nothing. */
  scrollEnded(id: number, finished: boolean): void {
    if (!finished || id !== this.counter) return;
    this.later(STAY_DURATION_MS, () => this.finishCurrent(id));
  }

  clear(): void {
    clearTimeout(this.timer);
    this.queue = [];
    this.playing = false;
    this.counter += 1;
    this.set({ line: null });
  }

  override dispose(): void {
    this.clear();
    super.dispose();
  }

  private play(payload: RoomMarqueePayload): void {
    clearTimeout(this.timer);
    this.playing = true;
    this.counter += 1;
    this.set({ line: { id: this.counter, payload } });
  }

  private finishCurrent(id: number): void {
    if (id !== this.counter) return;
    this.set({ line: null });
    this.later(MARQUEE_PAUSE_MS, () => this.playNext());
  }

  private playNext(): void {
    const [next, ...rest] = this.queue;
    this.queue = rest;
    if (next) this.play(next);
    else this.playing = false;
  }

  private later(ms: number, run: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(run, ms);
  }
}
