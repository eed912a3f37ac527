export { RoomSearchScreen } from './search/RoomSearchScreen';
