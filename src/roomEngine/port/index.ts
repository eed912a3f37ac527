export { getRoomPort, registerRoomPort, type RoomPort } from './roomPort';
export {
  GLOBAL_TASK_DEFAULT_TEXT,
  getGlobalTaskView,
  registerGlobalTaskView,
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
  type RoomEntryPort,
} from './roomEntryPort';
export type { SigningClubChange, SigningPriceUpdate } from './capabilities';
export { getGlobalTaskRunner, type GlobalTaskRunner } from './globalTaskRunner';
export { getTableEntryPort, registerTableEntryPort, type TableEntryPort } from './tableEntryPort';
export { getCallRtcPort, registerCallRtcPort, type CallRtcPort } from './callRtcPort';
export { getRoomModePort, registerRoomModePort, type RoomModePort } from './roomModePort';
