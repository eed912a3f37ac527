import { ROOM_TYPE } from '@/roomEngine/roomTypes';

import { hostedShowMode } from '@/room/modes/social';
import { JiaoYouRoomServiceClass } from './JiaoYouRoomService';
import { JIAO_YOU_MIN_GAME_HEIGHT } from './views/jiaoYouAreaLayout';

/** @testing The shared suite of the mode services makes its own. */
export { JiaoYouRoomServiceClass } from './JiaoYouRoomService';

export const jiaoYouMode = hostedShowMode({
  name: 'JiaoYou',
  gameType: ROOM_TYPE.JIAO_YOU,
  moduleId: 43,
  Service: JiaoYouRoomServiceClass,
  gameAreaMinHeight: JIAO_YOU_MIN_GAME_HEIGHT,
});
