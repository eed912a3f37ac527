import type { RoomOverlayOwner } from '@/room/kit';

import { RoomMoreScreen } from './RoomMoreScreen';

export { RoomMoreScreen } from './RoomMoreScreen';

/** The overlays this panel adds to the room. */
export const morePanel: RoomOverlayOwner = {
  name: 'the more menu',
  overlays: {
    RoomMore: RoomMoreScreen,
  },
};
