/*
 * Draws a text on one line at its natural width, even where that is wider than the column. The
 * container's layout gives the column width, and an invisible copy of the text gives the natural
 * one. Both arrive after the first layout and are kept in state, so the visible text is drawn
 * again once they are known.
 */
import { memo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Spacing } from '@/base/styles';

export interface CpSingleLineTextProps {
  children?: unknown;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Tests for null and undefined, not falsiness, so a child of 0 still shows as `0`.
 */
const textOfChildren = (children: unknown) =>
  children === undefined || children === null ? '' : String(children);

/**
 * One line that is never cut: a text wider than its column keeps its width and overflows the
 * column evenly on both sides. A hidden copy measures the text's natural width.
 */
export const CpSingleLineText = memo(function CpSingleLineText({
  children,
  style,
  containerStyle,
}: CpSingleLineTextProps) {
  const text = textOfChildren(children);
  const [containerWidth, setContainerWidth] = useState(0);
  const [measured, setMeasured] = useState<{ text: string; width: number } | null>(null);
  // A width counts just for the text it was measured from. After a text change it is 0 until the
  // new measurement arrives, and the column width fills in.
  const measuredWidth = measured?.text === text ? measured.width : 0;
  // In a column of 100, a text of 140 gets 140 + 8 = 148 and, being centred, sticks out 24 on each
  // side. A text of 60 gets the full 100.
  const width = Math.max(containerWidth, measuredWidth + Spacing.sm);
  // Returning the old object for an unchanged result lets React skip the update, so repeated
  // layout events do not cause further draws.
  const keep = (next: number) =>
    setMeasured((old) => (old?.text === text && old.width === next ? old : { text, width: next }));

  return (
    <View
      style={[styles.container, containerStyle]}
      onLayout={(event) => {
        const next = event.nativeEvent.layout.width;
        setContainerWidth((old) => (old === next ? old : next));
      }}
    >
      {Platform.OS === 'web' ? (
        // The browser gives no line layout: a copy that may not wrap is as wide as the text.
        <View style={styles.webMeasure} pointerEvents="none" aria-hidden>
          <Text
            style={[style, styles.noWrap]}
            onLayout={(event) => keep(event.nativeEvent.layout.width)}
          >
            {text}
          </Text>
        </View>
      ) : (
        <Text
          style={[style, styles.hidden]}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          onTextLayout={(event) =>
            keep(event.nativeEvent.lines.reduce((sum, line) => sum + line.width, 0))
          }
        >
          {text}
        </Text>
      )}
      <Text numberOfLines={1} style={[style, { width, maxWidth: width }]}>
        {text}
      </Text>
    </View>
  );
});

/**
 * The `hidden` copy may wrap at the column's edge, which is why its line widths are summed.
 * `webMeasure` is far wider than a usual column so that the copy inside takes its own width, and
 * both are absolute so they add no height.
 */
const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', overflow: 'visible' },
  hidden: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  webMeasure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    opacity: 0,
    alignItems: 'flex-start',
  },
  noWrap: { flexShrink: 0, ...Platform.select({ web: { whiteSpace: 'nowrap' } as TextStyle }) },
});
