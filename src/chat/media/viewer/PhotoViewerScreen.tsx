/*
 * Shows photos and videos as full-screen pages that can be swiped, with a fade and scale on entry
 * and exit. The route params are turned into items and a starting index on the first render, and
 * the current index then decides which video plays and which photo may lock the swiping. One
 * shared progress value drives both animations. Closing runs it back to 0 and leaves the screen
 * when that finishes.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { AppIcon } from '@/base/icons/AppIcon';
import { MediaTheme } from '@/base/styles';
import { PageStatusBar } from '@/base/statusBars';
import { Pager } from '@/platform/pager';

import { ZoomablePhoto } from '@/chat/media/zoom';
import { buildViewerItems, startIndex, type PhotoViewerParams } from './viewerItems';
import { VideoViewerPage } from './VideoViewerPage';

const VIEWER_ENTRY_MS = 180;
const VIEWER_EXIT_MS = 160;
const VIEWER_INITIAL_SCALE = 0.96;
const COUNTER_TOP_GAP = 12;

/** The full-screen viewer of a list of photos and videos, one page each. */
export function PhotoViewerScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const params = route.params as PhotoViewerParams | undefined;
  // Built once: later param changes do not rebuild the pages.
  const [items] = useState(() => buildViewerItems(params));
  // Relies on the items built just above, since the index is fitted to their count: index 7 of
  // three items opens the third.
  const [initial] = useState(() => startIndex(params?.initialIndex, items.length));
  const [current, setCurrent] = useState(initial);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // Every close after the first (taps during the exit) does nothing.
  const closing = useRef(false);

  // Runs from 0 (hidden) to 1 (fully shown) and is the one source for both opacity and scale.
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withTiming(1, { duration: VIEWER_ENTRY_MS, easing: Easing.out(Easing.cubic) }));
  }, [progress]);
  // At progress 0 the scale is 0.96, at 0.5 it is 0.98 and at 1 it is 1.
  const contentStyle = useAnimatedStyle(() => ({
    opacity: progress.get(),
    transform: [{ scale: VIEWER_INITIAL_SCALE + (1 - VIEWER_INITIAL_SCALE) * progress.get() }],
  }));

  const goBack = useCallback(() => {
    // With no screen to return to, the request is dropped instead of being sent to the navigator.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const close = useCallback(() => {
    // A ref rather than state, so a second tap sees the change at once without waiting for a
    // render.
    if (closing.current) return;
    closing.current = true;
    progress.set(
      withTiming(0, { duration: VIEWER_EXIT_MS, easing: Easing.in(Easing.cubic) }, (finished) => {
        // The callback runs on the UI thread, so navigation has to be scheduled back onto the
        // React Native thread. An interrupted animation reports finished as false and does not
        // navigate.
        if (finished) scheduleOnRN(goBack);
      }),
    );
  }, [goBack, progress]);

  // Rebuilt when the current page changes, because autoPlay and the zoom check depend on it. The
  // index keys stay the same, so React updates the mounted pages instead of recreating them.
  const pages = useMemo(
    () =>
      items.map((item, index) =>
        item.type === 'video' ? (
          <VideoViewerPage
            key={index}
            uri={item.uri}
            autoPlay={index === current}
            onClose={close}
          />
        ) : (
          <ZoomablePhoto
            key={index}
            uri={item.uri}
            onClose={close}
            onZoomChange={(zoomed) => {
              // Zooming turns off swiping so that a drag can move the photo; reports from pages
              // that are not current are ignored.
              if (index === current) setScrollEnabled(!zoomed);
            }}
          />
        ),
      ),
    [items, current, close],
  );

  // Placed after all the hooks, whose order must be the same on each render.
  if (items.length === 0) {
    return (
      <SafeAreaView style={styles.screen}>
        <PageStatusBar barStyle="light-content" />
        <Animated.View style={[styles.empty, contentStyle]}>
          <AppIcon name="image" size={64} color={MediaTheme.muted} />
          <Text style={styles.emptyText}>暂无照片</Text>
        </Animated.View>
      </SafeAreaView>
    );
  }

  // Only the side insets are applied, so pages extend under the top and bottom edges; the counter
  // adds the top inset itself.
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']}>
      <PageStatusBar barStyle="light-content" />
      <Animated.View style={[styles.fill, contentStyle]}>
        <Pager
          pages={pages}
          initialPage={initial}
          scrollEnabled={scrollEnabled}
          onPageSelected={(index) => {
            setCurrent(index);
            // Restores swiping on a page change, so a lock set by the previous photo's zoom cannot
            // carry over to the new page.
            setScrollEnabled(true);
          }}
          testID="photo-viewer-pager"
        />
        {items.length >= 2 ? (
          <View
            pointerEvents="none"
            style={[styles.counterRow, { top: insets.top + COUNTER_TOP_GAP }]}
          >
            <Text style={styles.counter}>{`${current + 1}/${items.length}`}</Text>
          </View>
        ) : null}
      </Animated.View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MediaTheme.background },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 16, fontSize: 16, color: MediaTheme.muted },
  counterRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  counter: {
    minWidth: 50,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: 13,
    fontWeight: 'bold',
    color: MediaTheme.foreground,
    backgroundColor: MediaTheme.controlBackdrop,
  },
});
