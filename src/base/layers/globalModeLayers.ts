import type { ComponentType } from 'react';

/** A layer a room mode draws above every route. */
export interface GlobalModeLayer {
  /** Names the layer's box, `global-layer-${name}`. */
  name: string;
  /** Stacking level; equal levels stack in mount order. */
  level: number;
  Layer: ComponentType;
  /** Set: while the layer shows, the route under it keeps its swipe-back off. */
  holdsGesture?: { subscribe(listener: () => void): () => void; isShown(): boolean };
  /** Set: what opens the layer from outside its mode (a room's activity entrance), by name. */
  opens?: { name: string; open(roomId: number): void };
}

let layers: readonly GlobalModeLayer[] = [];
const followers = new Set<() => void>();

/**
 * The root hands in the listed modes' layers once; that may come after the navigator began
 * following them, since the modes load after the first draw.
 */
export function registerGlobalModeLayers(list: readonly GlobalModeLayer[]): void {
  layers = Object.freeze([...list]);
  for (const follower of [...followers]) follower();
}

export function getGlobalModeLayers(): readonly GlobalModeLayer[] {
  return layers;
}

/** Opens the layer named so for the room; false when no listed mode opens one by that name. */
export function openGlobalModeLayer(name: string, roomId: number): boolean {
  const layer = layers.find((entry) => entry.opens?.name === name);
  layer?.opens?.open(roomId);
  return layer !== undefined;
}

/** Whether a mode's layer that holds the swipe-back is showing. */
export function isGestureHeldByModeLayer(): boolean {
  return layers.some((layer) => layer.holdsGesture?.isShown() === true);
}

/** Follows the layers that hold the swipe-back; the returned call stops following. */
export function subscribeGestureHoldingLayers(listener: () => void): () => void {
  const follow = () =>
    layers.flatMap((layer) => (layer.holdsGesture ? [layer.holdsGesture.subscribe(listener)] : []));
  let stops = follow();
  const stopAll = () => {
    for (const stop of stops) stop();
  };
  const refollow = () => {
    stopAll();
    stops = follow();
    listener();
  };
  followers.add(refollow);
  return () => {
    followers.delete(refollow);
    stopAll();
  };
}
