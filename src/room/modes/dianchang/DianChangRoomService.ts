import { GameDataRoomModeServiceClass } from '../../engine/logic/GameDataRoomModeService';

/** The DianChang room mode (game type 30, module 55): so far its game data. */
export class DianChangRoomServiceClass extends GameDataRoomModeServiceClass {
  constructor() {
    super([55]);
  }
}

export const DianChangRoomService = new DianChangRoomServiceClass();
