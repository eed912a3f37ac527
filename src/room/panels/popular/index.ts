import type { RoomOverlayOwner } from '@/room/kit';

import { RoomPopularRankScreen } from './RoomPopularRankScreen';

export { RoomPopularRankScreen } from './RoomPopularRankScreen';

/** The overlays this panel adds to the room. */
export const popularRankPanel: RoomOverlayOwner = {
  name: 'the popular ranking',
  overlays: {
    RoomPopularRank: RoomPopularRankScreen,
  },
};
