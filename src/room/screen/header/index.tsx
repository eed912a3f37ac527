export { RoomHeader, RoomHeaderSpace } from './RoomHeader';
