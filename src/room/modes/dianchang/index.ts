import { ROOM_TYPE } from '@/roomEngine/roomTypes';

import { hostedShowMode } from '@/room/modes/social';
import { DianChangRoomServiceClass } from './DianChangRoomService';

export { DIAN_CHANG_PROFILE, DianChangRoomServiceClass } from './DianChangRoomService';
export { DIAN_CHANG_GAME_PHASE, DIAN_CHANG_ROOM_MESSAGE_TYPES } from './dianChangMessageTypes';
export { formatHeatValue } from './heatFormat';

export const dianChangMode = hostedShowMode({
  name: 'DianChang',
  gameType: ROOM_TYPE.DIAN_CHANG,
  moduleId: 55,
  Service: DianChangRoomServiceClass,
});
