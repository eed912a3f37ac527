import { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { isPresent } from '@/base/format/values';
import { emits, RoomSlice, type RoomDataChangeOptions } from './sliceDeps';

/**
 * What the room keeps beside the private room the game data describes: the list of private
 * rooms and when this device entered one. A new list is announced as a game data update.
 */
export class RoomPrivateRoomSliceClass extends RoomSlice {
  private enterLocalAt = 0;
  private list: unknown[] = [];

  reset(): void {
    this.enterLocalAt = 0;
    this.list = [];
  }

  setEnterLocalAt(localMs?: unknown): number {
    const value = isPresent(localMs) ? readNumber(localMs) : this.now();
    this.enterLocalAt = Number.isFinite(value) ? value : 0;
    return this.enterLocalAt;
  }

  getEnterLocalAt(): number {
    return this.enterLocalAt;
  }

  clearEnterLocalAt(): void {
    this.enterLocalAt = 0;
  }

  setList(list: unknown, options?: RoomDataChangeOptions): unknown[] {
    this.list = Array.isArray(list) ? list : [];
    if (emits(options)) this.emit(Events.ROOM_GAME_DATA_UPDATED);
    return this.list;
  }

  getList(): unknown[] {
    return this.list;
  }
}

export const RoomPrivateRoomSlice = new RoomPrivateRoomSliceClass();
