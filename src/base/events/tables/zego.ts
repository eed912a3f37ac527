/** Whether an engine step worked; `error` is what failed it. */
type RtcOutcome = { success: true } | { success: false; error: unknown };
/**
 * Base of the room payloads, which add their own fields by intersection, so those events all say
 * which room they concern.
 */
interface RtcRoomNotice {
  roomID: string;
}
/**
 * The same for one stream: publishing, playing and remote device events name the stream but not
 * the room.
 */
interface RtcStreamNotice {
  streamID: string;
}

/**
 * The keys must match those of the payload interface below.
 */
export const ZegoEvents = {
  ZEGO_INITIALIZED: 'ZEGO_INITIALIZED',
  ZEGO_ROOM_CONNECTING: 'ZEGO_ROOM_CONNECTING',
  ZEGO_ROOM_CONNECTED: 'ZEGO_ROOM_CONNECTED',
  ZEGO_ROOM_DISCONNECTED: 'ZEGO_ROOM_DISCONNECTED',
  ZEGO_COPYRIGHT_READY: 'ZEGO_COPYRIGHT_READY',
  ZEGO_LOGOUT_ROOM: 'ZEGO_LOGOUT_ROOM',
  ZEGO_PUBLISH_STARTED: 'ZEGO_PUBLISH_STARTED',
  ZEGO_PUBLISH_STOPPED: 'ZEGO_PUBLISH_STOPPED',
  ZEGO_PLAY_STARTED: 'ZEGO_PLAY_STARTED',
  ZEGO_PLAY_STOPPED: 'ZEGO_PLAY_STOPPED',
  ZEGO_REMOTE_CAMERA_STATE_CHANGED: 'ZEGO_REMOTE_CAMERA_STATE_CHANGED',
  ZEGO_REMOTE_MIC_STATE_CHANGED: 'ZEGO_REMOTE_MIC_STATE_CHANGED',
  ZEGO_ROOM_USER_UPDATED: 'ZEGO_ROOM_USER_UPDATED',
  ZEGO_ROOM_STREAM_UPDATED: 'ZEGO_ROOM_STREAM_UPDATED',
  ZEGO_SOUND_LEVEL_UPDATED: 'ZEGO_SOUND_LEVEL_UPDATED',
} as const;

/** What each of these events carries. */
export interface ZegoEventPayloads {
  /**
   * Success and failure arrive under this one name, so a listener checks `success` first; `error`
   * exists only on the false branch.
   */
  ZEGO_INITIALIZED: RtcOutcome;
  ZEGO_ROOM_CONNECTING: RtcRoomNotice;
  ZEGO_ROOM_CONNECTED: RtcRoomNotice;
  ZEGO_ROOM_DISCONNECTED: RtcRoomNotice & { errorCode: unknown };
  ZEGO_COPYRIGHT_READY: { userID: string };
  /**
   * Reports an outcome without a room id, unlike the room events above.
   */
  ZEGO_LOGOUT_ROOM: RtcOutcome;
  ZEGO_PUBLISH_STARTED: RtcStreamNotice;
  ZEGO_PUBLISH_STOPPED: RtcStreamNotice;
  ZEGO_PLAY_STARTED: RtcStreamNotice;
  ZEGO_PLAY_STOPPED: RtcStreamNotice;
  ZEGO_REMOTE_CAMERA_STATE_CHANGED: RtcStreamNotice & { state: unknown };
  ZEGO_REMOTE_MIC_STATE_CHANGED: RtcStreamNotice & { state: unknown };
  ZEGO_ROOM_USER_UPDATED: RtcRoomNotice & { updateType: unknown; userList: unknown };
  ZEGO_ROOM_STREAM_UPDATED: RtcRoomNotice & { updateType: unknown; streamList: unknown };
  /**
   * Identified by `uid`, not by `streamID`, so it can't be matched to a stream from the payload
   * alone.
   */
  ZEGO_SOUND_LEVEL_UPDATED: { uid: string; soundLevel: unknown };
}
