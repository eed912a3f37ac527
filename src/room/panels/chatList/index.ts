import type { RoomOverlayOwner } from '@/room/kit';

import { RoomChatListOverlay } from './RoomChatListOverlay';

export {
  RoomChatListButton,
  RoomChatListStyles,
  RoomChatUnreadBadge,
  type RoomChatListButtonProps,
} from './RoomChatListButton';
export { RoomChatListOverlay } from './RoomChatListOverlay';

/** The overlays this panel adds to the room. */
export const chatListPanel: RoomOverlayOwner = {
  name: 'the room chat list',
  overlays: {
    RoomChatList: RoomChatListOverlay,
  },
};
