import type { RoomOverlayOwner } from '@/room/kit';

import { RoomShareScreen } from './RoomShareScreen';

export { RoomShareScreen, type RoomShareDeps } from './RoomShareScreen';
export {
  buildRoomShareMessage,
  clubOwnerFor,
  ROOM_SHARE_TEXTS,
  shareRoomToClub,
  shareRoomToFriend,
} from './roomShare';

/** The overlays this panel adds to the room. */
export const sharePanel: RoomOverlayOwner = {
  name: 'the room share',
  overlays: {
    RoomShare: RoomShareScreen,
  },
};
