import { getRoomExclusiveMsgModuleIds, ROOM_TYPE } from '@/room/engine/roomTypes';

import type { RoomModeDefinition } from '@/room/modes/definition';
import { companyGuestCapability } from '@/room/modes/social';
import { JiaoYouRoomServiceClass } from './JiaoYouRoomService';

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

export const jiaoYouMode: RoomModeDefinition = {
  name: 'JiaoYou',
  gameType: ROOM_TYPE.JIAO_YOU,
  moduleIds: getRoomExclusiveMsgModuleIds(ROOM_TYPE.JIAO_YOU),
  createService: (engine) => new JiaoYouRoomServiceClass(engine),
  capabilities: companyGuestCapability,
};
