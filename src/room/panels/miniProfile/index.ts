import type { RoomOverlayOwner } from '@/room/kit';

import { RoomMiniProfileScreen } from './RoomMiniProfileScreen';

export { RoomMiniProfileScreen } from './RoomMiniProfileScreen';
export { AnchorIdentityBadge } from './AnchorIdentityBadge';
export { CpSingleLineText } from './CpSingleLineText';
export { YUE_HUI_RATING_TAGS } from './miniProfileModel';
export { FamilyBanDurationPicker } from './menu/FamilyBanDurationPicker';

/** The overlays this panel adds to the room. */
export const miniProfilePanel: RoomOverlayOwner = {
  name: 'the mini profile',
  overlays: {
    RoomMiniProfile: RoomMiniProfileScreen,
  },
};
