import { ROOM_TYPE } from '@/roomEngine/roomTypes';

import { hostedShowMode } from '@/room/modes/social';
import { YueHuiRoomServiceClass } from './YueHuiRoomService';

/** @testing The shared suite of the mode services makes its own. */
export { YueHuiRoomServiceClass } from './YueHuiRoomService';
export * from './yueHuiMessageTypes';

export const yueHuiMode = hostedShowMode({
  name: 'YueHui',
  gameType: ROOM_TYPE.YUE_HUI,
  moduleId: 40,
  Service: YueHuiRoomServiceClass,
});
