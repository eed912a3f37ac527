export { RoomActionMenuLayer, type RoomActionMenuHandle } from './RoomActionMenuLayer';
