export { RoomOnlineListScreen } from './onlineList/RoomOnlineListScreen';
