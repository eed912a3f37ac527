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
 * The rows the list draws. Updates that arrive within one frame are drawn once, with the
 * newest list, and updates while the list is out of sight wait for it to come back: the
 * cost of a busy stream is one redraw a frame at most, whatever the rate.
 */
export class ConversationRows {
  private rows: Rows;
  private readonly drawn: DrawnRows = new Map();
  private readonly listeners = new Set<() => void>();
  private pending: { list?: unknown } | null = null;
  private cancelFrame: (() => void) | null = null;
  private shown = false;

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
    if (!this.deps.nextFrame) {
      this.flush();
    } else if (!this.cancelFrame) {
      this.cancelFrame = this.deps.nextFrame(() => {
        this.cancelFrame = null;
        this.flush();
      });
    }
  }

  /** In sight: draws from the cache, which holds every update missed meanwhile. */
  show(): void {
    this.shown = true;
    this.pending = {};
    this.flush();
  }

  hide(): void {
    this.shown = false;
    this.cancelFrame?.();
    this.cancelFrame = null;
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
