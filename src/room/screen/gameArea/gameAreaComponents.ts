import type { ComponentType } from 'react';

import { ROOM_TYPE } from '@/roomEngine/roomTypes';

// The kit's files, not its door: registering the modes at start draws nothing yet.
import { UnavailableGameArea } from '@/roomKit/gameArea/UnavailableGameArea';
import { GenericSeatGameArea } from '@/roomKit/seats/GenericSeatGameArea';

/** What the live room needs of a mode's definition to draw its game area. */
export interface RoomModeGameArea {
  gameType: number;
  /** Absent: the generic seat area, until the mode builds its own. */
  gameArea?: ComponentType;
  /** The area's least height in the main room. */
  gameAreaMinHeight?: number;
}

const gameAreas = new Map<number, ComponentType>();
const minHeights = new Map<number, number>();

/** The root hands in the listed modes; a room type without a mode draws the unavailable view. */
export function registerRoomModeGameAreas(modes: readonly RoomModeGameArea[]): void {
  for (const mode of modes) {
    gameAreas.set(mode.gameType, mode.gameArea ?? GenericSeatGameArea);
    if (mode.gameAreaMinHeight !== undefined) minHeights.set(mode.gameType, mode.gameAreaMinHeight);
  }
}

/**
 * Forgets the registered areas (tests).
 * @testing Lets a test start from no game areas.
 */
export function clearRoomModeGameAreas(): void {
  gameAreas.clear();
  minHeights.clear();
}

/** The least height the room type's mode asks for its area in the main room, if any. */
export function getGameAreaMinHeight(gameType: number): number | undefined {
  return minHeights.get(gameType);
}

export function getGameAreaComponent(gameType: number): ComponentType | null {
  return gameAreas.get(gameType) ?? null;
}

/**
 * What the host draws for a room type once the room is ready. A KTV room draws its area for
 * every KTV game; the games without their own area show inside it.
 */
export function chooseGameArea(gameType: number, isImplemented: boolean): ComponentType {
  const entry = getGameAreaComponent(gameType);
  if (entry && (gameType === ROOM_TYPE.KTV || isImplemented)) return entry;
  return UnavailableGameArea;
}
