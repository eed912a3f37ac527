import type { DataRecord } from '@/base/format/values';

/** A room user as the room server lists one: its id, the audio id its stream is named by, mic open. */
export const roomUser = (zuvoId: string, extra: DataRecord = {}): DataRecord => ({
  zuvoId,
  uid: `u${zuvoId}`,
  voiceState: 1,
  ...extra,
});

/** A named guest on seat `seatId`, in the seat record the contest and dating rooms send. */
export const seatGuest = (zuvoId: string, seatId: number, extra: DataRecord = {}): DataRecord =>
  roomUser(zuvoId, { name: `嘉宾${zuvoId}`, seat: { seatId }, ...extra });
