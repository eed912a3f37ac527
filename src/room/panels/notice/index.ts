import type { RoomOverlayOwner } from '@/room/kit';

import { RoomNoticeScreen } from './RoomNoticeScreen';

export { RoomNoticeScreen } from './RoomNoticeScreen';

/** The overlays this panel adds to the room. */
export const noticePanel: RoomOverlayOwner = {
  name: 'the room notice',
  overlays: {
    RoomNotice: RoomNoticeScreen,
  },
};
