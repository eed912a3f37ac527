import type { RoomModeDefinition } from '@/room/modes/definition';

import { lazyScreen, type LazyScreen } from './navigation/lazyScreen';

/**
 * What a mode draws: its game area and its overlays, each loaded when a room first draws it
 * (in the web build one async bundle per mode), so a start loads none of the modes' screens.
 */
export interface RoomModeScreens extends Pick<RoomModeDefinition, 'overlays'> {
  gameArea: LazyScreen<object>;
}

export const haiGeScreens: RoomModeScreens = {
  gameArea: lazyScreen(() => import('@/room/modes/haige/screens').then((m) => m.HaiGeGameArea)),
  overlays: {
    HaiGeGameResult: lazyScreen(() =>
      import('@/room/modes/haige/screens').then((m) => m.HaiGeGameResultScreen),
    ),
    HaiGeSingResult: lazyScreen(() =>
      import('@/room/modes/haige/screens').then((m) => m.HaiGeSingResultScreen),
    ),
    RoomSigningOffer: lazyScreen(() =>
      import('@/room/modes/haige/screens').then((m) => m.RoomSigningOfferScreen),
    ),
    RoomSigningClubInfo: lazyScreen(() =>
      import('@/room/modes/haige/screens').then((m) => m.RoomSigningClubInfoScreen),
    ),
  },
};

export const ktvScreens: RoomModeScreens = {
  gameArea: lazyScreen(() => import('@/room/modes/ktv/screens').then((m) => m.KTVGameArea)),
  overlays: {
    KTVSongQueue: lazyScreen(() =>
      import('@/room/modes/ktv/screens').then((m) => m.KTVSongQueueScreen),
    ),
    KTVSingResult: lazyScreen(() =>
      import('@/room/modes/ktv/screens').then((m) => m.KTVSingResultScreen),
    ),
    KTVBlockBattleGameEnd: lazyScreen(() =>
      import('@/room/modes/ktv/screens').then((m) => m.KTVBlockBattleGameEndContent),
    ),
    ElementDuelSupply: lazyScreen(() =>
      import('@/room/modes/ktv/screens').then((m) => m.ElementDuelSupplyScreen),
    ),
    ElementDuelInvite: lazyScreen(() =>
      import('@/room/modes/ktv/screens').then((m) => m.ElementDuelInviteScreen),
    ),
  },
};

export const yueHuiScreens: RoomModeScreens = {
  gameArea: lazyScreen(() => import('@/room/modes/yuehui/screens').then((m) => m.YueHuiGameArea)),
  overlays: {
    YueHuiMicTimeSetting: lazyScreen(() =>
      import('@/room/modes/yuehui/screens').then((m) => m.YueHuiMicTimeSettingScreen),
    ),
    YueHuiWishGiftSetting: lazyScreen(() =>
      import('@/room/modes/yuehui/screens').then((m) => m.YueHuiWishGiftSettingScreen),
    ),
    YueHuiDateGiftSend: lazyScreen(() =>
      import('@/room/modes/yuehui/screens').then((m) => m.YueHuiDateGiftSendScreen),
    ),
    YueHuiPerformanceMenu: lazyScreen(() =>
      import('@/room/modes/yuehui/screens').then((m) => m.YueHuiPerformanceMenuScreen),
    ),
    YueHuiPerformanceGiftSend: lazyScreen(() =>
      import('@/room/modes/yuehui/screens').then((m) => m.YueHuiPerformanceGiftSendScreen),
    ),
    YueHuiPerformanceRecord: lazyScreen(() =>
      import('@/room/modes/yuehui/screens').then((m) => m.YueHuiPerformanceRecordScreen),
    ),
    YueHuiPrivateRoomRating: lazyScreen(() =>
      import('@/room/modes/yuehui/screens').then((m) => m.YueHuiPrivateRoomRatingScreen),
    ),
  },
};

export const paiMaiScreens: RoomModeScreens = {
  gameArea: lazyScreen(() => import('@/room/modes/paimai/screens').then((m) => m.PaiMaiGameArea)),
  overlays: {
    PaiMaiAuctionSetting: lazyScreen(() =>
      import('@/room/modes/paimai/screens').then((m) => m.PaiMaiAuctionSettingScreen),
    ),
    PaiMaiBid: lazyScreen(() =>
      import('@/room/modes/paimai/screens').then((m) => m.PaiMaiBidOverlayScreen),
    ),
    PaiMaiSuccess: lazyScreen(() =>
      import('@/room/modes/paimai/screens').then((m) => m.PaiMaiSuccessOverlayScreen),
    ),
  },
};

export const jiaoYouScreens: RoomModeScreens = {
  gameArea: lazyScreen(() => import('@/room/modes/jiaoyou/screens').then((m) => m.JiaoYouGameArea)),
  overlays: {
    JiaoYouDateSetting: lazyScreen(() =>
      import('@/room/modes/jiaoyou/screens').then((m) => m.JiaoYouDateSettingScreen),
    ),
    JiaoYouTeamSelect: lazyScreen(() =>
      import('@/room/modes/jiaoyou/screens').then((m) => m.JiaoYouTeamSelectScreen),
    ),
  },
};

export const dianChangScreens: RoomModeScreens = {
  gameArea: lazyScreen(() =>
    import('@/room/modes/dianchang/screens').then((m) => m.DianChangGameArea),
  ),
  overlays: {
    DianChangHeatList: lazyScreen(() =>
      import('@/room/modes/dianchang/screens').then((m) => m.DianChangHeatListScreen),
    ),
  },
};

export const daFuWengScreens: RoomModeScreens = {
  gameArea: lazyScreen(() =>
    import('@/room/modes/dafuweng/screens').then((m) => m.DaFuWengGameArea),
  ),
  overlays: {
    DaFuWengEvent: lazyScreen(() =>
      import('@/room/modes/dafuweng/screens').then((m) => m.DaFuWengEventContent),
    ),
    DaFuWengBuy: lazyScreen(() =>
      import('@/room/modes/dafuweng/screens').then((m) => m.DaFuWengBuyContent),
    ),
    DaFuWengGameEnd: lazyScreen(() =>
      import('@/room/modes/dafuweng/screens').then((m) => m.DaFuWengGameEndContent),
    ),
    DaFuWengRoundSelect: lazyScreen(() =>
      import('@/room/modes/dafuweng/screens').then((m) => m.DaFuWengRoundSelectContent),
    ),
  },
};
