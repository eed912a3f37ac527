import { GameDataRoomModeServiceClass } from '@/room/engine/logic/GameDataRoomModeService';
import type { RoomModeEngine } from '@/room/engine/modes/roomModeRegistry';
import { getRoomExclusiveMsgModuleIds, ROOM_TYPE } from '@/room/engine/roomTypes';

/** The DaFuWeng room mode: so far its game data. */
export class DaFuWengRoomServiceClass extends GameDataRoomModeServiceClass {
  constructor(engine: RoomModeEngine) {
    super(getRoomExclusiveMsgModuleIds(ROOM_TYPE.DA_FU_WENG), engine);
  }
}
