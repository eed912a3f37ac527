import type { ComponentType } from 'react';

import type { SpareArea } from '@/roomKit';

export interface RoomAnchor {
  x: number;
  y: number;
}

export interface RoomPendantGiftLayerProps {
  normalAnchor: RoomAnchor | null;
}

/** Where the chat lies, in window points, so floating entrances can rest off its text. */
export interface RoomChatSpace {
  /** The top of the game area. */
  seatsTop: number;
  /** The foot of the game area above the chat, where the seats end. */
  seatsBottom: number;
  /** Empty places of the game area its mode reports; one at the area's top reaches up to the header. */
  spare: readonly SpareArea[];
  /** The chat's top: its text may reach it as messages come in. */
  top: number;
  /** The right edge of the chat's text. */
  textRight: number;
  /** The top of the button at the foot of the column right of the chat (the chat's foot without one). */
  buttonTop: number;
  /** The chat's foot, where the bottom bar begins. */
  bottom: number;
  /** Where the room's normal pendants hang (the pendant layer's anchor). */
  pendantAnchor: RoomAnchor;
}

export interface RoomMovableLayerProps {
  isKtvRoom: boolean;
  hideActivityEntrances: boolean;
  /** Null until the screen has measured it. */
  chatSpace: RoomChatSpace | null;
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
