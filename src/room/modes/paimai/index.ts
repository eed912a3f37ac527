import { getRoomExclusiveMsgModuleIds, ROOM_TYPE } from '@/room/engine/roomTypes';

import type { RoomModeDefinition } from '@/room/modes/definition';
import { companyGuestCapability } from '@/room/modes/social';
import { PaiMaiRoomServiceClass } from './PaiMaiRoomService';
import { createPaiMaiRoomHandlers } from './roomHandlers';

export { PaiMaiRoomServiceClass } from './PaiMaiRoomService';

export const paiMaiMode: RoomModeDefinition = {
  name: 'PaiMai',
  gameType: ROOM_TYPE.PAI_MAI,
  moduleIds: getRoomExclusiveMsgModuleIds(ROOM_TYPE.PAI_MAI),
  createService: (engine) => new PaiMaiRoomServiceClass(engine),
  capabilities: companyGuestCapability,
  roomHandlers: createPaiMaiRoomHandlers(),
};
