export { RoomPrivilegeGiftSettingScreen } from './RoomPrivilegeGiftSettingScreen';
