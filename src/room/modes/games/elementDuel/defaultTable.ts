/*
 * Connects the duel's table interface to the room engine, looking up the port inside each method,
 * so building the table touches no port and every call uses the current one.
 */
import { getLiveRoomPort, getRoomModePort, getRoomPort } from '@/roomEngine/port';

import type { ElementDuelTable } from './elementDuelTable';

/** The duel's room as the app runs it, through the engine's ports. */
export const defaultElementDuelTable = (): ElementDuelTable => ({
  getGameData: () => getRoomModePort().store().getGameData(),
  saveGameData: (info) => {
    // Stores the data with the change event turned off; installGameData takes the engine's own
    // install path instead.
    getRoomModePort().store().setGameData(info, { emitEvent: false });
  },
  installGameData: (info) => {
    getRoomModePort().installGameData(info);
  },
  requestGameData: () => {
    getRoomModePort().requestGameData();
  },
  getEnterData: () => getRoomPort().getEnterData(),
  isLogicActive: () => getRoomPort().isActive(),
  isMinimized: () => getLiveRoomPort().isMinimized(),
  isSocketConnected: () => getRoomModePort().isSocketConnected(),
  send: (type, content) => getRoomPort().send(type, content),
  syncPublishing: () => getRoomModePort().syncPublishing(),
});
