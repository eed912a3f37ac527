import { getRoomExclusiveMsgModuleIds, ROOM_TYPE } from '@/room/engine/roomTypes';

import type { RoomModeDefinition } from '@/room/modes/definition';
import { HaiGeRoomServiceClass } from './HaiGeRoomService';

export { HaiGeRoomServiceClass } from './HaiGeRoomService';

export const haiGeMode: RoomModeDefinition = {
  name: 'HaiGe',
  gameType: ROOM_TYPE.HAI_GE,
  moduleIds: getRoomExclusiveMsgModuleIds(ROOM_TYPE.HAI_GE),
  createService: (engine) => new HaiGeRoomServiceClass(engine),
};
