import type { DataRecord } from '@/base/format/values';
import { PageStore } from '@/base/stores/PageStore';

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
  /** When redraws happen; without it every update draws at once. */
  pace?: DrawPace;
}

/** The clock and steps redraws are paced by; each step hands back its cancel. */
export interface DrawPace {
  now(): number;
  nextFrame(run: () => void): () => void;
  after(ms: number, run: () => void): () => void;
}

export type Rows = { teen: boolean; rows: DataRecord[] };

/**
 * Under a stream of updates the list redraws at most once in this many milliseconds: a redraw
 * of the visible rows costs the page about the same however few changed, so a stream of 20 a
 * second drawn one by one would keep the page busy for nothing a reader sees.
 */
export const MS_BETWEEN_DRAWS = 100;

/**
 * The rows the list draws. A lone update is drawn at the next frame; updates that come
 * quicker are folded into one redraw with the newest list every `MS_BETWEEN_DRAWS`, and
 * updates while the list is out of sight wait for it to come back.
 */
export class ConversationRows extends PageStore<Rows> {
  private readonly drawn: DrawnRows;
  private pending: { list?: unknown } | null = null;
  private cancel: (() => void) | null = null;
  private lastDraw = -Infinity;
  private shown = false;

  constructor(private readonly deps: ConversationSource) {
    const drawn: DrawnRows = new Map();
    super(readRows(deps, drawn));
    this.drawn = drawn;
  }

  override dispose(): void {
    this.hide();
    this.pending = null;
    super.dispose();
  }

  /** A new list from IM, or a change that needs the cached one read again. */
  update(list?: unknown): void {
    this.pending = { list };
    if (!this.shown) return;
    if (this.deps.pace) this.schedule(this.deps.pace);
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
    this.cancel?.();
    this.cancel = null;
  }

  private schedule(pace: DrawPace): void {
    if (this.cancel) return;
    const inFrame = () => {
      this.cancel = pace.nextFrame(() => {
        this.cancel = null;
        this.draw();
      });
    };
    const wait = this.lastDraw + MS_BETWEEN_DRAWS - pace.now();
    if (wait > 0) this.cancel = pace.after(wait, inFrame);
    else inFrame();
  }

  private draw(): void {
    this.flush();
    this.lastDraw = this.deps.pace?.now() ?? 0;
  }

  private flush(): void {
    const pending = this.pending;
    this.pending = null;
    if (pending) this.set(readRows(this.deps, this.drawn, pending.list));
  }
}

function readRows(deps: ConversationSource, drawn: DrawnRows, list?: unknown): Rows {
  if (deps.isTeenMode()) return { teen: true, rows: [] };
  const source = Array.isArray(list) ? list : deps.im.getCachedConversationList();
  return {
    teen: false,
    rows: keepUnchangedRows(prioritizeGroupConversations(source, deps.visibleGroupIds()), drawn),
  };
}
