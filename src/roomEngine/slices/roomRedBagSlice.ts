/*
 * Holds at most one red bag, null standing for none, and sends the new value along with its event.
 * The bag is stored as given, without a copy, so the holder and its readers share one object.
 * Clearing and expiry end in the same method, which announces only when there was a bag to remove.
 */
import { Events } from '@/base/events/EventBus';
import { isRecord } from '@/base/format/values';
import { getRoomRedBagExpireTime } from '@/roomEngine/state/redBagTiming';
import type { RoomRedBag } from '@/roomEngine/state/roomRecords';
import { emits, RoomSlice, type RoomDataChangeOptions } from './sliceDeps';

/** The red bag on show in the room and its change event, `ROOM_RED_BAG_UPDATED`. */
export class RoomRedBagSliceClass extends RoomSlice {
  private redBag: RoomRedBag | null = null;

  reset(): void {
    this.redBag = null;
  }

  /** The enter data's red bag, taken silently; none there means none on show. */
  takeEnterData(data: unknown): void {
    const redBag = isRecord(data) ? data.redBag : null;
    this.redBag = isRecord(redBag) ? redBag : null;
  }

  getRedBag(): RoomRedBag | null {
    return this.redBag;
  }

  setRedBag(redBag: unknown, options?: RoomDataChangeOptions): RoomRedBag | null {
    // Whatever is no record, such as 0, empties the slice. Unlike a clear, this is announced even
    // if nothing was held before.
    this.redBag = isRecord(redBag) ? redBag : null;
    if (emits(options)) this.emit(Events.ROOM_RED_BAG_UPDATED, this.redBag);
    return this.redBag;
  }

  clearRedBag(options?: RoomDataChangeOptions): boolean {
    if (!this.redBag) return false;
    this.redBag = null;
    if (emits(options)) this.emit(Events.ROOM_RED_BAG_UPDATED, null);
    return true;
  }

  clearExpiredRedBag(now?: unknown, options?: RoomDataChangeOptions): boolean {
    const at = this.sweepTime(now);
    const expireTime = getRoomRedBagExpireTime(this.redBag);
    // An expire time of 0 or below never ends the bag, and a sweep time that is no finite number
    // ends nothing.
    if (expireTime <= 0 || !Number.isFinite(at) || at < expireTime) return false;
    return this.clearRedBag(options);
  }
}

export const RoomRedBagSlice = new RoomRedBagSliceClass();
