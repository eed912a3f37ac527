/*
 * Shows items as a row of cards that can be swiped or moved from outside through selectedIndex.
 * Swipes travel outwards: the resting offset becomes an index and goes to onIndexChange. Changes
 * of selectedIndex travel inwards as an animated scroll. The flags shared by both paths keep one
 * from setting off the other.
 */
import { memo, useEffect, useRef, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NobleDesign, pagerIndexAt, pagerInterval } from './nobleDesign';

export interface NobleCardCarouselProps<Item> {
  items: readonly Item[];
  selectedIndex: number;
  onIndexChange: (index: number) => void;
  renderCard: (item: Item, index: number) => ReactElement;
  width: number;
  cardWidth: number;
  height: number;
}

/** A horizontal pager of equal slots that snaps to one card at a time. */
function NobleCardCarouselInner<Item>({
  items,
  selectedIndex,
  onIndexChange,
  renderCard,
  width,
  cardWidth,
  height,
}: NobleCardCarouselProps<Item>) {
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref because changing them must not render again. lastIndex is the index the scroll
  // view is at or moving to.
  const flags = useRef({ ready: false, dragging: false, lastIndex: selectedIndex });
  const interval = pagerInterval(cardWidth);
  // Padding that centres the first and last card: width 360 with cards of 300 leaves 30 on either
  // side.
  const side = (width - cardWidth) / 2;

  useEffect(() => {
    const f = flags.current;
    // After a swipe lastIndex already equals the new selectedIndex, so the parent's update starts
    // no second scroll.
    if (!f.ready || selectedIndex === f.lastIndex) return;
    // Ends a drag in progress, so the momentum event of this scroll is not reported as a swipe.
    f.dragging = false;
    f.lastIndex = selectedIndex;
    scroll.current?.scrollTo({ x: selectedIndex * interval, animated: true });
  }, [selectedIndex, interval]);

  const onContentSizeChange = () => {
    const f = flags.current;
    // Just the first layout jumps to the selected card, without animation; later size changes
    // leave the position alone.
    if (f.ready) return;
    f.ready = true;
    f.lastIndex = selectedIndex;
    scroll.current?.scrollTo({ x: selectedIndex * interval, animated: false });
  };

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const f = flags.current;
    // Ignores rests that no finger caused, and the flag's reset lets one drag report once.
    if (!f.dragging) return;
    f.dragging = false;
    const index = pagerIndexAt(event.nativeEvent.contentOffset.x, cardWidth, items.length);
    // Set before the callback, so the effect above finds the index already known.
    f.lastIndex = index;
    onIndexChange(index);
  };

  return (
    <ScrollView
      ref={scroll}
      testID="noble-card-carousel"
      horizontal
      style={{ width, height }}
      contentOffset={{ x: selectedIndex * interval, y: 0 }}
      contentContainerStyle={{ paddingHorizontal: side }}
      snapToInterval={interval}
      decelerationRate="fast"
      disableIntervalMomentum
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
      onScrollBeginDrag={() => {
        flags.current.dragging = true;
      }}
      onScrollEndDrag={(event) => {
        // Without a fling no momentum follows, so the drag's end is the rest.
        if (!event.nativeEvent.velocity?.x) settle(event);
      }}
      onMomentumScrollEnd={settle}
    >
      {items.map((item, index) => (
        <View
          key={index}
          style={[
            styles.slot,
            { width: cardWidth, height, marginLeft: index === 0 ? 0 : NobleDesign.carouselGap },
          ]}
        >
          {renderCard(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * memo loses the type parameter; the cast restores it, so renderCard stays typed by the items.
 */
export const NobleCardCarousel = memo(NobleCardCarouselInner) as typeof NobleCardCarouselInner;

// The pager's slot: content centred, not clipped.
const NobleCarouselStyles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
const styles = NobleCarouselStyles;
