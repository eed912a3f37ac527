import type { RoomOverlayOwner } from '@/room/kit';

import { RoomActivityScreen } from './RoomActivityScreen';

export { RoomActivityScreen } from './RoomActivityScreen';

/** The overlays this panel adds to the room. */
export const activityPanel: RoomOverlayOwner = {
  name: 'the room activities',
  overlays: {
    RoomActivity: RoomActivityScreen,
  },
};
