import { ROOM_TYPE } from '@/room/engine/roomTypes';

import type { RoomModeDefinition } from '@/room/modes/definition';
import { companyGuestCapability } from '@/room/modes/social';
import { PaiMaiRoomServiceClass } from './PaiMaiRoomService';
import { createPaiMaiRoomHandlers } from './roomHandlers';
import { PaiMaiAuctionSettingScreen } from './overlays/PaiMaiAuctionSettingScreen';
import { PaiMaiBidOverlayScreen } from './overlays/PaiMaiBidOverlayScreen';
import { PaiMaiSuccessOverlayScreen } from './overlays/PaiMaiSuccessOverlayScreen';
import { PaiMaiGameArea } from './views/PaiMaiGameArea';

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
export { PaiMaiAuctionLogScreen } from './overlays/PaiMaiAuctionLogScreen';

export const paiMaiMode: RoomModeDefinition = {
  name: 'PaiMai',
  gameType: ROOM_TYPE.PAI_MAI,
  moduleIds: [42],
  createService: (engine) => new PaiMaiRoomServiceClass(engine),
  capabilities: (service) => ({
    ...companyGuestCapability(service),
    bossSeats: { list: () => (service as PaiMaiRoomServiceClass).getBosses() },
  }),
  gameArea: PaiMaiGameArea,
  overlays: {
    PaiMaiAuctionSetting: PaiMaiAuctionSettingScreen,
    PaiMaiBid: PaiMaiBidOverlayScreen,
    PaiMaiSuccess: PaiMaiSuccessOverlayScreen,
  },
  roomHandlers: createPaiMaiRoomHandlers(),
};
