export { RoomBackgroundLayer } from './RoomBackgroundLayer';
