import { GameDataRoomModeServiceClass } from '../../engine/logic/GameDataRoomModeService';

/** The DaFuWeng room mode (game type 33, module 62): so far its game data. */
export class DaFuWengRoomServiceClass extends GameDataRoomModeServiceClass {
  constructor() {
    super([62]);
  }
}

export const DaFuWengRoomService = new DaFuWengRoomServiceClass();
