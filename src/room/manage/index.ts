export { RoomModeSelectScreen } from './RoomModeSelectScreen';
export { RoomSettingsScreen } from './RoomSettingsScreen';
export { RoomSearchScreen } from './search/RoomSearchScreen';
export { RoomEffectSettingsScreen } from './effects/RoomEffectSettingsScreen';
export { RoomPrivilegeGiftSettingScreen } from './privilegeGift';
export { RoomAudioEffectSettingsScreen } from './audioEffect/RoomAudioEffectSettingsScreen';
export { RoomBlacklistScreen } from './people/RoomBlacklistScreen';
export { RoomManagerScreen } from './people/RoomManagerScreen';
