import { GameDataRoomModeServiceClass } from '../../engine/logic/GameDataRoomModeService';

/** The YueHui room mode (game type 21, module 40): so far its game data. */
export class YueHuiRoomServiceClass extends GameDataRoomModeServiceClass {
  constructor() {
    super([40]);
  }
}

export const YueHuiRoomService = new YueHuiRoomServiceClass();
