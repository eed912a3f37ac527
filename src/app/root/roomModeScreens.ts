/*
 * Lists, mode by mode, the game area and the overlays a room draws, each as a wrapper that imports
 * its screen on first render. Importing this module therefore runs none of the `import()` calls.
 * They share one path, so the first wrapper drawn brings in the module and the others then only
 * pick their export from it. The path is written out in each call because the bundler has to see a
 * literal string to split the module off.
 */
import type { RoomModeDefinition } from '@/room/modes/definition';

import { lazyScreen, type LazyScreen } from './navigation/lazyScreen';

/**
 * What a mode draws: its game area and its overlays, each loaded when a room first draws it,
 * from the later screens' bundle (the services there share most of their modules with the
 * modes' screens; a bundle of their own would move those into every start).
 */
export interface RoomModeScreens extends Pick<RoomModeDefinition, 'overlays'> {
  /**
   * Typed with plain `object` props, so a game area can't demand props of its own from whoever
   * draws it; the overlays keep the type the mode definition gives them.
   */
  gameArea: LazyScreen<object>;
}

/**
 * An overlay's key is the name it is opened by, and names share one space across modes and room
 * panels. The two `RoomSigning` keys carry no mode prefix, so another mode can't define them
 * again.
 */
export const haiGeScreens: RoomModeScreens = {
  gameArea: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.HaiGeGameArea)),
  overlays: {
    HaiGeGameResult: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.HaiGeGameResultScreen),
    ),
    HaiGeSingResult: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.HaiGeSingResultScreen),
    ),
    RoomSigningOffer: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.RoomSigningOfferScreen),
    ),
    RoomSigningClubInfo: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.RoomSigningClubInfoScreen),
    ),
  },
};

/**
 * The key and the export it picks are separate names: `KTVBlockBattleGameEnd` takes
 * `KTVBlockBattleGameEndContent`, not a `Screen` export. Renaming a component changes only the
 * right side; changing a key also affects the code that opens the overlay.
 */
export const ktvScreens: RoomModeScreens = {
  gameArea: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.KTVGameArea)),
  overlays: {
    KTVSongQueue: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.KTVSongQueueScreen),
    ),
    KTVSingResult: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.KTVSingResultScreen),
    ),
    KTVBlockBattleGameEnd: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.KTVBlockBattleGameEndContent),
    ),
    ElementDuelSupply: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.ElementDuelSupplyScreen),
    ),
    ElementDuelInvite: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.ElementDuelInviteScreen),
    ),
  },
};

/**
 * Each overlay has its own wrapper, so opening one of these does not render or mount the other
 * six.
 */
export const yueHuiScreens: RoomModeScreens = {
  gameArea: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.YueHuiGameArea)),
  overlays: {
    YueHuiMicTimeSetting: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.YueHuiMicTimeSettingScreen),
    ),
    YueHuiWishGiftSetting: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.YueHuiWishGiftSettingScreen),
    ),
    YueHuiDateGiftSend: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.YueHuiDateGiftSendScreen),
    ),
    YueHuiPerformanceMenu: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.YueHuiPerformanceMenuScreen),
    ),
    YueHuiPerformanceGiftSend: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.YueHuiPerformanceGiftSendScreen),
    ),
    YueHuiPerformanceRecord: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.YueHuiPerformanceRecordScreen),
    ),
    YueHuiPrivateRoomRating: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.YueHuiPrivateRoomRatingScreen),
    ),
  },
};

/**
 * Here too key and export differ: `PaiMaiBid` picks `PaiMaiBidOverlayScreen`.
 */
export const paiMaiScreens: RoomModeScreens = {
  gameArea: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.PaiMaiGameArea)),
  overlays: {
    PaiMaiAuctionSetting: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.PaiMaiAuctionSettingScreen),
    ),
    PaiMaiBid: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.PaiMaiBidOverlayScreen),
    ),
    PaiMaiSuccess: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.PaiMaiSuccessOverlayScreen),
    ),
  },
};

export const jiaoYouScreens: RoomModeScreens = {
  gameArea: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.JiaoYouGameArea)),
  overlays: {
    JiaoYouDateSetting: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.JiaoYouDateSettingScreen),
    ),
    JiaoYouTeamSelect: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.JiaoYouTeamSelectScreen),
    ),
  },
};

export const dianChangScreens: RoomModeScreens = {
  gameArea: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.DianChangGameArea)),
  overlays: {
    DianChangHeatList: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.DianChangHeatListScreen),
    ),
  },
};

/**
 * All four overlays pick `Content` exports, while the game area is loaded in the same way as in
 * the other modes.
 */
export const daFuWengScreens: RoomModeScreens = {
  gameArea: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.DaFuWengGameArea)),
  overlays: {
    DaFuWengEvent: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.DaFuWengEventContent),
    ),
    DaFuWengBuy: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.DaFuWengBuyContent),
    ),
    DaFuWengGameEnd: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.DaFuWengGameEndContent),
    ),
    DaFuWengRoundSelect: lazyScreen(() =>
      import('@/app/root/laterScreens').then((m) => m.DaFuWengRoundSelectContent),
    ),
  },
};
