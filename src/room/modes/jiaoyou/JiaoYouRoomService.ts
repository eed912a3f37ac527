import { GameDataRoomModeServiceClass } from '../../engine/logic/GameDataRoomModeService';

/** The JiaoYou room mode (game type 24, module 43): so far its game data. */
export class JiaoYouRoomServiceClass extends GameDataRoomModeServiceClass {
  constructor() {
    super([43]);
  }
}

export const JiaoYouRoomService = new JiaoYouRoomServiceClass();
