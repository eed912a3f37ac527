import { isGestureHeldByModeLayer, subscribeGestureHoldingLayers } from './globalModeLayers';

let fingers = 0;
const listeners = new Set<() => void>();

const tell = () => {
  for (const listener of [...listeners]) listener();
};

/**
 * A finger down on a floating bubble: the route's swipe-back stays off until the returned call,
 * so dragging a bubble from near the edge never leaves the page. The call counts once.
 */
export function holdSwipeBack(): () => void {
  fingers += 1;
  if (fingers === 1) tell();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    fingers -= 1;
    if (fingers === 0) tell();
  };
}

/** Whether the route's swipe-back is held off: by a mode's layer or by a finger on a bubble. */
export function isSwipeBackHeld(): boolean {
  return fingers > 0 || isGestureHeldByModeLayer();
}

/** Follows both kinds of hold; the returned call stops following. */
export function subscribeSwipeBackHolds(listener: () => void): () => void {
  listeners.add(listener);
  const stopLayers = subscribeGestureHoldingLayers(listener);
  return () => {
    listeners.delete(listener);
    stopLayers();
  };
}
