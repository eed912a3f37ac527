import { ROOM_TYPE } from '@/roomEngine/roomTypes';

import { hostedShowMode } from '@/room/modes/social';
import { PaiMaiRoomServiceClass } from './PaiMaiRoomService';
import { createPaiMaiRoomHandlers } from './roomHandlers';

export { PaiMaiRoomServiceClass, type PaiMaiStartRequest } from './PaiMaiRoomService';
export {
  getPaiMaiAuctionTitle,
  PAI_MAI_AUCTION_ORDER,
  PAI_MAI_AUCTION_TITLES,
  PAI_MAI_GAME_PHASE,
  PAI_MAI_ROOM_MESSAGE_TYPES,
  PAI_MAI_START_EFFECT_FILE,
} from './paiMaiTables';
export { insertTopGiverByRank } from './topGiverRanking';

export const paiMaiMode = hostedShowMode({
  name: 'PaiMai',
  gameType: ROOM_TYPE.PAI_MAI,
  moduleId: 42,
  Service: PaiMaiRoomServiceClass,
  capabilities: (service) => ({ bossSeats: { list: () => service.getBosses() } }),
  roomHandlers: createPaiMaiRoomHandlers(),
});
