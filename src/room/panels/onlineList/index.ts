import type { RoomOverlayOwner } from '@/room/kit';

import { RoomOnlineListScreen } from './RoomOnlineListScreen';

export { RoomOnlineListScreen } from './RoomOnlineListScreen';

/** The overlays this panel adds to the room. */
export const onlineListPanel: RoomOverlayOwner = {
  name: 'the online list',
  overlays: {
    RoomOnlineList: RoomOnlineListScreen,
  },
};
