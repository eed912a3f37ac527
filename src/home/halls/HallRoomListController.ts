import { markFirstHallPageSettled } from '@/base/firstHallPage';
import type { Emitter } from '@/base/events/Emitter';
import {
  QUIET_TEXTS,
  type MainSocketRequests,
  type AnswerHandlers,
  type CallOptions,
  requestSlot,
} from '@/net/MainSocketRequests';
import type { CalledKey, PushKey } from '@/net/messageTypes';
import { SocketPageStore } from '@/net/SocketPageStore';
import { RoomListById } from '@/home/cards/roomCardData';

export const HALL_REQUEST_TIMEOUT_MS = 10000;
const HALL_FOCUS_RELOAD_INTERVAL_MS = 10000;
export const HALL_PULL_INTERVAL_MS = 5000;

/** What a hall makes of one answer. */
export interface HallPage<Item, Cursor> {
  /** Replace the list (a first page) rather than append to it. */
  first: boolean;
  items: Item[];
  cursor: Cursor;
  hasMore: boolean;
}

/** What differs between halls: the request and the reading of a page. */
export interface HallListSource<Item, Cursor> {
  /** The catalogue key whose answers are the list's pages (a push's, for a list sent as one). */
  key: CalledKey | PushKey;
  firstCursor(): Cursor;
  /** The data of one page's request under `key`; null sends nothing (no page is left). */
  data?(cursor: Cursor, first: boolean): Record<string, unknown> | null;
  /**
   * For a source that sends on its own (one request shared by several lists, or a list that
   * comes as a push): sends one request, false when nothing went out; the list waits for the
   * answer under `key` all the same.
   */
  send?(cursor: Cursor, first: boolean, requests: MainSocketRequests): boolean;
  /** Reads a taken answer; `requestedFirst` tells what was asked for. */
  readPage(answer: unknown, requestedFirst: boolean): HallPage<Item, Cursor>;
  /** Runs on every gain of focus, before the reload (e.g. the hall's banners). */
  onFocus?(): void;
  /** Whether a success event is this list's at all; others are ignored before anything else. */
  accepts?(answer: unknown): boolean;
  /** Whether a failure event is this list's; by default every one is. */
  acceptsFailure?(payload: unknown): boolean;
  /** Spacing of focus reloads; default 10000 ms, 0 reloads on every gain of focus. */
  focusReloadIntervalMs?: number;
  /** A focus reload empties the list first, so the full spinner shows until the answer. */
  emptyOnFocusLoad?: boolean;
  /** An accepted pull empties the list first. */
  emptyOnPull?: boolean;
  /** Keep rooms that appear twice (several friends in one room). */
  keepDuplicates?: boolean;
  /** A next page that shows the full loading state rather than the footer spinner. */
  loadsInFull?(cursor: Cursor): boolean;
  /** Hands the source the list's unlock, for a send that is refused later. */
  attach?(unlock: () => void): void;
}

interface HallListBus {
  on(event: string, listener: (payload?: any) => void): unknown;
  off(event: string, listener: (payload?: any) => void): unknown;
}

export interface HallListDeps {
  bus?: HallListBus;
  /** Its own by default, so `dispose` forgets only this list's wait. */
  requests?: MainSocketRequests;
  now?: () => number;
}

/** The one wait of a hall's list. */
const PAGE = requestSlot('hall', 'page');

export interface HallListState<Item> {
  rooms: readonly Item[];
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  pending: boolean;
  loadedOnce: boolean;
}

export interface SendRoomRequestOptions {
  /** Default: a first page. */
  showLoading?: boolean;
  showRefreshing?: boolean;
  /** The request comes from gaining focus. */
  autoRefresh?: boolean;
  /** The request comes from a pull. */
  pull?: boolean;
}

/**
 * The list behaviour every hall shares: one request at a time, freed by the answer, a refusal,
 * a refused send or the request client's end of the wait (its limit, a lost connection,
 * logout); focus and pull throttles; paging until a page brings nothing; rooms de-duplicated
 * by id.
 */
export class HallRoomListController<
  Item extends { roomId?: unknown },
  Cursor,
> extends SocketPageStore<HallListState<Item>> {
  private readonly now: () => number;
  // Kept outside the render snapshot so a next page appends to the latest list; the ids ride
  // with it, so a page is checked against them instead of the whole list.
  private readonly kept = new RoomListById<Item>();
  private rooms: Item[] = [];
  private cursor: Cursor;
  private pendingFirst = false;
  private focused = false;
  private lastFocusLoadAt: number | null = null;
  private lastPullAt: number | null = null;
  private started = false;

  constructor(
    private readonly source: HallListSource<Item, Cursor>,
    deps: HallListDeps = {},
  ) {
    super(
      {
        rooms: [],
        loading: true,
        refreshing: false,
        loadingMore: false,
        hasMore: true,
        pending: false,
        loadedOnce: false,
      },
      { bus: deps.bus as Pick<Emitter, 'on' | 'off'> | undefined, requests: deps.requests },
    );
    this.now = deps.now ?? Date.now;
    this.cursor = source.firstCursor();
    source.attach?.(this.unlockRequestState);
  }

  /** Starts taking answers; nothing is sent until the hall gains focus. */
  start(): void {
    this.started = true;
  }

  /** Closed: an answer still in flight is not taken. */
  override dispose(): void {
    this.started = false;
    this.focused = false;
    if (this.state.pending) this.set({ pending: false });
    super.dispose();
  }

  protected override reopened(): void {
    this.rooms = this.kept.replace([]);
    this.cursor = this.source.firstCursor();
    this.pendingFirst = false;
    this.lastFocusLoadAt = null;
    this.lastPullAt = null;
  }

  getCursor(): Cursor {
    return this.cursor;
  }

  /** Gaining focus: banners, then a first page unless the last focus load is recent. */
  focus = (): void => {
    this.focused = true;
    this.source.onFocus?.();
    const last = this.lastFocusLoadAt;
    const spacing = this.source.focusReloadIntervalMs ?? HALL_FOCUS_RELOAD_INTERVAL_MS;
    if (last !== null && this.now() - last < spacing) return;
    this.sendRoomRequest(true, { autoRefresh: true });
  };

  blur = (): void => {
    this.focused = false;
  };

  /** Pull-to-refresh. */
  pull = (): void => {
    const last = this.lastPullAt;
    if ((last !== null && this.now() - last < HALL_PULL_INTERVAL_MS) || this.state.pending) {
      // A fresh snapshot with the indicator off ends the native spinner.
      this.set({ refreshing: false });
      return;
    }
    this.sendRoomRequest(true, { showLoading: false, showRefreshing: true, pull: true });
  };

  /** The end of the list came near. */
  loadMore = (): void => {
    this.sendRoomRequest(false);
  };

  sendRoomRequest(reset: boolean, options: SendRoomRequestOptions = {}): boolean {
    if (!this.focused) return false;
    if (!reset && !this.state.loadedOnce) return false;
    if (this.state.pending) return false;
    if (!reset && !this.state.hasMore) return false;
    if (reset) {
      this.cursor = this.source.firstCursor();
      const empties =
        (options.autoRefresh && this.source.emptyOnFocusLoad) ||
        (options.pull && this.source.emptyOnPull);
      if (empties) {
        this.rooms = this.kept.replace([]);
        this.state = { ...this.state, rooms: this.rooms, hasMore: true };
      }
      this.set({
        pending: true,
        loading: options.showLoading ?? true,
        refreshing: options.showRefreshing ?? false,
      });
    } else if (this.source.loadsInFull?.(this.cursor)) {
      this.set({ pending: true, loading: true });
    } else {
      this.set({ pending: true, loadingMore: true });
    }
    this.pendingFirst = reset;
    if (!this.ask(reset)) {
      this.unlockRequestState();
      return false;
    }
    const now = this.now();
    if (options.autoRefresh) this.lastFocusLoadAt = now;
    if (options.pull) this.lastPullAt = now;
    return true;
  }

  handleRoomListSuccess = (answer: unknown): void => {
    // No request id on the wire: the first answer while one is pending is its answer.
    if (!this.state.pending) return;
    let page: HallPage<Item, Cursor>;
    try {
      page = this.source.readPage(answer, this.pendingFirst);
    } catch {
      this.unlockRequestState();
      return;
    }
    if (this.source.keepDuplicates) {
      this.rooms = page.first ? page.items : this.rooms.concat(page.items);
    } else {
      this.rooms = page.first ? this.kept.replace(page.items) : this.kept.append(page.items);
    }
    this.cursor = page.cursor;
    this.state = {
      ...this.state,
      rooms: this.rooms,
      hasMore: page.hasMore,
      loadedOnce: true,
    };
    this.unlockRequestState();
  };

  /** Sends the page's request and waits for its answer; false when nothing went out. */
  private ask(first: boolean): boolean {
    const { source } = this;
    const handlers: AnswerHandlers<unknown> = {
      answered: this.handleRoomListSuccess,
      failed: this.unlockRequestState,
    };
    const wait: CallOptions<unknown> = {
      action: PAGE,
      matches: (answer) => this.started && (!source.accepts || source.accepts(answer)),
      refusalMatches: (body) =>
        this.started && (!source.acceptsFailure || source.acceptsFailure(body)),
      timeoutMs: HALL_REQUEST_TIMEOUT_MS,
      texts: QUIET_TEXTS,
    };
    try {
      if (source.send) {
        this.requests.hearAnswer(source.key, handlers, wait);
        return source.send(this.cursor, first, this.requests);
      }
      const data = source.data?.(this.cursor, first) ?? null;
      return data !== null && this.requests.answer(source.key as CalledKey, data, handlers, wait);
    } catch {
      return false;
    }
  }

  unlockRequestState = (): void => {
    this.requests.forget(PAGE);
    this.set({ pending: false, loading: false, refreshing: false, loadingMore: false });
    if (this.focused) markFirstHallPageSettled();
  };
}
