import { registerLiveRoomPort, registerRoomPort, type RoomPort } from '@/roomEngine/port';

import { createEngineLiveRoomPort, createEngineRoomPort } from '../engineRoomPort';
import { RoomDataService } from '../RoomDataService';
import { RoomLogicService } from '../RoomLogicService';
import type { RoomSocketServiceClass } from '../RoomSocketService';

/**
 * The room port and the live room port over the app's room state and logic, sending on a
 * stand-in room's socket; leaving and private-room visits stay out. Returns the room port so a
 * test can register a variant of it.
 */
export function registerStandInRoomPorts(socket: RoomSocketServiceClass): RoomPort {
  const port = createEngineRoomPort({
    roomData: RoomDataService,
    roomLogic: RoomLogicService,
    roomSocket: socket,
  });
  registerRoomPort(port);
  registerLiveRoomPort(
    createEngineLiveRoomPort({
      roomData: RoomDataService,
      roomLogic: RoomLogicService,
      roomEnter: { exitRoom: async () => {} },
      privateRoomVisit: { requestEnterPrivateRoom: () => false },
    }),
  );
  return port;
}

export function unregisterStandInRoomPorts(): void {
  registerLiveRoomPort(null);
  registerRoomPort(null);
}
