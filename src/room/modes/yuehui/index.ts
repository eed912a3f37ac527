import { ROOM_TYPE } from '@/roomEngine/roomTypes';

import type { RoomModeDefinition } from '@/room/modes/definition';
import { companyGuestCapability } from '@/room/modes/social';
import { YueHuiRoomServiceClass } from './YueHuiRoomService';

export { YueHuiRoomServiceClass, normalizeSeatTimeToEndTime } from './YueHuiRoomService';
export * from './yueHuiMessageTypes';
export {
  capDrawnPerformanceText,
  cutToUnits,
  normalizePerformanceTexts,
  type PerformanceCommandRecord,
  type PerformanceTexts,
} from './yueHuiPerformance';

export const yueHuiMode: RoomModeDefinition = {
  name: 'YueHui',
  gameType: ROOM_TYPE.YUE_HUI,
  moduleIds: [40],
  createService: (engine) => new YueHuiRoomServiceClass(engine),
  capabilities: companyGuestCapability,
};
