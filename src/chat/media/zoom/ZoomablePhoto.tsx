/*
 * Shows one photo and lets gesture handlers move it through shared values, without a React render
 * for each move. The gesture callbacks read those values, ask `zoomMath` for a target, and either
 * set it at once while fingers move or animate to it when a gesture ends. A reaction watches the
 * scale and reports zoom changes to React, which turns the pan gesture on or off. The container
 * and fitted sizes are captured at render, so a layout or a new photo size reaches the gestures
 * through the next render.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { MediaTheme } from '@/base/styles';

import type { ZoomablePhotoProps } from './types';
import { usePhotoSize } from './usePhotoSize';
import {
  clampTranslation,
  doubleTapTarget,
  DOUBLE_TAP_MAX_DELAY_MS,
  fittedSize,
  isZoomed,
  panStep,
  pinchEndTarget,
  pinchStep,
  RESET_DURATION,
  SINGLE_TAP_MAX_DISTANCE,
  SINGLE_TAP_MAX_DURATION_MS,
  type PhotoTransform,
  type Size,
} from './zoomMath';

export type { ZoomablePhotoProps } from './types';

/**
 * Scale and both offsets share one duration, so they arrive together.
 */
const TIMING = { duration: RESET_DURATION };

/** One photo of the viewer: pinch 1–4×, double tap 2×, pan while zoomed, tap at rest to close. */
export function ZoomablePhoto({ uri, onClose, onZoomChange, testID }: ZoomablePhotoProps) {
  const [container, setContainer] = useState<Size>({ width: 0, height: 0 });
  // A pan enabled at rest would compete with the pager for sideways drags, so it is on only while
  // zoomed.
  const [panEnabled, setPanEnabled] = useState(false);
  const photo = usePhotoSize(uri);
  const fitted = fittedSize(container, photo);

  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // Transform at the start of a pan or pinch; both write it in `onStart` and measure from it.
  const saved = useSharedValue<PhotoTransform>({ scale: 1, x: 0, y: 0 });

  const reportZoom = (zoomed: boolean) => {
    setPanEnabled(zoomed);
    onZoomChange(zoomed);
  };
  useAnimatedReaction(
    () => isZoomed(scale.get()),
    (zoomed, before) => {
      // The first run has no earlier value and is skipped, so mounting reports nothing. During
      // `animateTo` the scale changes frame by frame, so the report comes when it crosses the
      // threshold, not when the animation starts. `reportZoom` sets React state and therefore has
      // to run on the React Native thread.
      if (before !== null && zoomed !== before) scheduleOnRN(reportZoom, zoomed);
    },
  );

  const animateTo = (target: PhotoTransform) => {
    'worklet';
    scale.set(withTiming(target.scale, TIMING));
    x.set(withTiming(target.x, TIMING));
    y.set(withTiming(target.y, TIMING));
  };
  // For moves under the fingers: a plain value takes effect at once and ends an animation still
  // running on it.
  const setNow = (target: PhotoTransform) => {
    'worklet';
    scale.set(target.scale);
    x.set(target.x);
    y.set(target.y);
  };
  const resetPhoto = () => {
    'worklet';
    animateTo({ scale: 1, x: 0, y: 0 });
  };
  const settle = () => {
    'worklet';
    const offset = clampTranslation(x.get(), y.get(), scale.get(), container, fitted);
    animateTo({ scale: scale.get(), x: offset.x, y: offset.y });
  };

  const singleTap = Gesture.Tap()
    .numberOfTaps(1)
    .maxDuration(SINGLE_TAP_MAX_DURATION_MS)
    .maxDeltaX(SINGLE_TAP_MAX_DISTANCE)
    .maxDeltaY(SINGLE_TAP_MAX_DISTANCE)
    .onEnd((_event, success) => {
      if (!success) return;
      if (isZoomed(scale.get())) resetPhoto();
      else scheduleOnRN(onClose);
    })
    .withTestId('zoomable-photo-tap');
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .maxDelay(DOUBLE_TAP_MAX_DELAY_MS)
    .onEnd((event, success) => {
      if (!success) return;
      if (isZoomed(scale.get())) resetPhoto();
      else animateTo(doubleTapTarget({ x: event.x, y: event.y }, container, fitted));
    })
    .withTestId('zoomable-photo-double-tap');
  const pan = Gesture.Pan()
    .enabled(panEnabled)
    .onStart(() => {
      saved.set({ scale: scale.get(), x: x.get(), y: y.get() });
    })
    .onUpdate((event) => {
      const current = { scale: scale.get(), x: x.get(), y: y.get() };
      const travel = { x: event.translationX, y: event.translationY };
      // The translation counts from the start of the drag, so it belongs with `saved` and not with
      // the last position.
      setNow(panStep(saved.get(), current, travel, container, fitted));
    })
    .onEnd(() => settle())
    .withTestId('zoomable-photo-pan');
  const pinch = Gesture.Pinch()
    .onStart(() => {
      saved.set({ scale: scale.get(), x: x.get(), y: y.get() });
    })
    .onUpdate((event) => {
      const focal = { x: event.focalX, y: event.focalY };
      // `event.scale` is 1 when the pinch starts, so 1.2 from rest gives scale 1.2.
      setNow(pinchStep(saved.get(), event.scale, focal, container, fitted));
    })
    .onEnd(() => {
      const current = { scale: scale.get(), x: x.get(), y: y.get() };
      const target = pinchEndTarget(current, container, fitted);
      animateTo(target);
    })
    .withTestId('zoomable-photo-pinch');
  // The order inside `Exclusive` counts: the single tap waits until the double tap has failed, or
  // the first tap of a pair would already close the viewer. Pan and pinch may run beside the taps
  // and each other.
  const gesture = Gesture.Simultaneous(Gesture.Exclusive(doubleTap, singleTap), pan, pinch);

  // Translating before scaling keeps the offset in container points: x = 200 moves the photo by
  // 200 at scale 2, where the other order would move it by 400.
  const photoStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setContainer({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  // Gestures and layout sit on the outer view, which carries no transform, so touch points stay
  // relative to the container while the inner view moves.
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View testID={testID} style={styles.container} onLayout={onLayout}>
        <Animated.View style={[StyleSheet.absoluteFill, photoStyle]}>
          <Image
            source={uri ? { uri } : undefined}
            contentFit="contain"
            cachePolicy="disk"
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden', backgroundColor: MediaTheme.background },
});
