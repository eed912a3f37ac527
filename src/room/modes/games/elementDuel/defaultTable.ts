import { RoomDataService } from '@/roomEngine/RoomDataService';
import { RoomLogicService } from '@/roomEngine/RoomLogicService';
import { RoomSocketService } from '@/roomEngine/RoomSocketService';
import { ZegoService } from '@/roomEngine/rtc/ZegoService';

import type { ElementDuelTable } from './elementDuelTable';

/** The duel's room as the app runs it. */
export const defaultElementDuelTable = (): ElementDuelTable => ({
  getGameData: () => RoomDataService.getGameData(),
  saveGameData: (info) => {
    RoomDataService.setGameData(info, { emitEvent: false });
  },
  installGameData: (info) => {
    RoomLogicService.handleGameData(info);
  },
  requestGameData: () => {
    RoomLogicService.requestGameData();
  },
  getEnterData: () => RoomDataService.getRoomEnterData(),
  isLogicActive: () => RoomLogicService.checkActive(),
  isMinimized: () => RoomLogicService.checkMinimized(),
  isSocketConnected: () => RoomSocketService.checkConnected(),
  send: (type, content) => RoomSocketService.sendByType(type, content),
  syncPublishing: () => ZegoService.syncPublishingState(),
});
