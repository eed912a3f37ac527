import type { Component, ReactElement, ReactNode } from 'react';

import { CellKeepingList } from '@/base/ui/CellKeepingList';

import type { ChatHistoryListProps } from './chatHistoryListTypes';

/**
 * The one place that names the virtualized list's private workings the chat list builds on: the
 * browser's (react-native-web's) and, under tests, the phone's. `listInternals.test.ts` checks
 * the installed browser list still has each member of the tables below.
 */
/** @testing */
export const LIST_PRIVATE_METHODS = [
  '_adjustCellsAroundViewport',
  '_pushCells',
  '_updateViewableItems',
  '_installSetStateHooks',
  '_keyExtractor',
] as const;
/** @testing */
export const LIST_PRIVATE_FIELDS = [
  '_frames',
  '_getFrameMetrics',
  '__getFrameMetricsApprox',
  '_averageCellLength',
  '_highestMeasuredFrameIndex',
  '_indicesToKeys',
  '_scrollMetrics',
  '_scrollRef',
  '_onScroll',
  '_onContentSizeChange',
] as const;
/** @testing */
export const LIST_PRIVATE_STATICS = ['_createRenderMask'] as const;
/** @testing */
export const LIST_PRIVATE_STATE = ['cellsAroundViewport', 'renderMask'] as const;

export interface Frame {
  offset: number;
  length: number;
  index: number;
  inLayout?: boolean;
}

/** The rows drawn, by index. */
export interface Window {
  first: number;
  last: number;
}

/** Where a row is, measured or estimated. */
export type Approx = (
  index: number,
  props: ChatHistoryListProps,
) => { offset: number; length: number };

interface ScrollMetrics {
  offset: number;
  contentLength: number;
  visibleLength?: number;
}

export interface ScrollEvent {
  nativeEvent: {
    contentOffset: { y: number };
    contentSize: { height: number };
    layoutMeasurement: { height: number };
  };
}

interface ListInternals {
  props: ChatHistoryListProps;
  state: { cellsAroundViewport: Window; pendingScrollUpdateCount?: number };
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
  _indicesToKeys: Map<number, string>;
  _scrollMetrics: ScrollMetrics;
  getScrollableNode?: () => HTMLElement | null | undefined;
  _onContentSizeChange?: (width: number, height: number) => void;
  _onScroll?: (event: ScrollEvent) => void;
  _scrollRef?: { scrollTo(to: { y: number; animated: boolean }): void } | null;
}

/** The list's state: the base's window, and what the chat list keeps beside it. */
export interface KeptState {
  cellsAroundViewport: Window;
  keptData?: unknown;
  keptFront?: number;
  keptCount?: number;
  /** Items that came in at the end in this update while the list followed it. */
  endAdded?: number;
  /** The list's parts, for what its derived state reads of its measured rows. */
  self?: ListParts;
}

/** The base's cell maker: the cells so far, the sticky indices, the index range, the inversion. */
export type PushCellsArgs = [
  cells: ReactElement[],
  stickyHeaderIndices: number[],
  stickyIndicesFromProps: Set<number>,
  first: number,
  last: number,
  inversionStyle: unknown,
];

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

/** The state's window. */
export const windowOf = (state: KeptState): Window => state.cellsAroundViewport;

/** `state` with the window `cells`. */
export const withWindow = (state: KeptState, cells: Window): KeptState => ({
  ...state,
  cellsAroundViewport: cells,
});

/** The base's derived state for `props`. */
export const baseDerivedState = (props: ChatHistoryListProps, state: KeptState) =>
  List.getDerivedStateFromProps(props, state);

/** The derived state of a window the list set itself: its render mask alone. */
export const maskedState = (props: ChatHistoryListProps, cells: Window) => ({
  renderMask: List._createRenderMask(props, cells),
});

/**
 * The list's own hooks under names of ours: its window, what shows and its cells each go
 * through a method a subclass replaces, handed the base's way to fall back on.
 */
export abstract class AdaptedList extends List {
  protected abstract placeWindow(
    props: ChatHistoryListProps,
    cells: Window,
    base: () => Window,
  ): Window;
  protected abstract tellShown(props: ChatHistoryListProps, cells: Window, base: () => void): void;
  protected abstract makeCells(args: PushCellsArgs, base: (from: number, to: number) => void): void;

  _adjustCellsAroundViewport(props: ChatHistoryListProps, cells: Window, ...rest: unknown[]) {
    return this.placeWindow(props, cells, () =>
      super._adjustCellsAroundViewport(props, cells, ...rest),
    );
  }

  _updateViewableItems(props: ChatHistoryListProps, cells: Window) {
    this.tellShown(props, cells, () => super._updateViewableItems(props, cells));
  }

  _pushCells(...args: PushCellsArgs) {
    const [cells, stickyHeaderIndices, stickyIndicesFromProps, , , inversionStyle] = args;
    this.makeCells(args, (from, to) =>
      super._pushCells(
        cells,
        stickyHeaderIndices,
        stickyIndicesFromProps,
        from,
        to,
        inversionStyle,
      ),
    );
  }

  // The list's base guards every read of its props and state with a check against reads inside
  // a state updater, a call and an allocation each: hundreds a message. The check is for
  // development.
  _installSetStateHooks() {
    if (__DEV__) super._installSetStateHooks?.();
  }
}

/** What the chat list reads and moves of the list's own bookkeeping. */
export class ListParts {
  private readonly list: ListInternals;

  constructor(list: object) {
    this.list = list as ListInternals;
  }

  /**
   * Hands every scroll event to `wrap` with the list's own handler, when the list has one.
   */
  wrapScroll(wrap: (event: ScrollEvent, own: (event: ScrollEvent) => void) => void): void {
    const own = this.list._onScroll;
    if (own) this.list._onScroll = (event) => wrap(event, own);
  }

  /** Takes the list's content size handler away from its scroller and returns it. */
  takeContentSized(): ((width: number, height: number) => void) | undefined {
    const sized = this.list._onContentSizeChange;
    this.list._onContentSizeChange = undefined;
    return sized;
  }

  /**
   * The base looks a row's place up for every row of the window on each scroll, window and
   * viewability pass, and each look-up builds its failure message first (and the estimate a
   * second one): a string and an argument list per row, what the collector spends most on
   * between two messages. The same look-ups, the message built only on failure.
   */
  leanFrames(): void {
    const list = this.list;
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

  /** Where rows are, measured or estimated; undefined before the list can tell. */
  approx(): Approx | undefined {
    const list = this.list;
    return (
      list.__getFrameMetricsApprox ??
      (list._listMetrics && ((i, p) => list._listMetrics!.getCellMetricsApprox(i, p)))
    );
  }

  /** A measured row's place, for rows the list has measured. */
  frameLookup(
    props: ChatHistoryListProps,
  ): ((index: number) => Frame | null | undefined) | undefined {
    const list = this.list;
    const metrics = list._listMetrics;
    const frameAt = list._getFrameMetrics;
    if (frameAt) return (index) => frameAt(index, props);
    return metrics && ((index) => metrics.getCellMetrics(index, props));
  }

  averageLength(): number {
    return this.list._listMetrics?.getAverageCellLength() ?? this.list._averageCellLength ?? 0;
  }

  /** The content's length as the list knows it (the page's, from its last report). */
  contentLength(): number {
    return this.list._listMetrics?.getContentLength?.() ?? this.list._scrollMetrics.contentLength;
  }

  /** The scroll offset and the visible length as the list last heard them. */
  scrollPlace(): { offset: number; visibleLength: number } {
    const { offset, visibleLength = 0 } = this.list._scrollMetrics;
    return { offset, visibleLength };
  }

  /** The visible length, 0 before the list has one. */
  visibleLength(): number {
    return this.list._scrollMetrics?.visibleLength ?? 0;
  }

  /** The content's length by the list's last scroll report. */
  scrolledContentLength(): number {
    return this.list._scrollMetrics.contentLength;
  }

  /** Tells the list's own metrics where the page has scrolled to. */
  setScrollPlace(offset: number, contentLength: number): void {
    this.list._scrollMetrics = { ...this.list._scrollMetrics, offset, contentLength };
  }

  /** The list's count of scroll updates still due (the phone's list waits for them). */
  pendingScrollUpdates(): number | undefined {
    return this.list.state.pendingScrollUpdateCount;
  }

  /** The list's own key of an item. */
  keyOf(item: unknown, index: number, props: ChatHistoryListProps): string {
    return this.list._keyExtractor(item, index, props);
  }

  /** Files a cell handed out as drawn before under its key, as the base's cell maker would. */
  fileCell(index: number, key: string): void {
    this.list._indicesToKeys.set(index, key);
  }

  /**
   * Moves the measured rows, filed by key with their index and offset, by `added` rows put in
   * front (each of the average length). The phone's list, under tests, files them elsewhere.
   */
  shiftMeasured(added: number): void {
    const list = this.list;
    if (!list._frames) return;
    const height = added * list._averageCellLength;
    for (const key of Object.keys(list._frames)) {
      const frame = list._frames[key];
      list._frames[key] = { ...frame, index: frame.index + added, offset: frame.offset + height };
    }
    list._highestMeasuredFrameIndex += added;
  }

  scrollNode(): HTMLElement | null | undefined {
    return this.list.getScrollableNode?.();
  }

  /** The scroll view's own move, when it has drawn. */
  scroller(): { scrollTo(to: { y: number; animated: boolean }): void } | null | undefined {
    return this.list._scrollRef;
  }
}
