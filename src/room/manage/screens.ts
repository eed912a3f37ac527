// The room management pages, loaded with the root's other later screens.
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
