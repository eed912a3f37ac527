import { GameDataRoomModeServiceClass } from '../../engine/logic/GameDataRoomModeService';

/** The PaiMai room mode (game type 23, module 42): so far its game data. */
export class PaiMaiRoomServiceClass extends GameDataRoomModeServiceClass {
  constructor() {
    super([42]);
  }
}

export const PaiMaiRoomService = new PaiMaiRoomServiceClass();
