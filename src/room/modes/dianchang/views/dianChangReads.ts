import { getRoomPort } from '@/roomEngine/port';

import { DianChangRoomServiceClass } from '@/room/modes/dianchang/DianChangRoomService';

/** The current mode when the room is a DianChang hall; views draw nothing from any other. */
export function dianChangService(): DianChangRoomServiceClass | null {
  const current = getRoomPort().getCurrentMode();
  return current instanceof DianChangRoomServiceClass ? current : null;
}
