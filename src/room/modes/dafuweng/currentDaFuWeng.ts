import { getRoomPort } from '@/roomEngine/port';

import { DaFuWengRoomServiceClass } from './DaFuWengRoomService';

/** The current room's board game service; null outside a DaFuWeng room. */
export function getCurrentDaFuWengService(): DaFuWengRoomServiceClass | null {
  const mode = getRoomPort().getCurrentMode();
  return mode instanceof DaFuWengRoomServiceClass ? mode : null;
}
