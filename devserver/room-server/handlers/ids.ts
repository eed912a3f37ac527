export const roomKey = (moduleId: number, functionId: number): string =>
  `${moduleId}:${functionId}`;

export const ROOM_HEART = roomKey(1, 1);
export const ROOM_LOGIN = roomKey(2, 1);
export const ROOM_ENTER = roomKey(3, 1);
export const ROOM_LEAVE = roomKey(3, 2);
export const ROOM_GET_GAME_DATA = roomKey(3, 22);
export const ROOM_FOREGROUND_DATA = roomKey(3, 32);
/** The push that carries the fresh room data after `ForegroundRoomData`. */
export const ROOM_FOREGROUND_DATA_PUSH = { moduleId: 3, functionId: -31 } as const;
