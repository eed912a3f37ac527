import { ROOM_TYPE } from '@/roomEngine/roomTypes';

import type { RoomModeDefinition } from '@/room/modes/definition';
import { companyGuestCapability } from '@/room/modes/social';
import { DianChangRoomServiceClass } from './DianChangRoomService';

export { DIAN_CHANG_PROFILE, DianChangRoomServiceClass } from './DianChangRoomService';
export { DIAN_CHANG_GAME_PHASE, DIAN_CHANG_ROOM_MESSAGE_TYPES } from './dianChangMessageTypes';
export { formatHeatValue } from './heatFormat';

export const dianChangMode: RoomModeDefinition = {
  name: 'DianChang',
  gameType: ROOM_TYPE.DIAN_CHANG,
  moduleIds: [55],
  createService: (engine) => new DianChangRoomServiceClass(engine),
  capabilities: companyGuestCapability,
};
