/*
 * Holds one headline record, made of an open flag and the headline's content, and replaces that
 * record as a whole on each change. Setters normalise what they get, store it, then announce it
 * unless the options silence them. The event carries no payload, so listeners read the state back
 * through the getter. Expiry is not timed here: a caller has to run the sweep.
 */
import { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';
import {
  createDefaultRoomHeadlineState,
  normalizeRoomHeadlineVo,
  type RoomHeadlineState,
} from '@/roomEngine/state/roomRecords';
import { emits, RoomSlice, type RoomDataChangeOptions } from './sliceDeps';

/** The room's headline and its change event, `ROOM_HEADLINE_UPDATED`. */
export class RoomHeadlineSliceClass extends RoomSlice {
  private roomHeadlineState: RoomHeadlineState = createDefaultRoomHeadlineState();

  /** Closed and empty, silently: every room starts so. */
  reset(): void {
    this.roomHeadlineState = createDefaultRoomHeadlineState();
  }

  getRoomHeadlineState(): RoomHeadlineState {
    return this.roomHeadlineState ?? createDefaultRoomHeadlineState();
  }

  setRoomHeadlineData(data: unknown, options?: RoomDataChangeOptions): RoomHeadlineState {
    const headline = isRecord(data) ? data : {};
    // Nothing of the former state survives: data that is no record, or lacks a field, closes the
    // headline or empties it. Only a real `true` opens, so 1 or 'true' leave it closed.
    this.roomHeadlineState = {
      open: headline.open === true,
      headLineVo: normalizeRoomHeadlineVo(headline.headLineVo),
    };
    if (emits(options)) this.emit(Events.ROOM_HEADLINE_UPDATED);
    return this.roomHeadlineState;
  }

  updateRoomHeadlineOpen(open: unknown, options?: RoomDataChangeOptions): RoomHeadlineState {
    // Copied into a new object, so a state handed out earlier keeps its old `open`; the content is
    // carried over untouched.
    this.roomHeadlineState = { ...this.getRoomHeadlineState(), open: open === true };
    if (emits(options)) this.emit(Events.ROOM_HEADLINE_UPDATED);
    return this.roomHeadlineState;
  }

  /** Ends the headline on show once its end time is reached; `open` stays. */
  clearExpiredRoomHeadlineVo(now?: unknown, options?: RoomDataChangeOptions): boolean {
    const at = this.sweepTime(now);
    const state = this.getRoomHeadlineState();
    const vo = state.headLineVo;
    if (!isRecord(vo) || !Number.isFinite(at)) return false;
    const endTime = readNumber(vo.endTime);
    // An end time of 0 or below means no end. With 5000, a sweep at 4999 returns false and one at
    // 5000 goes on to clear.
    if (!Number.isFinite(endTime) || endTime <= 0 || at < endTime) return false;
    this.roomHeadlineState = { ...state, headLineVo: null };
    if (emits(options)) this.emit(Events.ROOM_HEADLINE_UPDATED);
    return true;
  }
}

export const RoomHeadlineSlice = new RoomHeadlineSliceClass();
