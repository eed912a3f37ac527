import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

import { guardSidewaysTouches } from './sidewaysTouchGuard';
import { SwipeDrag } from './swipeDrag';
import type { SwipeRowMethods, SwipeRowProps } from './types';

export type { SwipeRowMethods, SwipeRowProps } from './types';

const SETTLE_MS = 220;
// What the phone's row reports as the side it opened to when it uncovers its right actions.
const LEFT = 'left' as Parameters<NonNullable<SwipeRowProps['onSwipeableOpen']>>[0];

interface Point {
  x: number;
  y: number;
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * The browser's swipe row, with right actions only. Nothing of the swipe exists until the row
 * is first touched: no listener, no animated value, no actions drawn, so a long list mounts
 * and scrolls its rows as plain views. From that touch on, the row follows the finger (or a
 * mouse) by its own listeners, and the page's own sideways scrolling is kept out of it.
 */
export const SwipeRow = forwardRef(function SwipeRow(
  props: SwipeRowProps,
  ref: ForwardedRef<SwipeRowMethods>,
) {
  const {
    children,
    renderRightActions,
    friction = 1,
    rightThreshold,
    dragOffsetFromRightEdge = 10,
    dragOffsetFromLeftEdge = 10,
    containerStyle,
    childrenContainerStyle,
  } = props;
  const latest = useRef(props);
  latest.current = props;
  const holder = useRef<View>(null);
  const content = useRef<View>(null);
  const actions = useRef<View>(null);
  const [touched, setTouched] = useState(false);
  const state = useRef<{
    drag: SharedValue<number>;
    progress: SharedValue<number>;
    tracker: SwipeDrag;
    offset: number;
    rest: number;
    animation: number | null;
    release: (() => void)[];
  } | null>(null);

  const width = useCallback(() => {
    const node = actions.current as unknown as HTMLElement | null;
    return node?.offsetWidth ?? 0;
  }, []);

  const place = useCallback(
    (offset: number) => {
      const s = state.current;
      if (!s) return;
      s.offset = offset;
      const node = content.current as unknown as HTMLElement | null;
      if (node) node.style.transform = offset === 0 ? '' : `translateX(${offset}px)`;
      s.drag.value = offset;
      const w = width();
      s.progress.value = w > 0 ? -offset / w : 0;
    },
    [width],
  );

  const settle = useCallback(
    (to: number) => {
      const s = state.current;
      if (!s) return;
      if (s.animation !== null) cancelAnimationFrame(s.animation);
      const from = s.offset;
      const wasOpen = s.rest !== 0;
      s.rest = to;
      const opens = to !== 0 && !wasOpen;
      const closes = to === 0 && (wasOpen || from !== 0);
      if (opens) latest.current.onSwipeableWillOpen?.(LEFT);
      if (closes) latest.current.onSwipeableWillClose?.(LEFT);
      const started = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / SETTLE_MS);
        place(from + (to - from) * easeOut(t));
        if (t < 1) {
          s.animation = requestAnimationFrame(step);
          return;
        }
        s.animation = null;
        if (opens) latest.current.onSwipeableOpen?.(LEFT);
        if (closes) latest.current.onSwipeableClose?.(LEFT);
      };
      s.animation = requestAnimationFrame(step);
    },
    [place],
  );

  useImperativeHandle(
    ref,
    () => ({
      close: () => settle(0),
      reset: () => place(0),
      openRight: () => settle(-width()),
      openLeft: () => undefined,
    }),
    [settle, place, width],
  );

  // The first touch makes the swipe: values, actions and the listeners of this row.
  const arm = useCallback(
    (at: Point | null) => {
      let s = state.current;
      if (!s) {
        s = {
          drag: makeMutable(0),
          progress: makeMutable(0),
          tracker: new SwipeDrag({
            activateLeft: dragOffsetFromRightEdge,
            activateRight: dragOffsetFromLeftEdge,
            friction,
            width,
            threshold: rightThreshold,
          }),
          offset: 0,
          rest: 0,
          animation: null,
          release: [],
        };
        state.current = s;
        const node = holder.current as unknown as HTMLElement | null;
        if (node) s.release.push(guardSidewaysTouches(node, at), listen(node, s, place, settle));
        setTouched(true);
      }
      if (at) {
        if (s.animation !== null) cancelAnimationFrame(s.animation);
        s.animation = null;
        s.tracker.start(at.x, at.y, s.offset);
      }
    },
    [
      dragOffsetFromLeftEdge,
      dragOffsetFromRightEdge,
      friction,
      place,
      rightThreshold,
      settle,
      width,
    ],
  );

  useEffect(
    () => () => {
      const s = state.current;
      if (!s) return;
      if (s.animation !== null) cancelAnimationFrame(s.animation);
      for (const release of s.release) release();
    },
    [],
  );

  return (
    <View
      ref={holder}
      style={[styles.container, containerStyle]}
      onTouchStart={(event) => {
        const touch = event.nativeEvent.touches?.[0];
        arm(touch ? { x: touch.pageX, y: touch.pageY } : null);
      }}
      // A mouse drags the row as a finger does.
      onPointerDown={(event) => {
        const native = event.nativeEvent as unknown as PointerEvent;
        if (native.pointerType === 'mouse') arm({ x: native.pageX, y: native.pageY });
      }}
    >
      {touched && renderRightActions && state.current ? (
        <View key="right" ref={actions} style={styles.rightActions} pointerEvents="box-none">
          {renderRightActions(state.current.progress, state.current.drag, {
            close: () => settle(0),
            reset: () => place(0),
            openRight: () => settle(-width()),
            openLeft: () => undefined,
          })}
        </View>
      ) : null}
      <View key="content" ref={content} style={childrenContainerStyle}>
        {children}
      </View>
    </View>
  );
});

/** The row's own listeners for the moves and the end of a drag that started on it. */
function listen(
  node: HTMLElement,
  s: { tracker: SwipeDrag; rest: number },
  place: (offset: number) => void,
  settle: (to: number) => void,
): () => void {
  let mouse = false;
  const moveTo = (x: number, y: number) => {
    const offset = s.tracker.move(x, y);
    if (offset !== null) place(offset);
  };
  const finish = () => {
    const to = s.tracker.end();
    if (to !== null) settle(to);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && event.touches.length === 1) moveTo(touch.pageX, touch.pageY);
  };
  const onMouseMove = (event: PointerEvent) => {
    if (mouse && event.pointerType === 'mouse') moveTo(event.pageX, event.pageY);
  };
  const onMouseDown = (event: PointerEvent) => {
    mouse = event.pointerType === 'mouse';
  };
  // Every touch starts as no drag; the row's own start handler then begins one.
  const onAnyStart = () => s.tracker.forget();
  const onMouseUp = (event: PointerEvent) => {
    if (!mouse || event.pointerType !== 'mouse') return;
    mouse = false;
    finish();
  };
  // A drag that took the row is no click on what lies under the finger.
  const onClick = (event: MouseEvent) => {
    if (s.tracker.took) event.stopPropagation();
  };
  const removals = [
    on(node, 'touchmove', onTouchMove, { passive: true }),
    on(node, 'touchend', finish),
    on(node, 'touchcancel', finish),
    on(node, 'pointerdown', onMouseDown),
    on(window, 'pointermove', onMouseMove),
    on(window, 'pointerup', onMouseUp),
    on(node, 'click', onClick, true),
    on(node, 'touchstart', onAnyStart, { capture: true, passive: true }),
    on(node, 'pointerdown', onAnyStart, true),
  ];
  return () => {
    for (const remove of removals) remove();
  };
}

/** Adds a listener; the returned call removes it with the same options. */
function on<K extends keyof HTMLElementEventMap>(
  target: HTMLElement | Window,
  type: K,
  listener: (event: HTMLElementEventMap[K]) => void,
  options?: boolean | AddEventListenerOptions,
): () => void {
  target.addEventListener(type, listener as EventListener, options);
  return () => target.removeEventListener(type, listener as EventListener, options);
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  rightActions: { ...StyleSheet.absoluteFill, flexDirection: 'row-reverse' },
});
