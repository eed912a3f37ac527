import type { RoomModeDefinition } from '@/room/modes/definition';

import { laterScreen } from './laterSource';
import type { LazyScreen } from './navigation/lazyScreen';

/**
 * What a mode draws: its game area and its overlays, each loaded when a room first draws it,
 * from the later screens' bundle (the services there share most of their modules with the
 * modes' screens; a bundle of their own would move those into every start).
 */
export interface RoomModeScreens extends Pick<RoomModeDefinition, 'overlays'> {
  gameArea: LazyScreen<object>;
}

export const haiGeScreens: RoomModeScreens = {
  gameArea: laterScreen('HaiGeGameArea'),
  overlays: {
    HaiGeGameResult: laterScreen('HaiGeGameResultScreen'),
    HaiGeSingResult: laterScreen('HaiGeSingResultScreen'),
    RoomSigningOffer: laterScreen('RoomSigningOfferScreen'),
    RoomSigningClubInfo: laterScreen('RoomSigningClubInfoScreen'),
  },
};

export const ktvScreens: RoomModeScreens = {
  gameArea: laterScreen('KTVGameArea'),
  overlays: {
    KTVSongQueue: laterScreen('KTVSongQueueScreen'),
    KTVSingResult: laterScreen('KTVSingResultScreen'),
    KTVBlockBattleGameEnd: laterScreen('KTVBlockBattleGameEndContent'),
    ElementDuelSupply: laterScreen('ElementDuelSupplyScreen'),
    ElementDuelInvite: laterScreen('ElementDuelInviteScreen'),
  },
};

export const yueHuiScreens: RoomModeScreens = {
  gameArea: laterScreen('YueHuiGameArea'),
  overlays: {
    YueHuiMicTimeSetting: laterScreen('YueHuiMicTimeSettingScreen'),
    YueHuiWishGiftSetting: laterScreen('YueHuiWishGiftSettingScreen'),
    YueHuiDateGiftSend: laterScreen('YueHuiDateGiftSendScreen'),
    YueHuiPerformanceMenu: laterScreen('YueHuiPerformanceMenuScreen'),
    YueHuiPerformanceGiftSend: laterScreen('YueHuiPerformanceGiftSendScreen'),
    YueHuiPerformanceRecord: laterScreen('YueHuiPerformanceRecordScreen'),
    YueHuiPrivateRoomRating: laterScreen('YueHuiPrivateRoomRatingScreen'),
  },
};

export const paiMaiScreens: RoomModeScreens = {
  gameArea: laterScreen('PaiMaiGameArea'),
  overlays: {
    PaiMaiAuctionSetting: laterScreen('PaiMaiAuctionSettingScreen'),
    PaiMaiBid: laterScreen('PaiMaiBidOverlayScreen'),
    PaiMaiSuccess: laterScreen('PaiMaiSuccessOverlayScreen'),
  },
};

export const jiaoYouScreens: RoomModeScreens = {
  gameArea: laterScreen('JiaoYouGameArea'),
  overlays: {
    JiaoYouDateSetting: laterScreen('JiaoYouDateSettingScreen'),
    JiaoYouTeamSelect: laterScreen('JiaoYouTeamSelectScreen'),
  },
};

export const dianChangScreens: RoomModeScreens = {
  gameArea: laterScreen('DianChangGameArea'),
  overlays: {
    DianChangHeatList: laterScreen('DianChangHeatListScreen'),
  },
};

export const daFuWengScreens: RoomModeScreens = {
  gameArea: laterScreen('DaFuWengGameArea'),
  overlays: {
    DaFuWengEvent: laterScreen('DaFuWengEventContent'),
    DaFuWengBuy: laterScreen('DaFuWengBuyContent'),
    DaFuWengGameEnd: laterScreen('DaFuWengGameEndContent'),
    DaFuWengRoundSelect: laterScreen('DaFuWengRoundSelectContent'),
  },
};
