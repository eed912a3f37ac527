export { RoomMoreScreen } from './RoomMoreScreen';
