import { GameDataRoomModeServiceClass } from '@/room/engine/logic/GameDataRoomModeService';
import type { RoomModeEngine } from '@/room/engine/modes/roomModeRegistry';
import { getRoomExclusiveMsgModuleIds, ROOM_TYPE } from '@/room/engine/roomTypes';

/** The DianChang room mode: so far its game data. */
export class DianChangRoomServiceClass extends GameDataRoomModeServiceClass {
  constructor(engine: RoomModeEngine) {
    super(getRoomExclusiveMsgModuleIds(ROOM_TYPE.DIAN_CHANG), engine);
  }
}
