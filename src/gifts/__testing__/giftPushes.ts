import type { DataRecord } from '@/base/format/values';

import { readRoomGift, type RoomGiftShow } from '../roomGiftPush';

/** A room gift push's content as the room server sends it: one gift from user 7 to user 8. */
export const roomGiftPushOf = (productId: number, fields: DataRecord = {}): DataRecord => ({
  productId,
  fromZuvoId: '7',
  toZuvoId: '8',
  ...fields,
});

/** The same push as the gifts' family reads it, the record the effect player takes. */
export const roomGiftOf = (productId: number, fields: DataRecord = {}): RoomGiftShow =>
  readRoomGift(roomGiftPushOf(productId, fields));
