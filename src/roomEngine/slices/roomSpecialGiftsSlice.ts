/*
 * Keeps the list of special gifts and reports a change only when the list really differs. A new
 * list is normalised first and then compared with the held one, so repeated pushes of the same
 * gifts stay quiet. The expiry sweep filters the held list directly and must be called from
 * outside, as no timer runs here. Events carry no payload; listeners fetch the list.
 */
import { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';
import {
  compareSpecialGiftList,
  normalizeSpecialGiftList,
  type RoomSpecialGift,
} from '@/roomEngine/state/roomRecords';
import { emits, RoomSlice, type RoomDataChangeOptions } from './sliceDeps';

/** The special gifts shown over the room and their change event, `ROOM_SPECIAL_GIFTS_UPDATED`. */
export class RoomSpecialGiftsSliceClass extends RoomSlice {
  private gifts: RoomSpecialGift[] = [];

  reset(): void {
    this.gifts = [];
  }

  /** The enter data's gifts (already normalised), taken silently. */
  takeEnterData(data: unknown): void {
    const gifts = isRecord(data) ? data.specialGifts : null;
    this.gifts = Array.isArray(gifts) ? gifts : [];
  }

  getSpecialGifts(): RoomSpecialGift[] {
    return this.gifts;
  }

  setSpecialGifts(list: unknown, options?: RoomDataChangeOptions): boolean {
    const gifts = normalizeSpecialGiftList(list);
    // On equal lists the held array stays in place, so its identity changes only along with its
    // content or order.
    if (compareSpecialGiftList(gifts, this.gifts)) return false;
    this.gifts = gifts;
    if (emits(options)) this.emit(Events.ROOM_SPECIAL_GIFTS_UPDATED);
    return true;
  }

  clearSpecialGifts(options?: RoomDataChangeOptions): boolean {
    return this.setSpecialGifts([], options);
  }

  /** A gift ends at the millisecond its `time` is reached; a `time` of 0 never ends. */
  clearExpiredSpecialGifts(now?: unknown, options?: RoomDataChangeOptions): boolean {
    const at = this.sweepTime(now);
    // A sweep time of 0 or below is refused like an unreadable one, so nothing is dropped.
    if (this.gifts.length === 0 || !Number.isFinite(at) || at <= 0) return false;
    const rest = this.gifts.filter((gift) => {
      const time = readNumber(isRecord(gift) ? gift.time : undefined);
      // Gifts that stay: those without a readable time, without an end, or ending later. At 100, a
      // time of 100 goes and 101 stays.
      return !Number.isFinite(time) || time <= 0 || time > at;
    });
    // Filtering can only shorten the list, so equal lengths prove that nothing ended.
    if (rest.length === this.gifts.length) return false;
    this.gifts = rest;
    if (emits(options)) this.emit(Events.ROOM_SPECIAL_GIFTS_UPDATED);
    return true;
  }

  /**
   * Announces without comparing or changing anything, which suits a caller that has made its
   * changes silently.
   */
  notifyRoomSpecialGiftsUpdated(): void {
    this.emit(Events.ROOM_SPECIAL_GIFTS_UPDATED);
  }
}

export const RoomSpecialGiftsSlice = new RoomSpecialGiftsSliceClass();
