import { ROOM_TYPE } from '@/roomEngine/roomTypes';

import type { RoomModeDefinition } from '@/room/modes/definition';
import { companyGuestCapability } from '@/room/modes/social';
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

export const paiMaiMode: RoomModeDefinition = {
  name: 'PaiMai',
  gameType: ROOM_TYPE.PAI_MAI,
  moduleIds: [42],
  createService: (engine) => new PaiMaiRoomServiceClass(engine),
  capabilities: (service) => ({
    ...companyGuestCapability(service),
    bossSeats: { list: () => (service as PaiMaiRoomServiceClass).getBosses() },
  }),
  roomHandlers: createPaiMaiRoomHandlers(),
};
