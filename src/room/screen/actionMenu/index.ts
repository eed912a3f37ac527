export {
  RoomActionMenuLayer,
  type RoomActionMenuHandle,
  type RoomActionMenuLayerProps,
} from './RoomActionMenuLayer';
