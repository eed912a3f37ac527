export const roomKey = (moduleId: number, functionId: number): string =>
  `${moduleId}:${functionId}`;

export const ROOM_HEART = roomKey(1, 1);
export const ROOM_LOGIN = roomKey(2, 1);
export const ROOM_ENTER = roomKey(3, 1);
