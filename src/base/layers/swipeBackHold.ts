import { createFingerHold } from './fingerHolds';
import { isGestureHeldByModeLayer, subscribeGestureHoldingLayers } from './globalModeLayers';

const bubbles = createFingerHold();

/**
 * A finger down on a floating bubble: the route's swipe-back stays off until the returned call,
 * so dragging a bubble from near the edge never leaves the page. The call counts once.
 */
export const holdSwipeBack = (): (() => void) => bubbles.hold();

/** Whether the route's swipe-back is held off: by a mode's layer or by a finger on a bubble. */
export function isSwipeBackHeld(): boolean {
  return bubbles.isHeld() || isGestureHeldByModeLayer();
}

/** Follows both kinds of hold; the returned call stops following. */
export function subscribeSwipeBackHolds(listener: () => void): () => void {
  const stopBubbles = bubbles.subscribe(listener);
  const stopLayers = subscribeGestureHoldingLayers(listener);
  return () => {
    stopBubbles();
    stopLayers();
  };
}
