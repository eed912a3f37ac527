/*
 * Draws a row of filters between two arrows and turns taps, arrow presses and finished scrolls
 * into `onChange` calls through one function, `select`. The parent owns the choice: its new
 * `value` comes back as the selected index, and an effect scrolls the bar there. The scroll
 * position is held twice, in a ref that is compared with the target and used for settling, and in
 * an Animated value that fades and scales the items without a React render.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { AppIcon } from '@/base/icons/AppIcon';
import { TapButton } from '@/base/ui/TapButton';

import { GiftWallArtwork } from './GiftWallArtwork';
import { filterIndexAt, filterItemLook, type GiftWallFilter } from './giftWallConfig';
import { GiftWallLayout as L, GiftWallTheme as T } from './giftWallDesign';
import { GiftWallStyles as s } from './giftWallStyles';

/**
 * Distances from the middle, counted in items, at which an item's look is sampled. They must stay
 * in ascending order, as `interpolate` needs for its input range.
 */
const LOOK_STEPS = [-2, -1.5, -1, 0, 1, 1.5, 2];
/** Quiet time after which a web scroll counts as at rest. */
const WEB_SCROLL_REST_MS = 150;

/** A snapping carousel of filters, three in view, the selected one in the middle. */
export const FilterBar = memo(function FilterBar({
  items,
  value,
  onChange,
}: {
  items: readonly GiftWallFilter[];
  value: number;
  onChange: (type: number) => void;
}) {
  const [viewport, setViewport] = useState(0);
  // Until the first layout the viewport is 0 and the fixed width stands in. With three visible
  // items, a viewport of 300 then gives 100.
  const itemWidth = viewport > 0 ? viewport / L.filterVisibleItems : L.filterItemWidth;
  // Side padding that lets the first and last items reach the middle. At 300 and 100 it is 100, so
  // offset `index * itemWidth` centres that item.
  const inset = Math.max(0, (viewport - itemWidth) / 2);
  const found = items.findIndex((item) => item.type === value);
  // A `value` that is not in the list shows the first filter as selected, without telling the
  // parent.
  const selected = found < 0 ? 0 : found;
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  // False until the bar has been placed once, so the first move is a jump and later ones are
  // animated.
  const placed = useRef(false);
  const [scrollX] = useState(() => new Animated.Value(0));
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this a pending web settle could still call `onChange` after the bar is gone.
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (viewport <= 0) return;
    const target = selected * itemWidth;
    // A bar already within 1 unit of its target is left alone, so a drag that snapped into place
    // starts no second scroll. The first placement always goes through, even at offset 0, because
    // it sets `placed`.
    if (Math.abs(offset.current - target) <= 1 && placed.current) return;
    scroller.current?.scrollTo({ x: target, animated: placed.current });
    offset.current = target;
    placed.current = true;
  }, [selected, itemWidth, viewport]);

  const select = (index: number) => {
    // Arrow presses and settles alike are held to the ends of the list. The list must not be
    // empty: the clamp would give -1 and the lookup would throw.
    const clamped = Math.min(items.length - 1, Math.max(0, index));
    // Also called when that filter is already selected, for instance after a web scroll the bar
    // made itself, so the parent has to accept repeats.
    onChange(items[clamped].type);
  };
  const settle = (x: number) => select(filterIndexAt(x, itemWidth, items.length));

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    // The browser build has no native animation module.
    useNativeDriver: Platform.OS !== 'web',
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      // The web list reports neither a drag's end nor momentum's end: settle once scrolling rests.
      if (Platform.OS !== 'web') return;
      // Each scroll event starts the wait anew, so only the last offset of a movement is settled.
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => {
        restTimer.current = null;
        settle(offset.current);
      }, WEB_SCROLL_REST_MS);
    },
  });
  // On the web no momentum follows a drag without a fling, so a still end is the rest.
  const onDragEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A faster release is left to `onMomentumScrollEnd`. A missing velocity counts as 0 and
    // settles here.
    if (Math.abs(event.nativeEvent.velocity?.x ?? 0) < 0.01)
      settle(event.nativeEvent.contentOffset.x);
  };

  return (
    <View style={s.filter}>
      <TapButton
        style={s.filterArrow}
        disabledStyle={s.filterArrowOff}
        disabled={selected === 0}
        onPress={() => select(selected - 1)}
        accessibilityRole="button"
        accessibilityLabel="上一分类"
      >
        <AppIcon name="back" size={L.filterArrowIconSize} color={T.accent} />
      </TapButton>
      <View
        style={s.filterViewport}
        onLayout={(event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.width)}
      >
        <Animated.ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={itemWidth}
          decelerationRate="fast"
          contentContainerStyle={{ paddingHorizontal: inset }}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollEndDrag={onDragEnd}
          onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
        >
          {items.map((item, index) => {
            const active = index === selected;
            const centre = index * itemWidth;
            // Offsets at which this item stands at each step. For index 2 and a width of 100 the
            // centre is 200 and the range runs 0, 50, 100, 200, 300, 350, 400; beyond it the look
            // is clamped.
            const range = LOOK_STEPS.map((step) => centre + step * itemWidth);
            const looks = LOOK_STEPS.map(filterItemLook);
            const look = {
              opacity: scrollX.interpolate({
                inputRange: range,
                outputRange: looks.map((l) => l.opacity),
                extrapolate: 'clamp',
              }),
              transform: [
                {
                  scale: scrollX.interpolate({
                    inputRange: range,
                    outputRange: looks.map((l) => l.scale),
                    extrapolate: 'clamp',
                  }),
                },
              ],
            };
            return (
              <Pressable
                key={item.type}
                onPress={() => select(index)}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                accessibilityLabel={item.title}
              >
                <Animated.View style={[s.filterItem, { width: itemWidth }, look]}>
                  <GiftWallArtwork name={item.artwork} size={L.filterArtworkSize} />
                  <Text style={[s.filterTitle, active && s.filterTitleActive]}>{item.title}</Text>
                  <View style={[s.filterBar, active && s.filterBarActive]} />
                </Animated.View>
              </Pressable>
            );
          })}
        </Animated.ScrollView>
      </View>
      <TapButton
        style={s.filterArrow}
        disabledStyle={s.filterArrowOff}
        disabled={selected === items.length - 1}
        onPress={() => select(selected + 1)}
        accessibilityRole="button"
        accessibilityLabel="下一分类"
      >
        <AppIcon name="forward" size={L.filterArrowIconSize} color={T.accent} />
      </TapButton>
    </View>
  );
});
