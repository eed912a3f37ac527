export { RoomOnlineListScreen } from './RoomOnlineListScreen';
