export {
  getRoomPort,
  isRoomPortRegistered,
  registerRoomPort,
  type RoomPort,
  type RoomPortRoom,
} from './roomPort';
export type { RoomModeCapabilities, RoomModeCapabilityName } from './capabilities';
