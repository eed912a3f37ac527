export { LiveRoomScreen } from './LiveRoomScreen';
