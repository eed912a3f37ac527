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
export {
  DEFAULT_LIVE_ROOM_BG,
  getLiveRoomPort,
  registerLiveRoomPort,
  type LiveRoomPort,
} from './liveRoomPort';
export {
  getRoomEntryPort,
  POST_ENTER_ROOM_ACTIONS,
  registerRoomEntryPort,
  type PostEnterRoomActionName,
  type RoomEntryOptions,
  type RoomEntryOutcome,
  type RoomEntryPort,
} from './roomEntryPort';
export type {
  RoomMaskedProfile,
  RoomModeCapabilities,
  RoomModeCapabilityName,
  SigningClubChange,
  SigningPriceUpdate,
} from './capabilities';
export {
  getGlobalTaskRunner,
  registerGlobalTaskRunner,
  type GlobalTaskRunner,
} from './globalTaskRunner';
export { getTableEntryPort, registerTableEntryPort, type TableEntryPort } from './tableEntryPort';
export { getCallRtcPort, registerCallRtcPort, type CallRtcPort } from './callRtcPort';
