import { GameDataRoomModeServiceClass } from '../../engine/logic/GameDataRoomModeService';

/** The HaiGe room mode (game type 4, module 24): so far its game data. */
export class HaiGeRoomServiceClass extends GameDataRoomModeServiceClass {
  constructor() {
    super([24]);
  }
}

export const HaiGeRoomService = new HaiGeRoomServiceClass();
