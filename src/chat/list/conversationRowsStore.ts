import type { DataRecord } from '@/app/format/values';

import {
  keepUnchangedRows,
  prioritizeGroupConversations,
  type DrawnRows,
} from './conversationRules';

/** What the rows are read from. */
export interface ConversationSource {
  im: { getCachedConversationList(): unknown[] };
  visibleGroupIds(): string[];
  isTeenMode(): boolean;
  /** Runs `draw` before the next display frame; without it every update draws at once. */
  nextFrame?(draw: () => void): () => void;
}

export type Rows = { teen: boolean; rows: DataRecord[] };

/**
 * Under a stream of updates the list redraws at most once in this many display frames (about
 * 100 ms): a redraw of the visible rows costs the page about the same however few changed, so
 * a stream of 20 a second drawn one by one would keep the page busy for nothing a reader sees.
 */
export const FRAMES_BETWEEN_DRAWS = 6;

/**
 * The rows the list draws. A lone update is drawn at the next frame; updates that come
 * quicker are folded into one redraw with the newest list every `FRAMES_BETWEEN_DRAWS`
 * frames, and updates while the list is out of sight wait for it to come back.
 */
export class ConversationRows {
  private rows: Rows;
  private readonly drawn: DrawnRows = new Map();
  private readonly listeners = new Set<() => void>();
  private pending: { list?: unknown } | null = null;
  private cancelFrame: (() => void) | null = null;
  private shown = false;
  private quietFrames = 0;

  constructor(private readonly deps: ConversationSource) {
    this.rows = this.read();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get = () => this.rows;

  /** A new list from IM, or a change that needs the cached one read again. */
  update(list?: unknown): void {
    this.pending = { list };
    if (!this.shown) return;
    if (this.deps.nextFrame) this.askFrame();
    else this.flush();
  }

  /** In sight: draws from the cache, which holds every update missed meanwhile. */
  show(): void {
    this.shown = true;
    this.pending = {};
    this.draw();
  }

  hide(): void {
    this.shown = false;
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.quietFrames = 0;
  }

  private askFrame(): void {
    if (this.cancelFrame || !this.deps.nextFrame) return;
    this.cancelFrame = this.deps.nextFrame(this.frame);
  }

  // Counts the frames after a draw while it keeps asking for them; a quiet list asks for none.
  private readonly frame = () => {
    this.cancelFrame = null;
    if (this.quietFrames > 0) this.quietFrames -= 1;
    if (this.pending && this.quietFrames === 0) this.draw();
    if (this.quietFrames > 0) this.askFrame();
  };

  private draw(): void {
    this.flush();
    if (this.deps.nextFrame) {
      this.quietFrames = FRAMES_BETWEEN_DRAWS;
      this.askFrame();
    }
  }

  private flush(): void {
    const pending = this.pending;
    this.pending = null;
    if (!pending) return;
    this.rows = this.read(pending.list);
    for (const listener of [...this.listeners]) listener();
  }

  private read(list?: unknown): Rows {
    const deps = this.deps;
    if (deps.isTeenMode()) return { teen: true, rows: [] };
    const source = Array.isArray(list) ? list : deps.im.getCachedConversationList();
    return {
      teen: false,
      rows: keepUnchangedRows(
        prioritizeGroupConversations(source, deps.visibleGroupIds()),
        this.drawn,
      ),
    };
  }
}
