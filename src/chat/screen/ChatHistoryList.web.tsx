import {
  createContext,
  isValidElement,
  memo,
  use,
  useState,
  type Component,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { CellKeepingList } from '@/base/ui/CellKeepingList';

import type { ChatHistoryListProps } from './chatHistoryListTypes';
import { canObserveLayout, observeLayout } from './layoutObserver';

interface Frame {
  offset: number;
  length: number;
  index: number;
  inLayout?: boolean;
}

interface ScrollMetrics {
  offset: number;
  contentLength: number;
  visibleLength?: number;
}

/** The browser list's own bookkeeping that a prepend has to move along with the items. */
type Approx = (index: number, props: ChatHistoryListProps) => { offset: number; length: number };

interface ListInternals {
  props: ChatHistoryListProps;
  // Where a row is, measured or estimated: the browser's list has the first, the phone's the other.
  __getFrameMetricsApprox?: Approx;
  _listMetrics?: {
    getCellMetricsApprox: Approx;
    getCellMetrics(index: number, props: ChatHistoryListProps): Frame | null | undefined;
    getAverageCellLength(): number;
    getContentLength(): number;
  };
  _frames: Record<string, Frame>;
  _getFrameMetrics?: (index: number, props: ChatHistoryListProps) => Frame | undefined;
  _keyExtractor(item: unknown, index: number, props: ChatHistoryListProps): string;
  _averageCellLength: number;
  _highestMeasuredFrameIndex: number;
  _scrollMetrics: ScrollMetrics;
  getScrollableNode?: () => HTMLElement | null | undefined;
  _onContentSizeChange?: (width: number, height: number) => void;
  _onScroll?: (event: ScrollEvent) => void;
  _scrollRef?: { scrollTo(to: { y: number; animated: boolean }): void } | null;
}

interface ScrollEvent {
  nativeEvent: {
    contentOffset: { y: number };
    contentSize: { height: number };
    layoutMeasurement: { height: number };
  };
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

interface ViewToken {
  index: number;
  item: unknown;
  key: string;
  isViewable: boolean;
}

/** What the base's viewability reads of its config: any other setting goes to the base. */
interface ViewabilityConfig {
  itemVisiblePercentThreshold?: number;
  viewAreaCoveragePercentThreshold?: number;
  minimumViewTime?: number;
  waitForInteraction?: boolean;
}

type ViewableHandler = (info: {
  viewableItems: ViewToken[];
  changed: ViewToken[];
  viewabilityConfig: ViewabilityConfig;
}) => void;

interface DrawnCell {
  item: unknown;
  index: number;
  element: ReactElement;
}

/** The base's cell maker: the cells so far, the sticky indices, the index range, the inversion. */
type PushCellsArgs = [
  cells: ReactElement[],
  stickyHeaderIndices: number[],
  stickyIndicesFromProps: Set<number>,
  first: number,
  last: number,
  inversionStyle: unknown,
];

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
  componentWillUnmount?(): void;
  componentDidUpdate?(prevProps: ChatHistoryListProps, prevState: KeptState): void;
  _adjustCellsAroundViewport(
    props: ChatHistoryListProps,
    cells: Window,
    ...rest: unknown[]
  ): Window;
  _pushCells(...args: PushCellsArgs): void;
  _installSetStateHooks?(): void;
  _updateViewableItems(props: ChatHistoryListProps, cells: Window): void;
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
  readonly followsEndItself = true;
  private framesFront = 0;
  private endObserver: ResizeObserver | null = null;
  private endOwed = false;
  private endFrom = 0;
  private contentSized: ((width: number, height: number) => void) | undefined;
  private stopContent: (() => void) | null = null;
  private lastScroll: { y: number; height: number; visible: number } | null = null;
  /** The cells drawn last, by key: what they were made of and the element handed out. */
  private drawnBefore = new Map<string, DrawnCell>();
  private drawnNow = new Map<string, DrawnCell>();
  private cellInputs: readonly unknown[] = [];
  /** The rows last told as shown, by key, and the first and last of them. */
  private readonly shown = new Map<string, { token: ViewToken; pass: number }>();
  private readonly shownEnds: {
    first: number;
    last: number;
    firstKey?: string;
    lastKey?: string;
    pass: number;
  } = { first: -1, last: -1, pass: 0 };

  constructor(props: ChatHistoryListProps) {
    super(props);
    this.state = { ...this.state, self: this.internals };
    // The browser's scroll view sends every scroll once more when it ends; after a move to the
    // end that repeat only tells the list what it already knows.
    const onScroll = this.internals._onScroll;
    if (onScroll) {
      this.internals._onScroll = (event) => {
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
        if (!repeat || !KeptTopList.nearEnd(this.internals)) onScroll(event);
      };
    }
    KeptTopList.leanFrames(this.internals);
    // The content's size comes from the shared observer (see componentDidMount), so the scroller
    // gets no size handler and measures nothing itself.
    if (canObserveLayout()) {
      this.contentSized = this.internals._onContentSizeChange;
      this.internals._onContentSizeChange = undefined;
    }
  }

  /**
   * The base looks a row's place up for every row of the window on each scroll, window and
   * viewability pass, and each look-up builds its failure message first (and the estimate a
   * second one): a string and an argument list per row, what the collector spends most on
   * between two messages. The same look-ups, the message built only on failure.
   */
  private static leanFrames(list: ListInternals): void {
    if (!list._frames || !list._getFrameMetrics || !list.__getFrameMetricsApprox) return;
    const frameAt = (index: number, props: ChatHistoryListProps) => {
      const { data, getItem, getItemCount, getItemLayout } = props;
      if (!(index >= 0 && index < getItemCount!(data))) {
        throw new Error(`Tried to get frame for out of range index ${index}`);
      }
      const frame = list._frames[list._keyExtractor(getItem!(data, index), index, props)];
      if ((!frame || frame.index !== index) && getItemLayout) {
        return getItemLayout(data, index) as Frame;
      }
      return frame;
    };
    list._getFrameMetrics = frameAt;
    list.__getFrameMetricsApprox = (index, props) => {
      const frame = frameAt(index, props);
      if (frame && frame.index === index) return frame;
      if (props.getItemLayout) {
        throw new Error(
          'Should not have to estimate frames when a measurement metrics function is provided',
        );
      }
      return { length: list._averageCellLength, offset: list._averageCellLength * index };
    };
  }

  /**
   * The window of a list shown at its end: the last item and, back from it, rows enough for the
   * screen and the overscan above it, by their lengths. The page measures a row again only when
   * its size changes, so rows that moved since keep stale offsets and a window placed by offsets
   * can leave out the last rows (the newest, not yet measured, first of all); lengths stay true.
   */
  private static endWindow(
    props: ChatHistoryListProps,
    list: ListInternals | undefined,
    count: number,
  ): Window | null {
    const visible = list?._scrollMetrics?.visibleLength ?? 0;
    const approx: Approx | undefined =
      list?.__getFrameMetricsApprox ??
      (list?._listMetrics && ((i, p) => list._listMetrics!.getCellMetricsApprox(i, p)));
    const average = list?._listMetrics?.getAverageCellLength() ?? list?._averageCellLength ?? 0;
    // Without rows measured yet there is nothing to place it by.
    if (!approx || !visible || !average || count === 0) return null;
    const reach = visible * (1 + ((props.windowSize ?? 21) - 1) / 2);
    let first = count - 1;
    for (let covered = approx(first, props).length; first > 0 && covered < reach;) {
      first -= 1;
      covered += approx(first, props).length;
    }
    return { first, last: count - 1 };
  }

  /** The content's length as the list knows it (the page's, from its last report). */
  private static contentLength(list: ListInternals): number {
    return list._listMetrics?.getContentLength?.() ?? list._scrollMetrics.contentLength;
  }

  /**
   * Within a screen of the page's real end (the scroll metrics are the page's own), or of the
   * end the content had at `content`.
   */
  private static nearEnd(list: ListInternals, content = KeptTopList.contentLength(list)): boolean {
    const { offset, visibleLength = 0 } = list._scrollMetrics;
    return visibleLength > 0 && content > 0 && content - visibleLength - offset < visibleLength;
  }

  // The list's own windowing, except at the end, where it keeps the last rows drawn.
  _adjustCellsAroundViewport(props: ChatHistoryListProps, cells: Window, ...rest: unknown[]) {
    const count = props.getItemCount!(props.data);
    const end = KeptTopList.nearEnd(this.internals)
      ? KeptTopList.endWindow(props, this.internals, count)
      : null;
    return end ?? super._adjustCellsAroundViewport(props, cells, ...rest);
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
        cellsAroundViewport: KeptTopList.endWindow(props, state.self, count) ?? {
          first: window.first,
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

  /**
   * What shows, told on each scroll, window pass and measured row (three or four times a
   * message). The base builds the indices, a token per shown row, a map of them and a filtered
   * copy each time they change, which they do with every message at the end. Here the shown
   * rows' ends are compared first and the tokens of rows that stay are kept; the same rows
   * reach the handler as the base would tell them.
   */
  _updateViewableItems(props: ChatHistoryListProps, cells: Window) {
    const config = props.viewabilityConfig as ViewabilityConfig | undefined;
    const onChanged = props.onViewableItemsChanged as ViewableHandler | null | undefined;
    const threshold = config?.itemVisiblePercentThreshold;
    const plain =
      typeof threshold === 'number' &&
      config?.viewAreaCoveragePercentThreshold == null &&
      !config?.minimumViewTime &&
      !config?.waitForInteraction &&
      !(props as { viewabilityConfigCallbackPairs?: unknown }).viewabilityConfigCallbackPairs;
    if (!plain || !config) {
      super._updateViewableItems(props, cells);
      return;
    }
    const list = this.internals;
    const metrics = list._listMetrics;
    const frameAt =
      list._getFrameMetrics ?? (metrics && ((i: number) => metrics.getCellMetrics(i, props)));
    // (The phone's list waits while scroll updates are pending.)
    const pending = (this.state as { pendingScrollUpdateCount?: number }).pendingScrollUpdateCount;
    const count = props.getItemCount!(props.data);
    // As the base: nothing is told before the first row is measured.
    if (!onChanged || !frameAt || pending || count === 0 || !frameAt(0, props)) return;
    const { offset, visibleLength = 0 } = list._scrollMetrics;
    let first = -1;
    let last = -1;
    let seen = false;
    for (
      let index = Math.max(0, cells.first);
      index <= Math.min(cells.last, count - 1);
      index += 1
    ) {
      const frame = frameAt(index, props);
      if (!frame) continue;
      const top = frame.offset - offset;
      const bottom = top + frame.length;
      if (top < visibleLength && bottom > 0) {
        seen = true;
        const inView = Math.min(bottom, visibleLength) - Math.max(top, 0);
        const whole = top >= 0 && bottom <= visibleLength && frame.length > 0;
        if (whole || (frame.length > 0 && (100 * inView) / frame.length >= threshold)) {
          if (first < 0) first = index;
          last = index;
        }
      } else if (seen) {
        break;
      }
    }
    const firstKey = first >= 0 ? this.keyAt(props, first) : undefined;
    const lastKey = last >= 0 ? this.keyAt(props, last) : undefined;
    const ends = this.shownEnds;
    if (
      ends.first === first &&
      ends.last === last &&
      ends.firstKey === firstKey &&
      ends.lastKey === lastKey
    ) {
      return;
    }
    ends.first = first;
    ends.last = last;
    ends.firstKey = firstKey;
    ends.lastKey = lastKey;
    // The shown rows' records are kept and marked with this pass; unmarked ones went out of view.
    const pass = (ends.pass += 1);
    const shown = this.shown;
    const viewableItems: ViewToken[] = [];
    const changed: ViewToken[] = [];
    for (let index = first; first >= 0 && index <= last; index += 1) {
      const item = props.getItem!(props.data, index);
      const key = this.keyAt(props, index, item);
      const row = shown.get(key);
      if (!row) {
        const token = { index, item, key, isViewable: true };
        shown.set(key, { token, pass });
        changed.push(token);
      } else {
        if (row.token.item !== item || row.token.index !== index) {
          row.token = { index, item, key, isViewable: true };
        }
        row.pass = pass;
      }
      viewableItems.push(shown.get(key)!.token);
    }
    shown.forEach((row, key) => {
      if (row.pass === pass) return;
      changed.push({ ...row.token, isViewable: false });
      shown.delete(key);
    });
    if (changed.length > 0) onChanged({ viewableItems, changed, viewabilityConfig: config });
  }

  private keyAt(
    props: ChatHistoryListProps,
    index: number,
    item = props.getItem!(props.data, index),
  ) {
    return props.keyExtractor
      ? props.keyExtractor(item, index)
      : this.internals._keyExtractor(item, index, props);
  }

  // The list's base guards every read of its props and state with a check against reads inside
  // a state updater, a call and an allocation each: hundreds a message. The check is for
  // development.
  _installSetStateHooks() {
    if (__DEV__) super._installSetStateHooks?.();
  }

  /**
   * The base makes every cell's element anew with handlers of the pass, only for the kept one to
   * replace it. A cell whose item and place stayed is handed out as drawn last time, without
   * being made again: an append makes the new cell alone.
   */
  _pushCells(...args: PushCellsArgs) {
    const [cells, stickyHeaderIndices, stickyIndicesFromProps, first, last, inversionStyle] = args;
    const props = this.props as ChatHistoryListProps & { ListItemComponent?: unknown };
    const inputs = [
      props.renderItem,
      props.CellRendererComponent,
      props.ListItemComponent,
      props.horizontal,
      inversionStyle,
    ];
    const same = inputs.every((input, i) => input === this.cellInputs[i]);
    this.cellInputs = inputs;
    if (!same) this.drawnBefore.clear();
    const push = (from: number, to: number) =>
      super._pushCells(
        cells,
        stickyHeaderIndices,
        stickyIndicesFromProps,
        from,
        to,
        inversionStyle,
      );
    // Separators and sticky headers draw from a cell's neighbours: the base's way throughout.
    if (props.ItemSeparatorComponent || stickyIndicesFromProps.size > 0) {
      push(first, last);
      return;
    }
    const list = this.internals as unknown as { _indicesToKeys: Map<number, string> };
    const end = Math.min(last, props.getItemCount!(props.data) - 1);
    let fresh = -1;
    for (let index = first; index <= end; index += 1) {
      const item = props.getItem!(props.data, index);
      const key = props.keyExtractor!(item, index);
      const kept = this.drawnBefore.get(key);
      if (kept && kept.item === item && kept.index === index) {
        if (fresh >= 0) this.keepMade(cells, push, fresh, index - 1);
        fresh = -1;
        list._indicesToKeys.set(index, key);
        cells.push(kept.element);
        this.drawnNow.set(key, kept);
      } else if (fresh < 0) {
        fresh = index;
      }
    }
    if (fresh >= 0) this.keepMade(cells, push, fresh, end);
  }

  private keepMade(
    cells: ReactElement[],
    push: (from: number, to: number) => void,
    from: number,
    to: number,
  ) {
    const at = cells.length;
    push(from, to);
    for (let i = at; i < cells.length; i += 1) {
      const element = cells[i];
      const { item, index } = element.props as { item: unknown; index: number };
      this.drawnNow.set(String(element.key), { item, index, element });
    }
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
    // (The phone's list, under tests, files them elsewhere.)
    if (added > 0 && this.internals._frames) {
      const list = this.internals;
      const height = added * list._averageCellLength;
      for (const key of Object.keys(list._frames)) {
        const frame = list._frames[key];
        list._frames[key] = { ...frame, index: frame.index + added, offset: frame.offset + height };
      }
      list._highestMeasuredFrameIndex += added;
    }
    this.framesFront = this.keptFront;
    this.drawnNow = new Map();
    const drawn = super.render();
    this.drawnBefore = this.drawnNow;
    return drawn;
  }

  // This list keeps its rows in place itself. The browser's own scroll anchoring would move the
  // offset whenever a row at the window's edge mounts or unmounts, and that move changes the
  // window again: the two can take turns without end.
  componentDidMount() {
    super.componentDidMount?.();
    const node = this.internals.getScrollableNode?.();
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
    const node = this.internals.getScrollableNode?.();
    const scroll = this.internals._scrollRef;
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
    const content = this.internals.getScrollableNode?.()?.firstElementChild;
    if (typeof ResizeObserver !== 'function' || !content) {
      this.toEndNow();
      return;
    }
    // Near the end it had before this commit: a row taller than the screen is still followed.
    if (!this.endOwed) this.endFrom = KeptTopList.contentLength(this.internals);
    this.endOwed = true;
    if (this.endObserver) return;
    this.endObserver = new ResizeObserver(() => {
      if (!this.endOwed) return;
      this.endOwed = false;
      if (KeptTopList.nearEnd(this.internals, this.endFrom)) this.toEndNow();
    });
    this.endObserver.observe(content);
  }

  /** A move to the real end is owed for what this list drew there: the scroller adds no step. */
  movingToEnd(): boolean {
    return this.endOwed && KeptTopList.nearEnd(this.internals, this.endFrom);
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
    if (this.state.endAdded && this.state.keptCount !== prevState.keptCount) {
      this.toEndAfterLayout();
    } else if (this.state.keptCount !== prevState.keptCount) {
      this.endOwed = false;
    }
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

/** Equal as drawn: the same value, or elements, arrays and style objects of equal parts. */
function drawnAlike(a: unknown, b: unknown, depth: number): boolean {
  if (a === b) return true;
  if (depth === 0 || !a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((part, i) => drawnAlike(part, b[i], depth - 1))
    );
  }
  if (isValidElement(a) || isValidElement(b)) {
    return (
      isValidElement(a) &&
      isValidElement(b) &&
      a.type === b.type &&
      a.key === b.key &&
      drawnAlike(a.props, b.props, depth - 1)
    );
  }
  const keys = Object.keys(a);
  const other = b as Record<string, unknown>;
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => key in other && drawnAlike((a as never)[key], other[key], depth - 1))
  );
}

// The list's items and their version reach the scroll view among its props, but it draws
// nothing from them: its children are what changes.
const NOT_DRAWN = new Set(['children', 'data', 'version', 'inFront', 'followsEnd']);
const noSticky = (indices: unknown) => !Array.isArray(indices) || indices.length === 0;

function sameScrollProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      NOT_DRAWN.has(key) ||
      a[key] === b[key] ||
      (key === 'stickyHeaderIndices' && noSticky(a[key]) && noSticky(b[key])),
  );
}

const CellsContext = createContext<ReactNode>(null);
function Cells() {
  return use(CellsContext);
}
const CELLS = <Cells />;
const QuietScrollView = memo(ScrollView, sameScrollProps as never);

type ScrollWithCellsProps = ScrollViewProps & { ref?: Ref<unknown>; children?: ReactNode };

/** Hands out, for each cell the list made anew, the element of the last pass when drawn alike. */
function elementKeeper() {
  let before = new Map<unknown, ReactElement>();
  return (children: ReactNode): ReactNode[] => {
    const now = new Map<unknown, ReactElement>();
    const cells = (Array.isArray(children) ? children : [children]).map((cell: ReactNode) => {
      if (!isValidElement(cell)) return cell;
      const old = before.get(cell.key);
      const same = old !== undefined && old !== cell && drawnAlike(old, cell, 6) ? old : cell;
      now.set(cell.key, same);
      return same;
    });
    before = now;
    return cells;
  };
}

/**
 * The scroll view with the list's cells handed in through a context: an append draws the cells'
 * array again and leaves the scroll view, its content view and every unchanged spacer alone
 * (the list makes them anew on each pass).
 */
function ScrollWithCells({ children, ref, ...props }: ScrollWithCellsProps) {
  const [keep] = useState(elementKeeper);
  if (!noSticky(props.stickyHeaderIndices)) {
    return (
      <ScrollView ref={ref as never} {...props}>
        {children}
      </ScrollView>
    );
  }
  const cells = keep(children);
  return (
    <CellsContext value={cells}>
      <QuietScrollView ref={ref as never} {...props}>
        {CELLS}
      </QuietScrollView>
    </CellsContext>
  );
}

const renderScroll = (props: ScrollViewProps) => <ScrollWithCells {...props} />;
// The list itself, not a component around it: each message would copy its props twice more.
(KeptTopList as unknown as { defaultProps: object }).defaultProps = {
  renderScrollComponent: renderScroll,
};

export const ChatHistoryList = KeptTopList as unknown as (props: ChatHistoryListProps) => ReactNode;
