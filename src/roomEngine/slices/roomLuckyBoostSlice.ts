/*
 * Keeps one boost record per numeric lottery type in a map. Reads fill gaps with a default record,
 * while incoming lists are normalised item by item and merged into the map. One event without
 * payload covers a whole list, however many records it stored.
 */
import { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';
import {
  createDefaultLuckyLotteryBoostInfo,
  normalizeLuckyLotteryBoostInfo,
  type LuckyLotteryBoostInfo,
} from '@/roomEngine/state/roomRecords';
import { emits, RoomSlice, type RoomDataChangeOptions } from './sliceDeps';

/** The lucky lottery's boost per lottery type, announced as `ROOM_LUCKY_LOTTERY_BOOST_INFO_UPDATED`. */
export class RoomLuckyBoostSliceClass extends RoomSlice {
  private byType = new Map<number, LuckyLotteryBoostInfo>();

  reset(): void {
    this.byType = new Map();
  }

  /** An unknown type gets a default record, which is then held. */
  get(lotteryType: unknown = 0): LuckyLotteryBoostInfo {
    const raw = readNumber(lotteryType);
    // A type that reads as no finite number shares the record of type 0.
    const type = Number.isFinite(raw) ? raw : 0;
    let info = this.byType.get(type);
    if (!info) {
      info = createDefaultLuckyLotteryBoostInfo(type);
      // Held so that the next read of this type returns the same object; filling the gap this way
      // sends no event.
      this.byType.set(type, info);
    }
    return info;
  }

  setList(list: unknown, options?: RoomDataChangeOptions): boolean {
    if (!Array.isArray(list)) return false;
    let stored = 0;
    for (const item of list) {
      if (!isRecord(item)) continue;
      const info = normalizeLuckyLotteryBoostInfo(item);
      // Types missing from the list keep their records, and of two items with the same type the
      // later one wins.
      this.byType.set(info.lotteryType, info);
      stored += 1;
    }
    // An empty list, or one without a single record in it, changes nothing, so it is not announced
    // and gives false.
    if (stored > 0 && emits(options)) this.emit(Events.ROOM_LUCKY_LOTTERY_BOOST_INFO_UPDATED);
    return stored > 0;
  }
}

export const RoomLuckyBoostSlice = new RoomLuckyBoostSliceClass();
