export {
  getRoomPort,
  isRoomPortRegistered,
  registerRoomPort,
  type RoomPort,
  type RoomPortRoom,
} from './roomPort';
export {
  GLOBAL_TASK_DEFAULT_TEXT,
  getGlobalTaskView,
  registerGlobalTaskView,
  type GlobalTaskState,
  type GlobalTaskView,
} from './globalTaskView';
export { getLiveRoomPort, registerLiveRoomPort, type LiveRoomPort } from './liveRoomPort';
export type {
  RoomMaskedProfile,
  RoomModeCapabilities,
  RoomModeCapabilityName,
} from './capabilities';
