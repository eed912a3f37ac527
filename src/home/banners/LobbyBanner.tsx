/*
 * Draws a hall's cached banners as a paged horizontal strip, and nothing while there are none. It
 * sends no request: it reads the list and the remembered page from the banner service and reads
 * them again on a notice for its category or a clear. A settled swipe is written back to the
 * service, so a later mount starts on that page. A press hands the whole item to the jump service.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { fixGiftMediaUrl } from '@/base/media';
import { Spacing } from '@/base/styles';
import { holdHallSwipe } from './hallSwipeHold';
import { LobbyBannerStyles, LobbyBannerTheme } from './lobbyBannerCategory';
import { LobbyBannerJumpService, type LobbyBannerJumpServiceClass } from './LobbyBannerJumpService';
import {
  LobbyBannerService,
  type LobbyBannerItem,
  type LobbyBannerServiceClass,
} from './LobbyBannerService';

export interface LobbyBannerProps {
  categoryKey: string;
  /** For tests: the services the view reads and jumps through. */
  service?: LobbyBannerServiceClass;
  /**
   * Narrowed to the one method the view calls, so a test can pass a plain object.
   */
  jumpService?: Pick<LobbyBannerJumpServiceClass, 'handleBannerPress'>;
}

/**
 * What the last read of the service gave. `index` is the service's remembered page and can lie
 * past the end of `items`, since `read` may leave banners out.
 */
interface Shown {
  items: (LobbyBannerItem & { uri: string })[];
  index: number;
}

/**
 * Takes a fresh snapshot of list and page. Banners whose address comes back empty from
 * `fixGiftMediaUrl` are dropped, so they take up no page and no dot.
 */
function read(service: LobbyBannerServiceClass, categoryKey: string): Shown {
  const items = service
    .getBannersByCategory(categoryKey)
    .map((item) => ({ ...item, uri: fixGiftMediaUrl(item.picUrl) }))
    .filter((item) => item.uri !== '');
  return { items, index: service.getActiveIndexByCategory(categoryKey) };
}

/** A hall's server banners: a swipe-only pager with dots; a press carries out the banner's jump. */
export const LobbyBanner = memo(function LobbyBanner({
  categoryKey,
  service = LobbyBannerService,
  jumpService = LobbyBannerJumpService,
}: LobbyBannerProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [shown, setShown] = useState(() => read(service, categoryKey));

  useEffect(() => {
    // Read once more before subscribing: an answer may have come between the first render and this
    // effect, and a changed category needs its own list at once.
    setShown(read(service, categoryKey));
    return service.subscribe((notice) => {
      // The notice of a clear has a null category, so it would not match by key.
      if (notice.cleared || notice.categoryKey === categoryKey)
        setShown(read(service, categoryKey));
    });
  }, [service, categoryKey]);

  // Never below 0, even when the window is narrower than the two margins.
  const width = Math.max(0, windowWidth - 2 * Spacing.md);
  const height = width * LobbyBannerStyles.aspect;
  const count = shown.items.length;
  // Keeps the opening page inside the list: a remembered 2 with two banners opens page 1, and an
  // empty list gives 0.
  const start = Math.min(shown.index, Math.max(0, count - 1));

  const onSettle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A width of 0 would make the division below give NaN or Infinity.
      if (width <= 0) return;
      // At a width of 300, an offset of 610 is 2.03 pages and rounds to 2; with two banners the
      // clamp then makes it 1.
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      const index = Math.max(0, Math.min(count - 1, page));
      service.setActiveIndexByCategory(categoryKey, index);
      // Storing the index in the service sends no notice, so the view updates its own copy.
      // Returning the same object for an unchanged page skips a render.
      setShown((current) => (current.index === index ? current : { ...current, index }));
    },
    [width, count, service, categoryKey],
  );

  // Memoised so that a render with the same page and width does not hand the scroll view a new
  // offset object.
  const contentOffset = useMemo(() => ({ x: start * width, y: 0 }), [start, width]);

  // While a finger is on the strip the hall pager around it holds still: the browser build's
  // pager would take the strip's swipe and turn the hall.
  const release = useRef<(() => void) | null>(null);
  // A second finger starts another touch while the first hold is still on. That hold is released
  // first, or its release function would be lost and the pager would stay held.
  const hold = useCallback(() => {
    release.current?.();
    release.current = holdHallSwipe();
  }, []);
  // Clearing the ref makes a repeated call harmless, such as an unmount after the finger has
  // lifted.
  const letGo = useCallback(() => {
    release.current?.();
    release.current = null;
  }, []);
  // Runs as cleanup: a strip that goes away under a finger gets no touch end.
  useEffect(() => letGo, [letGo]);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (count === 0) return null;
  return (
    <View
      style={[styles.frame, { width }]}
      testID={`lobby-banner-${categoryKey}`}
      onTouchStart={hold}
      onTouchEnd={letGo}
      onTouchCancel={letGo}
    >
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={{ width, height }}
        contentOffset={contentOffset}
        onMomentumScrollEnd={onSettle}
      >
        {shown.items.map((item) => (
          <Pressable
            key={item.id}
            accessibilityRole="button"
            accessibilityLabel={item.des || undefined}
            style={{ width, height }}
            onPress={() => jumpService.handleBannerPress(item)}
            testID={`lobby-banner-item-${item.id}`}
          >
            <Image
              source={{ uri: item.uri }}
              placeholder={{ uri: item.uri }}
              contentFit="cover"
              cachePolicy="disk"
              style={StyleSheet.absoluteFill}
            />
          </Pressable>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none" testID="lobby-banner-dots">
          {shown.items.map((item, i) => (
            <View key={item.id} style={[styles.dot, i === shown.index && styles.activeDot]} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * `activeDot` follows `dot` in the style list, so it replaces width and colour and keeps the
 * height, radius and margins.
 */
const styles = StyleSheet.create({
  frame: {
    marginHorizontal: LobbyBannerStyles.sideMargin,
    marginBottom: LobbyBannerStyles.bottomMargin,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  dots: {
    height: LobbyBannerStyles.dotRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: LobbyBannerStyles.dotSize,
    height: LobbyBannerStyles.dotSize,
    borderRadius: LobbyBannerStyles.dotSize / 2,
    marginHorizontal: LobbyBannerStyles.dotMargin,
    backgroundColor: LobbyBannerTheme.dot,
  },
  activeDot: {
    width: LobbyBannerStyles.activeDotWidth,
    backgroundColor: LobbyBannerTheme.activeDot,
  },
});
