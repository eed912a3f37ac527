export {
  getRoomPort,
  isRoomPortRegistered,
  registerRoomPort,
  type RoomPort,
  type RoomPortRoom,
} from './roomPort';
export type {
  RoomMaskedProfile,
  RoomModeCapabilities,
  RoomModeCapabilityName,
} from './capabilities';
