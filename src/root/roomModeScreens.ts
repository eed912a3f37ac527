/*
 * Pairs each room mode with the screens it draws: one game area and a table of overlays.
 * `laterScreen` takes the name of a bundle and the name of a screen in it, so building these
 * tables names the screens without importing their modules. `roomModes.ts` merges each table into
 * its mode's definition, and the overlay keys then become the names under which the room registers
 * them.
 */
import type { RoomModeDefinition } from '@/room/modes/definition';

import { laterScreen } from './laterSource';
import type { LazyScreen } from './navigation/lazyScreen';

/**
 * What a mode draws: its game area and its overlays, each loaded when a room first draws it,
 * from the mode's own bundle of screens.
 */
export interface RoomModeScreens extends Pick<RoomModeDefinition, 'overlays'> {
  /**
   * Kept as a lazy screen, not a bare component, because `roomModes.ts` calls its `preload` when a
   * room is entered.
   */
  gameArea: LazyScreen<object>;
}

/**
 * Keys must differ from those of the other modes and of the room's own overlays, since all of them
 * are registered in one list.
 */
export const haiGeScreens: RoomModeScreens = {
  gameArea: laterScreen('haiGe', 'HaiGeGameArea'),
  overlays: {
    HaiGeGameResult: laterScreen('haiGe', 'HaiGeGameResultScreen'),
    HaiGeSingResult: laterScreen('haiGe', 'HaiGeSingResultScreen'),
    RoomSigningOffer: laterScreen('haiGe', 'RoomSigningOfferScreen'),
    RoomSigningClubInfo: laterScreen('haiGe', 'RoomSigningClubInfoScreen'),
  },
};

/**
 * The key and the screen's name are separate: `KTVBlockBattleGameEnd` opens
 * `KTVBlockBattleGameEndContent`. Renaming a screen changes only the second argument, while
 * renaming a key changes the overlay's name.
 */
export const ktvScreens: RoomModeScreens = {
  gameArea: laterScreen('ktv', 'KTVGameArea'),
  overlays: {
    KTVSongQueue: laterScreen('ktv', 'KTVSongQueueScreen'),
    KTVSingResult: laterScreen('ktv', 'KTVSingResultScreen'),
    KTVBlockBattleGameEnd: laterScreen('ktv', 'KTVBlockBattleGameEndContent'),
    ElementDuelSupply: laterScreen('ktv', 'ElementDuelSupplyScreen'),
    ElementDuelInvite: laterScreen('ktv', 'ElementDuelInviteScreen'),
  },
};

export const yueHuiScreens: RoomModeScreens = {
  gameArea: laterScreen('yueHui', 'YueHuiGameArea'),
  overlays: {
    YueHuiMicTimeSetting: laterScreen('yueHui', 'YueHuiMicTimeSettingScreen'),
    YueHuiWishGiftSetting: laterScreen('yueHui', 'YueHuiWishGiftSettingScreen'),
    YueHuiDateGiftSend: laterScreen('yueHui', 'YueHuiDateGiftSendScreen'),
    YueHuiPerformanceMenu: laterScreen('yueHui', 'YueHuiPerformanceMenuScreen'),
    YueHuiPerformanceGiftSend: laterScreen('yueHui', 'YueHuiPerformanceGiftSendScreen'),
    YueHuiPerformanceRecord: laterScreen('yueHui', 'YueHuiPerformanceRecordScreen'),
    YueHuiPrivateRoomRating: laterScreen('yueHui', 'YueHuiPrivateRoomRatingScreen'),
  },
};

export const paiMaiScreens: RoomModeScreens = {
  gameArea: laterScreen('paiMai', 'PaiMaiGameArea'),
  overlays: {
    PaiMaiAuctionSetting: laterScreen('paiMai', 'PaiMaiAuctionSettingScreen'),
    PaiMaiBid: laterScreen('paiMai', 'PaiMaiBidOverlayScreen'),
    PaiMaiSuccess: laterScreen('paiMai', 'PaiMaiSuccessOverlayScreen'),
  },
};

export const jiaoYouScreens: RoomModeScreens = {
  gameArea: laterScreen('jiaoYou', 'JiaoYouGameArea'),
  overlays: {
    JiaoYouDateSetting: laterScreen('jiaoYou', 'JiaoYouDateSettingScreen'),
    JiaoYouTeamSelect: laterScreen('jiaoYou', 'JiaoYouTeamSelectScreen'),
  },
};

export const dianChangScreens: RoomModeScreens = {
  gameArea: laterScreen('dianChang', 'DianChangGameArea'),
  overlays: {
    DianChangHeatList: laterScreen('dianChang', 'DianChangHeatListScreen'),
  },
};

/**
 * All entries name the same bundle as the game area, so the mode's screens stay together.
 */
export const daFuWengScreens: RoomModeScreens = {
  gameArea: laterScreen('daFuWeng', 'DaFuWengGameArea'),
  overlays: {
    DaFuWengEvent: laterScreen('daFuWeng', 'DaFuWengEventContent'),
    DaFuWengBuy: laterScreen('daFuWeng', 'DaFuWengBuyContent'),
    DaFuWengGameEnd: laterScreen('daFuWeng', 'DaFuWengGameEndContent'),
    DaFuWengRoundSelect: laterScreen('daFuWeng', 'DaFuWengRoundSelectContent'),
  },
};
