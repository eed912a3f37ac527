/*
 * Shows one photo in the browser and feeds the view's touch events to a `PhotoZoomController`,
 * which does the gesture work. Touch points are made relative to the container, the controller
 * answers with transforms, and these go through React state into the image's style. The controller
 * lives as long as the component, and effects hand it the latest callbacks and photo size.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeTouchEvent,
} from 'react-native';

import { MediaTheme } from '@/base/styles';

import { PhotoZoomController } from './PhotoZoomController';
import type { ZoomablePhotoProps } from './types';
import { usePhotoSize } from './usePhotoSize';
import { REST, RESET_DURATION, type PhotoTransform } from './zoomMath';

export type { ZoomablePhotoProps } from './types';

type Origin = { x: number; y: number };

// In the browser these are the page's own touch lists, not arrays.
function pagePoints(touches: ArrayLike<NativeTouchEvent> | undefined, origin: Origin) {
  // `Array.from` needs only a length and indexes, and a missing list gives no points. With an
  // origin of 30, a `pageX` of 130 becomes x = 100.
  return Array.from(touches ?? [], (touch) => ({
    id: touch.identifier,
    x: touch.pageX - origin.x,
    y: touch.pageY - origin.y,
  }));
}

/** The browser's zoomable photo, read from raw touches (the gesture handlers stay out of the page). */
export function ZoomablePhoto({ uri, onClose, onZoomChange, testID }: ZoomablePhotoProps) {
  // Transform and settling share one state, so a step is always drawn with its own kind of
  // movement.
  const [{ transform, settling }, setDrawn] = useState({ transform: REST, settling: false });
  const container = useRef<View>(null);
  const origin = useRef<Origin>({ x: 0, y: 0 });
  // The initializer makes the controller once; a new one on each render would lose a gesture
  // halfway.
  const [controller] = useState(() => new PhotoZoomController());
  useEffect(
    () =>
      controller.setEvents({
        onTransform: (next: PhotoTransform, settles: boolean) =>
          setDrawn({ transform: next, settling: settles }),
        onZoomChange,
        onClose,
      }),
    [controller, onZoomChange, onClose],
  );
  const photoSize = usePhotoSize(uri);
  useEffect(() => controller.setPhotoSize(photoSize), [controller, photoSize]);
  // Unmounting drops a waiting single tap, which would otherwise still call `onClose`.
  useEffect(() => () => controller.dispose(), [controller]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    controller.setContainerSize({
      width: nativeEvent.layout.width,
      height: nativeEvent.layout.height,
    });
  };
  const readOrigin = () => {
    // The cast reaches a DOM method that React Native's `View` type does not declare. Where it is
    // missing, the origin is 0, 0 and page coordinates are used as they are.
    const node = container.current as unknown as { getBoundingClientRect?: () => DOMRect };
    const box = node?.getBoundingClientRect?.();
    origin.current = box ? { x: box.left, y: box.top } : { x: 0, y: 0 };
  };
  const touches = (event: GestureResponderEvent) =>
    pagePoints(event.nativeEvent.touches, origin.current);

  // The touch style follows the drawn scale. At rest the browser may take over a sideways swipe
  // and then sends a touch cancel, so the swipe does not count as a tap; while zoomed the moves
  // stay with the controller.
  return (
    <View
      ref={container}
      testID={testID}
      style={[styles.container, transform.scale > 1 ? styles.ownTouches : styles.sideSwipes]}
      onLayout={onLayout}
      onTouchStart={(event) => {
        // This must come first, as `touches` subtracts the origin. It is read anew at each touch
        // start, because the view may have moved since the last one, and then kept for the moves
        // and the lift.
        readOrigin();
        controller.touchesStarted(touches(event));
      }}
      onTouchMove={(event) => controller.touchesMoved(touches(event))}
      onTouchEnd={(event) => {
        const lifted = pagePoints(event.nativeEvent.changedTouches, origin.current)[0] ?? {
          x: 0,
          y: 0,
        };
        controller.touchesEnded(touches(event), lifted);
      }}
      onTouchCancel={(event) => controller.touchesCancelled(touches(event))}
    >
      <Image
        source={uri ? { uri } : undefined}
        resizeMode="contain"
        style={[
          styles.photo,
          settling && styles.settling,
          {
            transform: [
              { translateX: transform.x },
              { translateY: transform.y },
              { scale: transform.scale },
            ],
          },
        ]}
      />
    </View>
  );
}

/**
 * The casts let web-only properties past React Native's style types.
 */
const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden', backgroundColor: MediaTheme.background },
  photo: { width: '100%', height: '100%' },
  // Moves under the fingers follow them at once; steps to a resting place are animated.
  settling: {
    transitionProperty: 'transform',
    transitionDuration: `${RESET_DURATION}ms`,
  } as object,
  // The page keeps sideways swipes for the pager at rest but never zooms itself on a pinch.
  sideSwipes: { touchAction: 'pan-x' } as object,
  ownTouches: { touchAction: 'none' } as object,
});
