export { RoomSearchScreen } from './search/RoomSearchScreen';
export { RoomEffectSettingsScreen } from './effects/RoomEffectSettingsScreen';
