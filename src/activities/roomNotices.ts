import EventBus, { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { trimmedTextOf } from '@/base/format/values';
import { ROOM_TYPE } from '@/roomEngine/roomTypes';
import type { RoomMarqueePayload } from '@/effects/marquee';
import { getRoomPort } from '@/roomEngine/port';

/** A bullet marquee item marked `delay` shows this much later. */
const ROOM_MARQUEE_DELAY_MS = 1000;

/** A room is entered and its logic runs. */
export const checkRoomActive = (): boolean => getRoomPort().isActive();

export const checkRoomActiveAndNotTemp = (): boolean =>
  checkRoomActive() && !getRoomPort().isTemporary();

export function checkCurrentRoomIsHaiGe(): boolean {
  const gameType = getRoomPort().getEnterData()?.gameType;
  return readNumber(gameType ?? 0) === ROOM_TYPE.HAI_GE;
}

/** A system line in the room chat, in a room that is active and not temporary. */
export function appendRoomSystemMessage(text: unknown): void {
  const trimmed = trimmedTextOf(text);
  if (!trimmed || !checkRoomActiveAndNotTemp()) return;
  getRoomPort().appendChatLine({ type: 'system', content: { text: trimmed } }, 'chat');
}

/** `SHOW_ROOM_MARQUEE` now, or a second later for an item marked `delay`. */
export function emitRoomMarquee(payload: RoomMarqueePayload | null | undefined): void {
  if (!payload) return;
  if (payload.delay) {
    // Not cancelled when the room is left: the marquee itself ignores items outside a room.
    setTimeout(() => EventBus.emit(Events.SHOW_ROOM_MARQUEE, payload), ROOM_MARQUEE_DELAY_MS);
  } else {
    EventBus.emit(Events.SHOW_ROOM_MARQUEE, payload);
  }
}
