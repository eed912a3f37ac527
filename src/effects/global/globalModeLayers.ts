import type { ComponentType } from 'react';

/** A layer a room mode draws above every route. */
export interface GlobalModeLayer {
  /** Names the layer's box, `global-layer-${name}`. */
  name: string;
  /** Stacking level; equal levels stack in mount order. */
  level: number;
  Layer: ComponentType;
}

let layers: readonly GlobalModeLayer[] = [];

/** The root hands in the listed modes' layers once, before the container mounts. */
export function registerGlobalModeLayers(list: readonly GlobalModeLayer[]): void {
  layers = Object.freeze([...list]);
}

export function getGlobalModeLayers(): readonly GlobalModeLayer[] {
  return layers;
}
