import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { holdSwipeBack } from '@/base/layers/swipeBackHold';

/** Movement before a touch becomes a drag; shorter touches stay taps. */
const BUBBLE_DRAG_DISTANCE = 4;
/** How near a dragged bubble may come to each edge of the window. */
const BUBBLE_EDGES = { top: 4, left: 4, right: 8, bottom: 16 } as const;

export interface BubblePoint {
  x: number;
  y: number;
}

export interface BubbleBox {
  width: number;
  height: number;
}

/**
 * A bubble of `box` kept inside `window`, off its edges: each value is raised to its lower bound
 * first and then lowered to its upper one, so in a window too small the upper bound wins.
 */
export function holdInWindow(point: BubblePoint, box: BubbleBox, window: BubbleBox): BubblePoint {
  'worklet';
  const maxX = Math.max(0, window.width - box.width - BUBBLE_EDGES.right);
  const maxY = Math.max(0, window.height - box.height - BUBBLE_EDGES.bottom);
  return {
    x: Math.min(Math.max(point.x, BUBBLE_EDGES.left), maxX),
    y: Math.min(Math.max(point.y, BUBBLE_EDGES.top), maxY),
  };
}

interface BubbleDrag {
  from: SharedValue<BubblePoint & { fingerX: number; fingerY: number }>;
  limits: SharedValue<{ box: BubbleBox; window: BubbleBox }>;
  x: SharedValue<number>;
  y: SharedValue<number>;
}

/**
 * Puts the bubble where the finger has taken it, inside the window. The pan counts its translation
 * from where it started, a few points after the finger came down; following the finger itself
 * keeps the point the bubble was taken by under it.
 */
function follow({ from, limits, x, y }: BubbleDrag, fingerX: number, fingerY: number): void {
  'worklet';
  const { box, window } = limits.get();
  const start = from.get();
  const next = holdInWindow(
    { x: start.x + fingerX - start.fingerX, y: start.y + fingerY - start.fingerY },
    box,
    window,
  );
  x.set(next.x);
  y.set(next.y);
}

export interface FloatingBubble {
  x: SharedValue<number>;
  y: SharedValue<number>;
  /** Set by the first drag movement, never cleared while the bubble is mounted. */
  dragged: boolean;
  gesture: PanGesture;
  /** Where the bubble stands now. */
  position(): BubblePoint;
  /** Moves the bubble, whether dragged or not. */
  moveTo(point: BubblePoint): void;
  /** The bubble's size now, which the drag keeps inside the window. */
  setBox(box: BubbleBox): void;
  /** For a press on the bubble: runs `onPress` unless the touch that ends in it dragged it. */
  tap(onPress: (() => void) | undefined): void;
}

/**
 * The drag of a floating bubble: a pan of the gesture toolkit that starts after 4 points, moves
 * the bubble with the finger on the toolkit's thread and keeps it inside the window. It stops
 * where the finger lifts (no snap, no slide) and holds the route's swipe-back off while a finger
 * is down, so a drag near the edge never leaves the page. The bubble starts at `home` and follows
 * it until the first drag; after that the place lasts as long as the bubble.
 */
export function useFloatingBubble(
  home: BubblePoint,
  box: BubbleBox,
  /** Names the drag for gesture tests. */
  name = 'floating-bubble',
): FloatingBubble {
  const window = useWindowDimensions();
  const [first] = useState(home);
  const x = useSharedValue(first.x);
  const y = useSharedValue(first.y);
  // Where the bubble and the finger were when the finger came down.
  const from = useSharedValue({ x: first.x, y: first.y, fingerX: 0, fingerY: 0 });
  const dragging = useSharedValue(false);
  const limits = useSharedValue({ box, window: { width: window.width, height: window.height } });
  const [drag] = useState<BubbleDrag>(() => ({ from, limits, x, y }));
  const [dragged, setDragged] = useState(false);
  useEffect(() => {
    limits.set((now) => ({ ...now, window: { width: window.width, height: window.height } }));
  }, [limits, window.width, window.height]);

  // The touch's own record, kept on the script thread: its hold on the swipe-back and its drag.
  const [touch] = useState(() => ({
    release: null as null | (() => void),
    moved: false,
    dragged: false,
  }));
  useEffect(
    () => () => {
      touch.release?.();
      touch.release = null;
    },
    [touch],
  );
  const [calls] = useState(() => ({
    down: () => {
      touch.release?.();
      touch.release = holdSwipeBack();
      touch.moved = false;
    },
    up: () => {
      touch.release?.();
      touch.release = null;
    },
    moved: () => {
      touch.moved = true;
      if (touch.dragged) return;
      touch.dragged = true;
      setDragged(true);
    },
  }));

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(BUBBLE_DRAG_DISTANCE)
        .maxPointers(1)
        .onBegin((event) => {
          from.set({ x: x.get(), y: y.get(), fingerX: event.absoluteX, fingerY: event.absoluteY });
          scheduleOnRN(calls.down);
        })
        .onStart(() => {
          dragging.set(true);
          scheduleOnRN(calls.moved);
        })
        .onUpdate((event) => {
          follow(drag, event.absoluteX, event.absoluteY);
        })
        .onTouchesUp((event) => {
          // The browser build drops a move that crosses the bubble's edge; where the finger
          // lifts is where the bubble stops.
          const lifted = event.changedTouches[0];
          if (dragging.get() && lifted) follow(drag, lifted.absoluteX, lifted.absoluteY);
        })
        .onFinalize(() => {
          dragging.set(false);
          scheduleOnRN(calls.up);
        })
        .withTestId(name),
    [calls, drag, from, dragging, x, y, name],
  );

  const [moves] = useState(() => ({
    position: () => ({ x: x.get(), y: y.get() }),
    moveTo: (point: BubblePoint) => {
      x.set(point.x);
      y.set(point.y);
    },
    setBox: (next: BubbleBox) => limits.set((now) => ({ ...now, box: next })),
    tap: (onPress: (() => void) | undefined) => {
      if (!touch.moved) onPress?.();
    },
  }));
  // A new home moves a bubble that was never dragged.
  useEffect(() => {
    if (touch.dragged) return;
    x.set(home.x);
    y.set(home.y);
  }, [touch, x, y, home.x, home.y]);
  return { x, y, dragged, gesture, ...moves };
}

/**
 * In the browser the bubble's moves are its own: Chromium, after a drag that the page does not
 * scroll and that ends past the window's edge, takes no click from the next tap anywhere on the
 * page. A cancelled move keeps the touch the page's.
 */
function keepTouchMoves(node: unknown): (() => void) | undefined {
  if (Platform.OS !== 'web' || !(node instanceof EventTarget)) return undefined;
  const cancel = (event: Event) => {
    if (event.cancelable) event.preventDefault();
  };
  node.addEventListener('touchmove', cancel, { passive: false });
  return () => node.removeEventListener('touchmove', cancel);
}

/** Draws a floating bubble where its drag has it, over the top-left corner of its layer. */
export function DraggableBubble({
  bubble,
  style,
  testID,
  children,
}: {
  bubble: FloatingBubble;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const { x, y } = bubble;
  const place = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }],
  }));
  return (
    <GestureDetector gesture={bubble.gesture}>
      <Animated.View ref={keepTouchMoves} testID={testID} style={[styles.place, style, place]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, top: 0 },
});
