import { ROOM_TYPE } from '@/roomEngine/roomTypes';

import { hostedShowMode } from '@/room/modes/social';
import { YueHuiRoomServiceClass } from './YueHuiRoomService';

export { YueHuiRoomServiceClass } from './YueHuiRoomService';
export * from './yueHuiMessageTypes';

export const yueHuiMode = hostedShowMode({
  name: 'YueHui',
  gameType: ROOM_TYPE.YUE_HUI,
  moduleId: 40,
  Service: YueHuiRoomServiceClass,
});
