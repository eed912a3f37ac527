export { RoomActivityScreen } from './RoomActivityScreen';
