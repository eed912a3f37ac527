import type { RoomOverlayOwner } from '@/room/kit';

import { PrivateRoomTicketSettingScreen } from './PrivateRoomTicketSettingScreen';
import { PrivateRoomListScreen } from './PrivateRoomListScreen';

export { PrivateRoomListScreen } from './PrivateRoomListScreen';
export { PrivateRoomTicketSettingScreen } from './PrivateRoomTicketSettingScreen';

/** The overlays this panel adds to the room. */
export const privateRoomPanel: RoomOverlayOwner = {
  name: 'the private rooms',
  overlays: {
    PrivateRoomTicketSetting: PrivateRoomTicketSettingScreen,
    PrivateRoomList: PrivateRoomListScreen,
  },
};
