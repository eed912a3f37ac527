import type { ComponentType } from 'react';

import type { RoomHandlerTable } from '@/roomEngine/dispatch/roomHandlerRegistry';
import type { RoomModeEntry } from '@/roomEngine/modes/roomModeRegistry';
import type { GlobalModeLayer } from '@/effects';
import type { RoomOverlayScreens } from '@/roomKit';

/**
 * Everything a room mode brings, in its folder's `index.ts`: the engine's part (game type,
 * module ids, service factory, capabilities), its room-socket handlers, and what the live room
 * draws for it. The root lists each definition once.
 */
export interface RoomModeDefinition extends RoomModeEntry {
  /** A name for logs and refusals. */
  name: string;
  /** The mode's game area; the generic seat area when absent. */
  gameArea?: ComponentType;
  /** The game area's least height in the main room (a private room sets its own). */
  gameAreaMinHeight?: number;
  /** Layers the mode draws above every route, at their stacking level. */
  globalLayers?: readonly GlobalModeLayer[];
  /** Room overlays the mode builds, by overlay name; the root registers them. */
  overlays?: RoomOverlayScreens;
  /** The mode's family of room-socket handlers. */
  roomHandlers?: RoomHandlerTable;
}
