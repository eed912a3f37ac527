import { ROOM_TYPE } from '@/roomEngine/roomTypes';

import { hostedShowMode } from '@/room/modes/social';
import { DianChangRoomServiceClass } from './DianChangRoomService';

/** @testing The shared suite of the mode services makes its own. */
export { DianChangRoomServiceClass } from './DianChangRoomService';

export const dianChangMode = hostedShowMode({
  name: 'DianChang',
  gameType: ROOM_TYPE.DIAN_CHANG,
  moduleId: 55,
  Service: DianChangRoomServiceClass,
});
