export { RoomMiniProfileScreen } from './RoomMiniProfileScreen';
