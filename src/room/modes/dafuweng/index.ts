import { ROOM_TYPE } from '@/roomEngine/roomTypes';

import type { RoomModeDefinition } from '@/room/modes/definition';
import { DaFuWengRoomServiceClass } from './DaFuWengRoomService';

export * from './daFuWengTables';
export * from './daFuWengMessageTypes';
export type * from './daFuWengRecords';

export const daFuWengMode: RoomModeDefinition = {
  name: 'DaFuWeng',
  gameType: ROOM_TYPE.DA_FU_WENG,
  moduleIds: [62],
  createService: (engine) => new DaFuWengRoomServiceClass(engine),
};
