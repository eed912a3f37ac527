import type { Component, ReactNode } from 'react';

import { CellKeepingList } from '@/app/ui/CellKeepingList';

import type { ChatHistoryListProps } from './chatHistoryListTypes';

interface Frame {
  offset: number;
  length: number;
  index: number;
  inLayout?: boolean;
}

interface ScrollMetrics {
  offset: number;
  contentLength: number;
}

/** The browser list's own bookkeeping that a prepend has to move along with the items. */
type Approx = (index: number, props: ChatHistoryListProps) => { offset: number; length: number };

interface ListInternals {
  props: ChatHistoryListProps;
  // Where a row is, measured or estimated: the browser's list has the first, the phone's the other.
  __getFrameMetricsApprox?: Approx;
  _listMetrics?: { getCellMetricsApprox: Approx; getAverageCellLength(): number };
  _frames: Record<string, Frame>;
  _averageCellLength: number;
  _highestMeasuredFrameIndex: number;
  _scrollMetrics: ScrollMetrics;
  getScrollableNode?: () => HTMLElement | null;
  _scrollRef?: { scrollTo(to: { y: number; animated: boolean }): void } | null;
}

interface Window {
  first: number;
  last: number;
}

interface KeptState {
  cellsAroundViewport: Window;
  keptData?: unknown;
  keptFront?: number;
  keptCount?: number;
  /** Items that came in at the end in this update while the list followed it. */
  endAdded?: number;
  /** The list itself, for what its derived state reads of its measured rows. */
  self?: ListInternals;
}

interface Snapshot {
  scrollTop: number;
  scrollHeight: number;
}

type ListClass = (new (props: ChatHistoryListProps) => Component<
  ChatHistoryListProps,
  KeptState
> & {
  render(): ReactNode;
  scrollToEnd(params?: { animated?: boolean }): void;
  componentDidMount?(): void;
  componentDidUpdate?(prevProps: ChatHistoryListProps, prevState: KeptState): void;
}) & {
  getDerivedStateFromProps(props: unknown, state: unknown): object | null;
  _createRenderMask(props: unknown, cells: Window): unknown;
};

// The list that draws again only the cells that changed, under the prepend's bookkeeping.
const List = CellKeepingList as unknown as ListClass;

/**
 * The browser's list keeps its drawn window by index, so an older page put in front would show
 * other rows in the same place and a jump later. This one moves its window, its measured rows
 * and the scroll position by what went in front, all in the commit that adds them: the rows on
 * screen stay mounted and in place.
 */
class KeptTopList extends List {
  private framesFront = 0;

  constructor(props: ChatHistoryListProps) {
    super(props);
    this.state = { ...this.state, self: this.internals };
  }

  /**
   * Where the window's top goes once the list moved to its end past `added` new items: the first
   * measured row that still reaches into the overscan above the screen, as the list's own
   * windowing would place it after the scroll, so it has nothing left to change.
   */
  private static firstAfterEnd(
    props: ChatHistoryListProps,
    state: KeptState,
    added: number,
    count: number,
  ): number {
    const window = state.cellsAroundViewport;
    const list = state.self;
    const metrics = list?._scrollMetrics as
      (ScrollMetrics & { visibleLength?: number }) | undefined;
    const visible = metrics?.visibleLength ?? 0;
    const approx: Approx | undefined =
      list?.__getFrameMetricsApprox ??
      (list?._listMetrics && ((i, p) => list._listMetrics!.getCellMetricsApprox(i, p)));
    const average = list?._listMetrics?.getAverageCellLength() ?? list?._averageCellLength ?? 0;
    // Without rows measured yet there is nothing to place the top by.
    if (!list || !approx || !visible || !average) return window.first;
    const top = metrics!.contentLength + added * average - visible;
    const overscanTop = top - (((props.windowSize ?? 21) - 1) * visible) / 2;
    let first = window.first;
    while (first < count - 1) {
      const frame = approx(first, props);
      if (frame.offset + frame.length > overscanTop) break;
      first += 1;
    }
    return first;
  }

  static getDerivedStateFromProps(props: ChatHistoryListProps, state: KeptState) {
    const front = props.inFront;
    const count = props.getItemCount!(props.data);
    const same = state.keptData === props.data;
    const added = same && front > (state.keptFront ?? 0) ? front - (state.keptFront ?? 0) : 0;
    const before = state.keptCount ?? 0;
    const window = state.cellsAroundViewport;
    // New items at the end of a list that follows it and draws its last item: draw them now and
    // let the window's top go by as many, so nothing waits on the list's own estimates of where
    // the end is (rows of other heights leave those short, and then the newest never drew).
    const endAdded =
      same &&
      !added &&
      props.followsEnd &&
      before > 0 &&
      count > before &&
      window.last === before - 1
        ? count - before
        : 0;
    let moved: KeptState = state;
    if (added) {
      moved = {
        ...state,
        cellsAroundViewport: { first: window.first + added, last: window.last + added },
      };
    } else if (endAdded) {
      moved = {
        ...state,
        cellsAroundViewport: {
          first: KeptTopList.firstAfterEnd(props, state, endAdded, count),
          last: count - 1,
        },
      };
    }
    const derived = endAdded
      ? { renderMask: List._createRenderMask(props, moved.cellsAroundViewport) }
      : List.getDerivedStateFromProps(props, moved);
    return {
      ...moved,
      ...derived,
      keptData: props.data,
      keptFront: front,
      keptCount: count,
      endAdded,
    };
  }

  private get internals(): ListInternals {
    return this as unknown as ListInternals;
  }

  private get keptFront(): number {
    return this.state.keptFront ?? 0;
  }

  render() {
    // Measured rows are filed by key with their index and offset: move them with the prepend.
    // Guarded by the count, so rendering twice moves them once.
    const added = this.keptFront - this.framesFront;
    if (added > 0) {
      const list = this.internals;
      const height = added * list._averageCellLength;
      for (const key of Object.keys(list._frames)) {
        const frame = list._frames[key];
        list._frames[key] = { ...frame, index: frame.index + added, offset: frame.offset + height };
      }
      list._highestMeasuredFrameIndex += added;
    }
    this.framesFront = this.keptFront;
    return super.render();
  }

  // This list keeps its rows in place itself. The browser's own scroll anchoring would move the
  // offset whenever a row at the window's edge mounts or unmounts, and that move changes the
  // window again: the two can take turns without end.
  componentDidMount() {
    super.componentDidMount?.();
    const node = this.internals.getScrollableNode?.();
    if (node?.style) node.style.overflowAnchor = 'none';
  }

  // The list's own end is estimated from the rows it has measured, and rows of other heights
  // (wrapped lines, time markers) leave it short of the last message; the page knows the real
  // end. Rows drawn there for the first time change the size, and the scroller settles again.
  scrollToEnd(params?: { animated?: boolean }) {
    const node = this.internals.getScrollableNode?.();
    const scroll = this.internals._scrollRef;
    if (!node || !scroll) {
      super.scrollToEnd(params);
      return;
    }
    const y = Math.max(0, node.scrollHeight - node.clientHeight);
    scroll.scrollTo({ y, animated: params?.animated !== false });
  }

  /** To the real end before the next paint, with the list's own metrics told where it is. */
  private toEndNow(): void {
    const node = this.internals.getScrollableNode?.();
    if (typeof node?.scrollHeight !== 'number') return;
    node.scrollTop = Math.max(0, node.scrollHeight - node.clientHeight);
    this.internals._scrollMetrics = {
      ...this.internals._scrollMetrics,
      offset: node.scrollTop,
      contentLength: node.scrollHeight,
    };
  }

  getSnapshotBeforeUpdate(_props: unknown, prevState: KeptState): Snapshot | null {
    if (this.state.endAdded) return null;
    if (this.keptFront <= (prevState.keptFront ?? 0)) return null;
    const node = this.internals.getScrollableNode?.();
    return node ? { scrollTop: node.scrollTop, scrollHeight: node.scrollHeight } : null;
  }

  componentDidUpdate(prevProps: ChatHistoryListProps, prevState: KeptState, kept?: Snapshot) {
    if (this.state.endAdded && this.state.keptCount !== prevState.keptCount) this.toEndNow();
    const node = kept ? this.internals.getScrollableNode?.() : null;
    if (kept && node) {
      // Everything that changed sits above what is on screen: move down by what it added.
      const grown = node.scrollHeight - kept.scrollHeight;
      node.scrollTop = kept.scrollTop + grown;
      const metrics = this.internals._scrollMetrics;
      this.internals._scrollMetrics = {
        ...metrics,
        offset: node.scrollTop,
        contentLength: metrics.contentLength + grown,
      };
    }
    super.componentDidUpdate?.(prevProps, prevState);
  }
}

export function ChatHistoryList({ ref, ...props }: ChatHistoryListProps) {
  return <KeptTopList ref={ref as never} {...props} />;
}
