/*
 * Gathers the room state's slices behind one import path and describes a full set of them as
 * `RoomDataSlices`. The imports here are type-only and vanish at run time; the value exports below
 * are what load the slice modules.
 */
import type { RoomChatSliceClass } from './roomChatSlice';
import type { RoomHeadlineSliceClass } from './roomHeadlineSlice';
import type { RoomLuckyBoostSliceClass } from './roomLuckyBoostSlice';
import type { RoomMicQueueSliceClass } from './roomMicQueueSlice';
import type { RoomPrivateRoomSliceClass } from './roomPrivateRoomSlice';
import type { RoomRedBagSliceClass } from './roomRedBagSlice';
import type { RoomSpecialGiftsSliceClass } from './roomSpecialGiftsSlice';

export { RoomChatSlice, RoomChatSliceClass } from './roomChatSlice';
export { RoomHeadlineSlice, RoomHeadlineSliceClass } from './roomHeadlineSlice';
export { RoomLuckyBoostSlice, RoomLuckyBoostSliceClass } from './roomLuckyBoostSlice';
export { RoomPrivateRoomSlice, RoomPrivateRoomSliceClass } from './roomPrivateRoomSlice';
export {
  RoomMicQueueSlice,
  RoomMicQueueSliceClass,
  type MicQueueReader,
} from './roomMicQueueSlice';
export { RoomRedBagSlice, RoomRedBagSliceClass } from './roomRedBagSlice';
export { RoomSpecialGiftsSlice, RoomSpecialGiftsSliceClass } from './roomSpecialGiftsSlice';
export type { RoomDataChangeOptions } from './sliceDeps';

/** The room state's slices, each with its own change event. */
export interface RoomDataSlices {
  /**
   * Typed by class, not by the exported `RoomChatSlice`, so an instance built with its own emitter
   * and clock fits as well. Its change event can be held back while the app is inactive, so a
   * reader may find new lines before the event.
   */
  chat: RoomChatSliceClass;
  headline: RoomHeadlineSliceClass;
  redBag: RoomRedBagSliceClass;
  specialGifts: RoomSpecialGiftsSliceClass;
  micQueue: RoomMicQueueSliceClass;
  luckyBoost: RoomLuckyBoostSliceClass;
  privateRoom: RoomPrivateRoomSliceClass;
}
