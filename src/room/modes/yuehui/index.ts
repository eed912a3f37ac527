import { ROOM_TYPE } from '@/room/engine/roomTypes';

import type { RoomModeDefinition } from '@/room/modes/definition';
import { companyGuestCapability } from '@/room/modes/social';
import { YueHuiRoomServiceClass } from './YueHuiRoomService';
import { YueHuiDateGiftSendScreen } from './overlays/YueHuiDateGiftSendScreen';
import { YueHuiPerformanceGiftSendScreen } from './overlays/YueHuiPerformanceGiftSendScreen';
import { YueHuiPerformanceMenuScreen } from './overlays/YueHuiPerformanceMenuScreen';
import { YueHuiPerformanceRecordScreen } from './overlays/YueHuiPerformanceRecordScreen';
import { YueHuiPrivateRoomRatingScreen } from './overlays/YueHuiPrivateRoomRatingScreen';
import {
  YueHuiMicTimeSettingScreen,
  YueHuiWishGiftSettingScreen,
} from './overlays/YueHuiSettingScreens';
import { YueHuiGameArea } from './views/YueHuiGameArea';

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
  gameArea: YueHuiGameArea,
  overlays: {
    YueHuiMicTimeSetting: YueHuiMicTimeSettingScreen,
    YueHuiWishGiftSetting: YueHuiWishGiftSettingScreen,
    YueHuiDateGiftSend: YueHuiDateGiftSendScreen,
    YueHuiPerformanceMenu: YueHuiPerformanceMenuScreen,
    YueHuiPerformanceGiftSend: YueHuiPerformanceGiftSendScreen,
    YueHuiPerformanceRecord: YueHuiPerformanceRecordScreen,
    YueHuiPrivateRoomRating: YueHuiPrivateRoomRatingScreen,
  },
};
