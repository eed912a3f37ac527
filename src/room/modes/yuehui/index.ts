import { getRoomExclusiveMsgModuleIds, ROOM_TYPE } from '@/room/engine/roomTypes';

import type { RoomModeDefinition } from '@/room/modes/definition';
import { companyGuestCapability } from '@/room/modes/social';
import { YueHuiRoomServiceClass } from './YueHuiRoomService';

export { YueHuiRoomServiceClass } from './YueHuiRoomService';

export const yueHuiMode: RoomModeDefinition = {
  name: 'YueHui',
  gameType: ROOM_TYPE.YUE_HUI,
  moduleIds: getRoomExclusiveMsgModuleIds(ROOM_TYPE.YUE_HUI),
  createService: (engine) => new YueHuiRoomServiceClass(engine),
  capabilities: companyGuestCapability,
};
