/*
 * Lays the pages side by side in a horizontal scroll view, each as large as the measured
 * container. The outer view's layout event supplies that size, and the list is rendered only once
 * the width is above zero. When a scroll settles, the offset is turned into a page index, and the
 * caller hears of it only if the page changed.
 */
import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerProps } from './types';

export type { PagerProps } from './types';

/** A paging horizontal scroll: every page stays mounted, so each keeps its own state. */
export function Pager({
  pages,
  initialPage,
  scrollEnabled,
  onPageSelected,
  style,
  testID,
}: PagerProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width, height } = size;
  const [selected, setSelected] = useState(initialPage);
  const list = useRef<ScrollView>(null);
  // Set after the first jump to initialPage, so later content size changes don't pull the user
  // back to that page.
  const placed = useRef(false);
  const onLayout = (event: LayoutChangeEvent) =>
    setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });
  // Runs at the end of a drag and again at the end of momentum; the comparison with the selected
  // page keeps the second run from reporting the same page twice.
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // Rounds to the nearest page: at width 400 an offset of 390 gives 0.975, so page 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== selected && index >= 0 && index < pages.length) {
      setSelected(index);
      onPageSelected(index);
    }
  };
  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <ScrollView
          ref={list}
          horizontal
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          scrollEnabled={scrollEnabled}
          contentOffset={{ x: width * initialPage, y: 0 }}
          onContentSizeChange={() => {
            if (placed.current) return;
            placed.current = true;
            list.current?.scrollTo({ x: width * initialPage, animated: false });
          }}
          onMomentumScrollEnd={onSettled}
          onScrollEndDrag={onSettled}
          scrollEventThrottle={16}
          testID={testID ? `${testID}-list` : undefined}
        >
          {pages.map((page, index) => (
            // A horizontal scroll gives its content no height: each page takes the pager's own.
            <View
              key={index}
              style={{ width, height }}
              testID={testID ? `${testID}-page-${index}` : undefined}
            >
              {page}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
