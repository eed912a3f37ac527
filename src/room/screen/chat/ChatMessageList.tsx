import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useInvertedWheel } from './invertedWheel';
import { useRowHeight } from './rowHeight';

export interface ChatMessageListHandle {
  /** Offset 0 is the newest end. */
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface ViewableRow {
  key: string;
  isViewable: boolean;
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface ChatMessageListProps<T> {
  /** Newest first; the first row is drawn at the bottom. */
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** Draws one row; a new function draws every mounted row again. */
  renderRow: (item: T, key: string) => ReactElement | null;
  /**
   * The look of a row's own box, for rows whose outer box is only a layout: the list's cell
   * takes it, so the row draws just its contents. Spacing under a row goes in its padding, which
   * the cell's height includes.
   */
  rowStyleOf?: (item: T) => StyleProp<ViewStyle>;
  /** Space at both ends of the content. */
  edgePadding: number;
  /** Rows drawn at first; more follow as the user scrolls towards older ones. */
  initialRows: number;
  /** The rows with any visible pixel, whenever that set changes. */
  onViewableRowsChanged?: (rows: ViewableRow[]) => void;
  onScroll?: ScrollHandler;
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
  /** A row's height became known or changed. */
  onContentSizeChange?: () => void;
  onLayout?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface CellProps<T> {
  item: T;
  rowKey: string;
  renderRow: (item: T, key: string) => ReactElement | null;
  rowStyle: StyleProp<ViewStyle>;
  onHeight: (key: string, height: number) => void;
}

// Keyed by the row, so an appended line mounts one cell and leaves the others untouched.
const Cell = memo(function Cell<T>({ item, rowKey, renderRow, rowStyle, onHeight }: CellProps<T>) {
  const heightProps = useRowHeight(rowKey, onHeight);
  return (
    <View
      style={rowStyle ? [styles.inverted, rowStyle] : styles.inverted}
      {...(heightProps as object)}
    >
      {renderRow(item, rowKey)}
    </View>
  );
}) as <T>(props: CellProps<T>) => ReactElement;

/** How many rows, newest first, reach past `extent` from the newest end. */
function rowsReaching(keys: readonly string[], heights: Map<string, number>, extent: number) {
  let y = 0;
  for (let i = 0; i < keys.length; i += 1) {
    const height = heights.get(keys[i]);
    if (height === undefined) return i;
    y += height;
    if (y >= extent) return i + 1;
  }
  return keys.length;
}

/**
 * The chat's row list: newest at the bottom, drawn bottom-up by flipping the scroll view, so a
 * list resting at its newest end shows a new line without being scrolled. Only the newest rows
 * are mounted, as many as reach a few screens past what the user has scrolled to.
 */
function ChatMessageListInner<T>(
  props: ChatMessageListProps<T>,
  ref: React.ForwardedRef<ChatMessageListHandle>,
) {
  const { data, keyOf, renderRow, edgePadding, initialRows, onViewableRowsChanged } = props;
  const scrollRef = useRef<ScrollView>(null);
  const [heights] = useState(() => new Map<string, number>());
  const offsetRef = useRef(0);
  const viewportRef = useRef(0);
  const keysRef = useRef<string[]>([]);
  const visibleRef = useRef('');
  const pendingRef = useRef<number | null>(null);
  const [count, setCount] = useState(initialRows);

  const shown = useMemo(
    () => data.slice(0, Math.max(count, initialRows)),
    [data, count, initialRows],
  );
  const keys = useMemo(() => shown.map((item, index) => keyOf(item, index)), [shown, keyOf]);
  // The latest report callback, read when a review runs, so row callbacks stay the same.
  const reportRef = useRef(onViewableRowsChanged);
  const sizeChangedRef = useRef(props.onContentSizeChange);
  useLayoutEffect(() => {
    keysRef.current = keys;
    reportRef.current = onViewableRowsChanged;
    sizeChangedRef.current = props.onContentSizeChange;
  }, [keys, onViewableRowsChanged, props.onContentSizeChange]);

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated = false }) =>
        scrollRef.current?.scrollTo({ x: 0, y: offset, animated }),
    }),
    [],
  );
  useInvertedWheel(scrollRef);

  // Runs at most once per display frame, after scrolls and row layouts.
  const review = useCallback(() => {
    pendingRef.current = null;
    const keys = keysRef.current;
    const viewport = viewportRef.current;
    const offset = offsetRef.current;
    const reach = rowsReaching(keys, heights, offset + viewport * 3);
    const wanted = Math.max(initialRows, reach + initialRows);
    setCount((current) =>
      // Grow as the user nears the oldest drawn row; give rows back once well past them.
      reach >= current - 2 || wanted + initialRows * 2 < current ? wanted : current,
    );
    // Heights of rows that left every snapshot are dropped now and then.
    if (heights.size > keys.length * 4 + 64) {
      const live = new Set(keys);
      for (const key of heights.keys()) if (!live.has(key)) heights.delete(key);
    }
    const report = reportRef.current;
    if (!report || viewport === 0) return;
    const rows: ViewableRow[] = [];
    let y = edgePadding;
    for (const key of keys) {
      if (y >= offset + viewport) break;
      const height = heights.get(key);
      // A row not laid out yet shifts every row after it: report once its height is in, rather
      // than report the rows on screen as gone and stop their emoji for one frame.
      if (height === undefined) return;
      if (y + height > offset) rows.push({ key, isViewable: true });
      y += height;
    }
    const signature = rows.map((row) => row.key).join('\n');
    if (signature === visibleRef.current) return;
    visibleRef.current = signature;
    report(rows);
  }, [heights, initialRows, edgePadding]);

  const scheduleReview = useCallback(() => {
    if (pendingRef.current === null) pendingRef.current = requestAnimationFrame(review);
  }, [review]);
  useEffect(
    () => () => {
      if (pendingRef.current !== null) cancelAnimationFrame(pendingRef.current);
      // Cleared too, or a list whose effects run again would never schedule a review.
      pendingRef.current = null;
    },
    [],
  );
  useEffect(() => {
    scheduleReview();
  }, [data, scheduleReview]);

  // Row heights stand for the content's size, so the scroll view's own report (one more
  // measurement of the whole content per line) is not needed.
  const onHeight = useCallback(
    (key: string, height: number) => {
      if (heights.get(key) === height) return;
      heights.set(key, height);
      scheduleReview();
      sizeChangedRef.current?.();
    },
    [heights, scheduleReview],
  );
  const contentStyle = useMemo(() => ({ paddingVertical: edgePadding }), [edgePadding]);

  const { onScroll, onLayout: onListLayout } = props;
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      offsetRef.current = contentOffset.y;
      if (layoutMeasurement) viewportRef.current = layoutMeasurement.height;
      scheduleReview();
      onScroll?.(event);
    },
    [onScroll, scheduleReview],
  );
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      viewportRef.current = event.nativeEvent.layout.height;
      scheduleReview();
      onListLayout?.();
    },
    [onListLayout, scheduleReview],
  );

  return (
    <ScrollView
      ref={scrollRef}
      testID={props.testID}
      style={[props.style, styles.inverted]}
      contentContainerStyle={contentStyle}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={scrolled}
      onScrollBeginDrag={props.onScrollBeginDrag}
      onScrollEndDrag={props.onScrollEndDrag}
      onMomentumScrollBegin={props.onMomentumScrollBegin}
      onMomentumScrollEnd={props.onMomentumScrollEnd}
      onLayout={laidOut}
    >
      {shown.map((item, index) => {
        const key = keys[index];
        return (
          <Cell
            key={key}
            item={item}
            rowKey={key}
            renderRow={renderRow}
            rowStyle={props.rowStyleOf?.(item)}
            onHeight={onHeight}
          />
        );
      })}
    </ScrollView>
  );
}

export const ChatMessageList = forwardRef(ChatMessageListInner) as <T>(
  props: ChatMessageListProps<T> & { ref?: React.Ref<ChatMessageListHandle> },
) => ReactElement;

const styles = StyleSheet.create({
  inverted: { transform: [{ scaleY: -1 }] },
});
