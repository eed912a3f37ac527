import { GameDataRoomModeServiceClass } from '@/room/engine/logic/GameDataRoomModeService';
import type { RoomModeEngine } from '@/room/engine/modes/roomModeRegistry';
import { getRoomExclusiveMsgModuleIds, ROOM_TYPE } from '@/room/engine/roomTypes';

/** The JiaoYou room mode: so far its game data. */
export class JiaoYouRoomServiceClass extends GameDataRoomModeServiceClass {
  constructor(engine: RoomModeEngine) {
    super(getRoomExclusiveMsgModuleIds(ROOM_TYPE.JIAO_YOU), engine);
  }
}
