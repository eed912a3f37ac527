export { RoomPrivilegeGiftSettingScreen } from './privilegeGift';
