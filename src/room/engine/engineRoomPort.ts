/*
 * Adapts the engine's data, logic and socket services to the room port, so users of the port need
 * not hold the services. Nothing is cached: each method asks its service when called, so answers
 * follow room entry and exit. Apart from getCurrentRoom, which combines two services and
 * normalises the result, the methods forward their calls.
 */
import { readNumber } from '@/app/format/numberText';
import { textOf, type DataRecord } from '@/app/format/values';
import type { RoomPort } from '@/room/port';

import type { RoomDataServiceClass } from './RoomDataService';
import type { RoomLogicServiceClass } from './RoomLogicService';
import type { RoomSocketServiceClass } from './RoomSocketService';

/**
 * Pick narrows the services to the members the port calls, so a caller can supply small objects
 * instead of whole services.
 */
export interface EngineRoomPortParts {
  roomData: Pick<
    RoomDataServiceClass,
    'getRoomEnterData' | 'checkIsTempRoom' | 'checkInPrivateRoom'
  > & { chat: Pick<RoomDataServiceClass['chat'], 'appendRoomChatMessage'> };
  roomLogic: Pick<
    RoomLogicServiceClass,
    'checkActive' | 'getCurrentRoomService' | 'getModeCapability'
  >;
  roomSocket: Pick<RoomSocketServiceClass, 'sendByType' | 'updateBackupServers'>;
}

/** The room port over the engine's services; the engine registers it at start-up. */
export function createEngineRoomPort({
  roomData,
  roomLogic,
  roomSocket,
}: EngineRoomPortParts): RoomPort {
  return {
    isActive: () => roomLogic.checkActive(),
    isTemporary: () => roomData.checkIsTempRoom(),
    isInPrivateRoom: () => roomData.checkInPrivateRoom(),
    getCurrentRoom: () => {
      const enterData = roomData.getRoomEnterData();
      // Enter data alone does not count as being in a room; the logic must be active too.
      if (!roomLogic.checkActive() || !enterData) return null;
      // A missing gameType, or one that reads as no finite number, ends as 0.
      const gameType = readNumber(enterData.gameType ?? 0);
      return {
        roomId: textOf(enterData.roomId).trim(),
        gameType: Number.isFinite(gameType) ? gameType : 0,
      };
    },
    getEnterData: () => roomData.getRoomEnterData(),
    getCurrentMode: () => roomLogic.getCurrentRoomService(),
    getModeCapability: (name) => roomLogic.getModeCapability(name),
    send: (type, content: DataRecord) => roomSocket.sendByType(type, content),
    appendChatLine: (entry, channel = 'chat') =>
      roomData.chat.appendRoomChatMessage(channel, entry),
    updateBackupServers: (server) => roomSocket.updateBackupServers(server),
  };
}
