import { readBuildSettings } from '@/base/config/buildSettings';

/** What the user sees while entering, leaving and recovering rooms. */
export const ROOM_ENTER_TEXTS = Object.freeze({
  busy: '正在进入房间，请稍候',
  invalidRoomId: '房间号无效',
  alreadyInRoom: '已在该房间内',
  requestTimeout: '请求超时，请稍后重试',
  enterFailed: '进入房间失败',
  quickMatchFailed: '匹配房间失败',
  tmpRoomFailed: '创建临时房失败',
  clubRoomFailed: '获取俱乐部房间失败',
  noMatchedRoom: '暂未找到合适的房间',
  invalidMatchedRoomId: '匹配房间号无效',
  noClub: '尚未加入俱乐部',
  noClubRoom: '暂无符合条件的俱乐部房间',
  invalidServer: '房间服务器地址无效',
  socketConnectFailed: '房间Socket连接失败',
  socketLoginFailed: '房间Socket登录失败',
  socketEnterFailed: '房间Socket进房失败',
  socketTimeout: '房间Socket连接超时',
  socketLost: '房间连接已断开，请重新进入',
  alertTitle: '提示',
} as const);

export const ROOM_ENTER_TIMINGS = Object.freeze({
  /** Each main-socket request of an entry. */
  requestMs: 10000,
  /** Room socket connect, login and enter together. */
  roomSocketMs: 10000,
  /** Between leaving a room and connecting to the next one. */
  leavePauseMs: 200,
  /** Between two recovery attempts. */
  recoveryRetryMs: 2000,
} as const);

/** The client's application id in the room-socket login: a build setting. */
export const ROOM_SOCKET_LOGIN_APP_ID = readRoomSocketLoginAppId();

function readRoomSocketLoginAppId(): string {
  const value = readBuildSettings().extra.roomSocketLoginAppId;
  return typeof value === 'string' ? value : '';
}

/** Fixed client facts of the room-socket login. */
export const ROOM_SOCKET_LOGIN_CLIENT = Object.freeze({
  platform: 'Phone',
  nativeVersion: 1857,
  h5Version: '303',
  version: '9.9.9.9',
} as const);

/** The reasons a recovery attempt logs. */
export type RoomRecoveryReason =
  | 'room_socket_disconnected'
  | 'foreground_pending_recovery'
  | 'foreground_health_check_failed'
  | 'cs_ready'
  | 'foreground_resumed'
  | 'gs_retry';

/** The forced-exit reason of a lost room socket. */
export const ROOM_SOCKET_DISCONNECTED_REASON = 'room_socket_disconnected';
