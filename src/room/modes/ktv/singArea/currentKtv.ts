import { getRoomPort } from '@/roomEngine/port';

import { KTVRoomServiceClass } from '@/room/modes/ktv/KTVRoomService';

/** The room's KTV service while the room is a KTV room, else null. */
export function currentKtv(): KTVRoomServiceClass | null {
  const mode = getRoomPort().getCurrentMode();
  return mode instanceof KTVRoomServiceClass ? mode : null;
}
