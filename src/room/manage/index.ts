import type { RoomOverlayOwner } from '@/room/kit';

import { RoomAudioEffectSettingsScreen } from './audioEffect/RoomAudioEffectSettingsScreen';
import { RoomEffectSettingsScreen } from './effects/RoomEffectSettingsScreen';
import { RoomBlacklistScreen } from './people/RoomBlacklistScreen';
import { RoomManagerScreen } from './people/RoomManagerScreen';
import { RoomPrivilegeGiftSettingScreen } from './privilegeGift';
import { RoomModeSelectScreen } from './RoomModeSelectScreen';
import { RoomSettingsScreen } from './RoomSettingsScreen';

export { RoomModeSelectScreen } from './RoomModeSelectScreen';
export { RoomSettingsScreen } from './RoomSettingsScreen';
export { RoomSearchScreen } from './search/RoomSearchScreen';
export { RoomEffectSettingsScreen } from './effects/RoomEffectSettingsScreen';
export { RoomPrivilegeGiftSettingScreen } from './privilegeGift';
export { RoomAudioEffectSettingsScreen } from './audioEffect/RoomAudioEffectSettingsScreen';
export { RoomBlacklistScreen } from './people/RoomBlacklistScreen';
export { RoomManagerScreen } from './people/RoomManagerScreen';
export { MyRoomsScreen } from './myRooms/MyRoomsScreen';
export { MyRoomManageScreen } from './roomManage/MyRoomManageScreen';
export { RoomManageMemberAddScreen } from './memberAdd/RoomManageMemberAddScreen';
export { RoomManageBlacklistScreen } from './managePages/RoomManageBlacklistScreen';
export { RoomManageOrderScreen } from './managePages/RoomManageOrderScreen';

/** The room's settings sheets, as room overlays. */
export const roomManageOverlays: RoomOverlayOwner = {
  name: 'the room management',
  overlays: {
    RoomEffectSettings: RoomEffectSettingsScreen,
    RoomAudioEffectSettings: RoomAudioEffectSettingsScreen,
    RoomSettings: RoomSettingsScreen,
    RoomModeSelect: RoomModeSelectScreen,
    RoomBlacklist: RoomBlacklistScreen,
    RoomManager: RoomManagerScreen,
    RoomPrivilegeGiftSetting: RoomPrivilegeGiftSettingScreen,
  },
};
