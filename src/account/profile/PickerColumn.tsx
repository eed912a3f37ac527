/*
 * Draws a vertical list of numbers in which the row resting in the middle is the selected one. The
 * parent owns the selection: a press or a finished scroll only reports a value through onChange,
 * and the new selected value then scrolls the list to its row. Native platforms report the end of
 * a scroll by the momentum event, the web by a timer restarted on each scroll event.
 */
import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
} from 'react-native';

import { Colors } from '@/base/styles';
import { TextChoice } from '@/base/ui/TextChoice';

/**
 * Snapping, the offset arithmetic, the row style and the screen's highlight band share this height
 * and must stay equal.
 */
export const PICKER_ROW_HEIGHT = 44;
/**
 * Five rows of 44 points, which leaves (220 - 44) / 2 = 88 points above and below the middle one.
 */
const PICKER_VISIBLE_HEIGHT = 220;
/** Empty space above the first and below the last row, so each can reach the middle. */
export const PICKER_EDGE_SPACE = (PICKER_VISIBLE_HEIGHT - PICKER_ROW_HEIGHT) / 2;
/** The browser reports no momentum end; a pause in scrolling stands for it. */
const WEB_SCROLL_SETTLE_MS = 120;
const MAX_SCROLL_RETRIES = 20;

export interface PickerColumnProps {
  values: readonly number[];
  selected: number;
  suffix: string;
  onChange: (value: number) => void;
  testID?: string;
}

/** The row under the middle for a scroll offset, kept within the rows. */
function rowAtOffset(offsetY: number, rowCount: number): number {
  // Offset 0 puts row 0 in the middle, thanks to the edge space. An offset of 110 is 2.5 rows and
  // rounds up to row 3.
  const index = Math.round(offsetY / PICKER_ROW_HEIGHT);
  // Overscroll can give a negative index or one past the end. The inner maximum keeps the upper
  // bound at 0 for an empty list.
  return Math.min(Math.max(index, 0), Math.max(rowCount - 1, 0));
}

/** One wheel of the date picker: rows of 44 points, snapping, the selection in the middle. */
export function PickerColumn({ values, selected, suffix, onChange, testID }: PickerColumnProps) {
  const scrollRef = useRef<ScrollView>(null);
  // Kept in a ref because only the scroll effect reads it; a new height need not cause a render.
  const contentHeight = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const found = values.indexOf(selected);
  // A selected value missing from the list shows the first row, without reporting a change.
  const targetRow = found < 0 ? 0 : found;

  useEffect(() => {
    let retry: ReturnType<typeof setTimeout> | null = null;
    let attempts = 0;
    const y = targetRow * PICKER_ROW_HEIGHT;
    const scroll = () => {
      // The content is 44 points per row plus 176 of edge space, so this holds once the target row
      // itself is laid out. Row 3 needs 132 + 220 = 352, exactly the height of four rows.
      const laidOut = contentHeight.current >= y + PICKER_VISIBLE_HEIGHT;
      if (scrollRef.current && laidOut) {
        scrollRef.current.scrollTo({ x: 0, y, animated: false });
      } else if (attempts < MAX_SCROLL_RETRIES) {
        // The row is not laid out yet: try again once layout has had its turn.
        attempts += 1;
        retry = setTimeout(scroll, 0);
      }
    };
    const frame = requestAnimationFrame(scroll);
    // When the target changes, a retry still waiting for the old row would pull the wheel back to
    // it.
    return () => {
      cancelAnimationFrame(frame);
      if (retry) clearTimeout(retry);
    };
  }, [targetRow]);

  // A scroll on the web may still be settling at unmount; its timer would then call onChange for a
  // wheel that is gone.
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = (offsetY: number) => {
    // With no rows the index would be 0 and the value undefined.
    if (values.length === 0) return;
    const value = values[rowAtOffset(offsetY, values.length)];
    // Coming to rest on the row already selected, as after the effect's own scrollTo, reports
    // nothing.
    if (value !== selected) onChange(value);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.y);

  const onScroll =
    Platform.OS === 'web'
      ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const y = event.nativeEvent.contentOffset.y;
          if (settleTimer.current) clearTimeout(settleTimer.current);
          // Each scroll event replaces the timer, so only the last offset before a 120 ms pause is
          // settled.
          settleTimer.current = setTimeout(() => settle(y), WEB_SCROLL_SETTLE_MS);
        }
      : undefined;

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={styles.column}
      contentContainerStyle={styles.content}
      contentOffset={{ x: 0, y: targetRow * PICKER_ROW_HEIGHT }}
      onContentSizeChange={(_width, height) => {
        contentHeight.current = height;
      }}
      showsVerticalScrollIndicator={false}
      snapToInterval={PICKER_ROW_HEIGHT}
      decelerationRate="fast"
      nestedScrollEnabled
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
    >
      {values.map((value) => (
        <TextChoice
          key={value}
          title={`${value}${suffix}`}
          selected={value === selected}
          onPress={() => onChange(value)}
          look={ROW_LOOK}
          role="button"
          testID={testID ? `${testID}-${value}` : undefined}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: PICKER_VISIBLE_HEIGHT },
  content: { paddingVertical: PICKER_EDGE_SPACE },
  row: { height: PICKER_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 15, color: Colors.textHint },
  rowTextSelected: { fontSize: 18, fontWeight: '700', color: Colors.textPrimary },
});

/**
 * One object for the rows of all wheels, built once at module level rather than on each render.
 */
const ROW_LOOK = { box: styles.row, text: styles.rowText, textOn: styles.rowTextSelected };
