export { RoomModeSelectScreen } from './RoomModeSelectScreen';
export { RoomSettingsScreen } from './RoomSettingsScreen';
