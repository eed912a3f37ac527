import type { ComponentType } from 'react';

export interface RoomAnchor {
  x: number;
  y: number;
}

export interface RoomPendantGiftLayerProps {
  normalAnchor: RoomAnchor | null;
}

export interface RoomMovableLayerProps {
  isKtvRoom: boolean;
  hideActivityEntrances: boolean;
}

/** The room's entrance layers an owner outside the room draws (the red bags, headlines, marquee). */
export interface RoomEntranceLayers {
  marquee?: ComponentType;
  movable?: ComponentType<RoomMovableLayerProps>;
  pendant?: ComponentType<RoomPendantGiftLayerProps>;
}

let layers: RoomEntranceLayers = {};

/** The root hands in the layers once; a layer nobody draws stays empty. */
export function registerRoomEntrances(given: RoomEntranceLayers): void {
  layers = { ...given };
}

/**
 * Forgets the layers handed in (tests).
 * @testing Lets a test start from no entrances.
 */
export function clearRoomEntrances(): void {
  layers = {};
}

export function RoomPendantGiftLayer(props: RoomPendantGiftLayerProps) {
  const Layer = layers.pendant;
  return Layer ? <Layer {...props} /> : null;
}

export function RoomMovableLayer(props: RoomMovableLayerProps) {
  const Layer = layers.movable;
  return Layer ? <Layer {...props} /> : null;
}

export function RoomMarquee() {
  const Layer = layers.marquee;
  return Layer ? <Layer /> : null;
}
