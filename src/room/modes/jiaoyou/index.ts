import { ROOM_TYPE } from '@/roomEngine/roomTypes';

import { hostedShowMode } from '@/room/modes/social';
import { JiaoYouRoomServiceClass } from './JiaoYouRoomService';
import { JIAO_YOU_MIN_GAME_HEIGHT } from './views/jiaoYouAreaLayout';

export {
  createResponsiveLayout,
  formatCountdownText,
  JIAO_YOU_MIN_GAME_HEIGHT,
  JIAO_YOU_PHASE_LAYOUT,
  JIAO_YOU_SEAT_MIN,
  JIAO_YOU_TOP_RESERVED_HEIGHT,
  type JiaoYouAreaLayout,
  type JiaoYouSeatLayout,
} from './views/jiaoYouAreaLayout';
export {
  JIAO_YOU_DELAY_TOAST,
  JIAO_YOU_ROOM_MESSAGE_TYPES,
  JiaoYouRoomServiceClass,
  type JiaoYouRoomServiceDeps,
} from './JiaoYouRoomService';
export {
  decodeMatchList,
  getJiaoYouDateRelationName,
  getMatchDisplaySeatId,
  getPairLineScore,
  getPairMatchedEffectIndex,
  getRankDisplaySeatId,
  JIAO_YOU_DATE_RELATION_OPTIONS,
  JIAO_YOU_GAME_PHASE,
  JIAO_YOU_PAIR_MATCHED_EFFECT_FILES,
  type HeatBadgeRequest,
  type JiaoYouHeartLine,
  type JiaoYouMatch,
} from './jiaoYouPairing';

export const jiaoYouMode = hostedShowMode({
  name: 'JiaoYou',
  gameType: ROOM_TYPE.JIAO_YOU,
  moduleId: 43,
  Service: JiaoYouRoomServiceClass,
  gameAreaMinHeight: JIAO_YOU_MIN_GAME_HEIGHT,
});
