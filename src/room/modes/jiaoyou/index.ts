import { getRoomExclusiveMsgModuleIds, ROOM_TYPE } from '@/room/engine/roomTypes';

import type { RoomModeDefinition } from '@/room/modes/definition';
import { companyGuestCapability } from '@/room/modes/social';
import { JiaoYouRoomServiceClass } from './JiaoYouRoomService';

export { JiaoYouRoomServiceClass } from './JiaoYouRoomService';

export const jiaoYouMode: RoomModeDefinition = {
  name: 'JiaoYou',
  gameType: ROOM_TYPE.JIAO_YOU,
  moduleIds: getRoomExclusiveMsgModuleIds(ROOM_TYPE.JIAO_YOU),
  createService: (engine) => new JiaoYouRoomServiceClass(engine),
  capabilities: companyGuestCapability,
};
