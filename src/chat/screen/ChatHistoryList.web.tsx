import type { ReactNode } from 'react';

import type { ChatHistoryListProps } from './chatHistoryListTypes';
import { KeptCells } from './chatListCells';
import { renderScroll } from './chatListScrollView';
import { ShownRows } from './chatListShown';
import { endWindow, keptWindowState, nearEnd } from './chatListWindow';
import { canObserveLayout, observeLayout } from './layoutObserver';
import {
  AdaptedList,
  ListParts,
  type KeptState,
  type PushCellsArgs,
  type Window,
} from './listInternals';

interface Snapshot {
  scrollTop: number;
  scrollHeight: number;
}

/**
 * The browser's list keeps its drawn window by index, so an older page put in front would show
 * other rows in the same place and a jump later. This one moves its window, its measured rows
 * and the scroll position by what went in front, all in the commit that adds them: the rows on
 * screen stay mounted and in place.
 */
class KeptTopList extends AdaptedList {
  readonly followsEndItself = true;
  private readonly parts: ListParts;
  private readonly shownRows: ShownRows;
  private readonly keptCells: KeptCells;
  private framesFront = 0;
  private endObserver: ResizeObserver | null = null;
  private endOwed = false;
  private endFrom = 0;
  private contentSized: ((width: number, height: number) => void) | undefined;
  private stopContent: (() => void) | null = null;
  private lastScroll: { y: number; height: number; visible: number } | null = null;

  constructor(props: ChatHistoryListProps) {
    super(props);
    const parts = new ListParts(this);
    this.parts = parts;
    this.shownRows = new ShownRows(parts);
    this.keptCells = new KeptCells(parts);
    this.state = { ...this.state, self: parts };
    // The browser's scroll view sends every scroll once more when it ends; after a move to the
    // end that repeat only tells the list what it already knows.
    parts.wrapScroll((event, onScroll) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const last = this.lastScroll;
      const now = {
        y: contentOffset.y,
        height: contentSize.height,
        visible: layoutMeasurement.height,
      };
      this.lastScroll = now;
      const repeat =
        last?.y === now.y && last.height === now.height && last.visible === now.visible;
      if (!repeat || !nearEnd(parts)) onScroll(event);
    });
    parts.leanFrames();
    // The content's size comes from the shared observer (see componentDidMount), so the scroller
    // gets no size handler and measures nothing itself.
    if (canObserveLayout()) this.contentSized = parts.takeContentSized();
  }

  // The list's own windowing, except at the end, where it keeps the last rows drawn.
  protected placeWindow(props: ChatHistoryListProps, _cells: Window, base: () => Window) {
    const count = props.getItemCount!(props.data);
    const end = nearEnd(this.parts) ? endWindow(props, this.parts, count) : null;
    return end ?? base();
  }

  static getDerivedStateFromProps(props: ChatHistoryListProps, state: KeptState) {
    return keptWindowState(props, state);
  }

  protected tellShown(props: ChatHistoryListProps, cells: Window, base: () => void) {
    this.shownRows.tell(props, cells, base);
  }

  protected makeCells(args: PushCellsArgs, base: (from: number, to: number) => void) {
    this.keptCells.make(this.props, args, base);
  }

  private get keptFront(): number {
    return this.state.keptFront ?? 0;
  }

  render() {
    // Measured rows are filed by key with their index and offset: move them with the prepend.
    // Guarded by the count, so rendering twice moves them once.
    const added = this.keptFront - this.framesFront;
    if (added > 0) this.parts.shiftMeasured(added);
    this.framesFront = this.keptFront;
    this.keptCells.beginPass();
    const drawn = super.render();
    this.keptCells.endPass();
    return drawn;
  }

  // This list keeps its rows in place itself. The browser's own scroll anchoring would move the
  // offset whenever a row at the window's edge mounts or unmounts, and that move changes the
  // window again: the two can take turns without end.
  componentDidMount() {
    super.componentDidMount?.();
    const node = this.parts.scrollNode();
    if (node?.style) node.style.overflowAnchor = 'none';
    const content = node?.firstElementChild;
    const sized = this.contentSized;
    if (sized && content instanceof HTMLElement) {
      this.stopContent = observeLayout(content, ({ width, height }) => sized(width, height));
    }
  }

  // The list's own end is estimated from the rows it has measured, and rows of other heights
  // (wrapped lines, time markers) leave it short of the last message; the page knows the real
  // end. Rows drawn there for the first time change the size, and the scroller settles again.
  scrollToEnd(params?: { animated?: boolean }) {
    const node = this.parts.scrollNode();
    const scroll = this.parts.scroller();
    if (!node || !scroll) {
      super.scrollToEnd(params);
      return;
    }
    const y = Math.max(0, node.scrollHeight - node.clientHeight);
    scroll.scrollTo({ y, animated: params?.animated !== false });
  }

  /**
   * To the real end once the page has laid out what the commit added, before it paints: read in
   * the commit, the page's height would force a layout of its own. Only while the list is still
   * within a screen of its end, and never for a later commit that added nothing there.
   */
  private toEndAfterLayout(): void {
    const content = this.parts.scrollNode()?.firstElementChild;
    if (typeof ResizeObserver !== 'function' || !content) {
      this.toEndNow();
      return;
    }
    // Near the end it had before this commit: a row taller than the screen is still followed.
    if (!this.endOwed) this.endFrom = this.parts.contentLength();
    this.endOwed = true;
    if (this.endObserver) return;
    this.endObserver = new ResizeObserver(() => {
      if (!this.endOwed) return;
      this.endOwed = false;
      if (nearEnd(this.parts, this.endFrom)) this.toEndNow();
    });
    this.endObserver.observe(content);
  }

  /** A move to the real end is owed for what this list drew there: the scroller adds no step. */
  movingToEnd(): boolean {
    return this.endOwed && nearEnd(this.parts, this.endFrom);
  }

  componentWillUnmount() {
    this.endObserver?.disconnect();
    this.endObserver = null;
    this.stopContent?.();
    this.stopContent = null;
    super.componentWillUnmount?.();
  }

  /** To the real end, with the list's own metrics told where it is. */
  private toEndNow(): void {
    const node = this.parts.scrollNode();
    if (typeof node?.scrollHeight !== 'number') return;
    node.scrollTop = Math.max(0, node.scrollHeight - node.clientHeight);
    this.parts.setScrollPlace(node.scrollTop, node.scrollHeight);
  }

  getSnapshotBeforeUpdate(_props: unknown, prevState: KeptState): Snapshot | null {
    if (this.state.endAdded) return null;
    if (this.keptFront <= (prevState.keptFront ?? 0)) return null;
    const node = this.parts.scrollNode();
    return node ? { scrollTop: node.scrollTop, scrollHeight: node.scrollHeight } : null;
  }

  componentDidUpdate(prevProps: ChatHistoryListProps, prevState: KeptState, kept?: Snapshot) {
    if (this.state.endAdded && this.state.keptCount !== prevState.keptCount) {
      this.toEndAfterLayout();
    } else if (this.state.keptCount !== prevState.keptCount) {
      this.endOwed = false;
    }
    const node = kept ? this.parts.scrollNode() : null;
    if (kept && node) {
      // Everything that changed sits above what is on screen: move down by what it added.
      const grown = node.scrollHeight - kept.scrollHeight;
      node.scrollTop = kept.scrollTop + grown;
      this.parts.setScrollPlace(node.scrollTop, this.parts.scrolledContentLength() + grown);
    }
    super.componentDidUpdate?.(prevProps, prevState);
  }
}

// The list itself, not a component around it: each message would copy its props twice more.
(KeptTopList as unknown as { defaultProps: object }).defaultProps = {
  renderScrollComponent: renderScroll,
};

export const ChatHistoryList = KeptTopList as unknown as (props: ChatHistoryListProps) => ReactNode;
