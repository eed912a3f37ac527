/** Room types as the servers number them (`gameType` of the enter data). */
export const ROOM_TYPE = Object.freeze({
  /** HaiGe singing contest rooms. */
  HAI_GE: 4,
  /** KTV rooms: the temporary rooms. */
  KTV: 17,
} as const);

export type RoomType = (typeof ROOM_TYPE)[keyof typeof ROOM_TYPE];
