/*
 * Works out a seat menu from the seat's player and a few questions to the room. The order of the
 * checks matters: the own seat is settled before manager rights, so managers get the ordinary
 * entries on their own seat.
 */
import { textOf, type DataRecord } from '@/app/format/values';
import { isVoiceMicOpen } from '@/room/engine/state/roomRecords';
import { SEAT_ACTION_MENU_TYPES } from '@/room/screen/seats';

export interface SeatMenuReader {
  getOwnUserId(): string;
  isCurrentSinger(userId?: string): boolean;
  checkIsRoomManager(): boolean;
}

/** What a KTV seat's menu offers the user: own mic and leaving, or a manager's removal. */
export function getKtvSeatMenuTypes(player: DataRecord | null, room: SeatMenuReader): string[] {
  const seatUser = textOf(player?.zuvoId);
  const own = textOf(room.getOwnUserId());
  if (seatUser === '' || own === '') return [];
  // The current singer can't be taken off the seat through this menu: neither their own entries
  // nor a manager's include leaving.
  const singer = room.isCurrentSinger(seatUser);
  const mic = isVoiceMicOpen(player?.voiceState)
    ? SEAT_ACTION_MENU_TYPES.SELF_CLOSE_MIC
    : SEAT_ACTION_MENU_TYPES.SELF_OPEN_MIC;
  if (seatUser === own) return singer ? [mic] : [mic, SEAT_ACTION_MENU_TYPES.SELF_LEAVE];
  if (room.checkIsRoomManager()) return singer ? [] : [SEAT_ACTION_MENU_TYPES.OTHER_LEAVE];
  return [];
}
