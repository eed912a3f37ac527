import type { Component, ReactNode } from 'react';
import { VirtualizedList } from 'react-native';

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
interface ListInternals {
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
}) & { getDerivedStateFromProps(props: unknown, state: unknown): object | null };

const List = VirtualizedList as unknown as ListClass;

/**
 * The browser's list keeps its drawn window by index, so an older page put in front would show
 * other rows in the same place and a jump later. This one moves its window, its measured rows
 * and the scroll position by what went in front, all in the commit that adds them: the rows on
 * screen stay mounted and in place.
 */
class KeptTopList extends List {
  private framesFront = 0;

  static getDerivedStateFromProps(props: ChatHistoryListProps, state: KeptState) {
    const front = props.inFront;
    const added =
      state.keptData === props.data && front > (state.keptFront ?? 0)
        ? front - (state.keptFront ?? 0)
        : 0;
    const moved: KeptState = added
      ? {
          ...state,
          cellsAroundViewport: {
            first: state.cellsAroundViewport.first + added,
            last: state.cellsAroundViewport.last + added,
          },
        }
      : state;
    const derived = List.getDerivedStateFromProps(props, moved);
    return { ...moved, ...derived, keptData: props.data, keptFront: front };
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
    if (node) node.style.overflowAnchor = 'none';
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

  getSnapshotBeforeUpdate(_props: unknown, prevState: KeptState): Snapshot | null {
    if (this.keptFront <= (prevState.keptFront ?? 0)) return null;
    const node = this.internals.getScrollableNode?.();
    return node ? { scrollTop: node.scrollTop, scrollHeight: node.scrollHeight } : null;
  }

  componentDidUpdate(prevProps: ChatHistoryListProps, prevState: KeptState, kept?: Snapshot) {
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
