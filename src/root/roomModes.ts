/*
 * Joins the room modes to their screens and starts the room engine with them. The merged list
 * `ROOM_MODES` feeds the engine, the game areas, the overlays and the global layers, so one row in
 * the table reaches them all. In the merge the screens are spread last, so their `gameArea` and
 * `overlays` win over fields of the same name in a mode. After `installRoomModes` has run, each
 * room entry also starts loading that room's game area.
 */
import EventBus, { Events } from '@/base/events/EventBus';
import { readNumber } from '@/base/format/numberText';
import { ClubStore } from '@/base/stores/ClubStore';
import { GiftEffectPlaybackService } from '@/effects/GiftEffectPlaybackService';
import { GiftEffectService, registerGlobalModeLayers } from '@/effects';
import { TransparentGiftVideoPlayer } from '@/effects/giftVideo/TransparentGiftVideoPlayer';
import { EntranceEffectPlaybackService } from '@/gifts/EntranceEffectPlaybackService';
import { GiftSendService } from '@/gifts';
import { giftRoomHandlers } from '@/gifts/roomHandlers';
import { LobbyBannerService } from '@/home/banners/LobbyBannerService';
import type { RoomHandlerFamily } from '@/roomEngine/dispatch/roomHandlerRegistry';
import { startRoomEngine } from '@/roomEngine/roomEngine';
import type { RoomEnterData } from '@/roomEngine/state/roomRecords';
import { daFuWengMode } from '@/room/modes/dafuweng';
import type { RoomModeDefinition } from '@/room/modes/definition';
import { dianChangMode } from '@/room/modes/dianchang';
import { ElementDuelService } from '@/room/modes/games/ElementDuelService';
import { ElementDuelSummaryService } from '@/room/modes/games/ElementDuelSummaryService';
import { haiGeMode } from '@/room/modes/haige';
import { jiaoYouMode } from '@/room/modes/jiaoyou';
import { ktvMode } from '@/room/modes/ktv';
import { paiMaiMode } from '@/room/modes/paimai';
import { KaraokeMediaService } from '@/room/modes/singing/KaraokeMediaService';
import { SingService } from '@/room/modes/singing/SingService';
import { yueHuiMode } from '@/room/modes/yuehui';
import { registerRoomModeGameAreas } from '@/room/screen/gameArea/gameAreaComponents';
import { PropConfigService } from '@/base/props/PropConfigService';
import { WalletStore } from '@/wallet';

import {
  daFuWengScreens,
  dianChangScreens,
  haiGeScreens,
  jiaoYouScreens,
  ktvScreens,
  paiMaiScreens,
  yueHuiScreens,
  type RoomModeScreens,
} from './roomModeScreens';
import { installRoomOverlays } from './roomOverlays';

/** Each mode's definition beside what it draws, loaded on first use. */
const MODES_AND_SCREENS: readonly (readonly [RoomModeDefinition, RoomModeScreens])[] = [
  [haiGeMode, haiGeScreens],
  [ktvMode, ktvScreens],
  [yueHuiMode, yueHuiScreens],
  [paiMaiMode, paiMaiScreens],
  [jiaoYouMode, jiaoYouScreens],
  [dianChangMode, dianChangScreens],
  [daFuWengMode, daFuWengScreens],
];

/**
 * Every room mode of the app, once. A new mode is its folder plus one line above, with its
 * screens in `roomModeScreens.ts`.
 */
export const ROOM_MODES: readonly RoomModeDefinition[] = Object.freeze(
  MODES_AND_SCREENS.map(([mode, screens]) => ({ ...mode, ...screens })),
);

/**
 * Keyed by `gameType`, so two modes must not share one: the later row would replace the earlier
 * one's game area.
 */
const gameAreaLoads = new Map(
  MODES_AND_SCREENS.map(([mode, screens]) => [mode.gameType, screens.gameArea]),
);

/** Starts loading the entered room's game area while its game data is on the way. */
function preloadEnteredGameArea(enterData: RoomEnterData | null): void {
  // A missing `gameType` is looked up as 0, and a type without an entry loads nothing. The load is
  // not awaited, so entering the room doesn't wait for it.
  void gameAreaLoads.get(readNumber(enterData?.gameType ?? 0))?.preload();
}

/** The subsystems' room-socket handler families besides the modes' own. */
const ROOM_HANDLER_FAMILIES: readonly RoomHandlerFamily[] = Object.freeze([giftRoomHandlers]);

/**
 * A mode without `roomHandlers` adds no family. A mode named `x` that has them gives one family
 * called `x mode`.
 */
const modeFamilies = (modes: readonly RoomModeDefinition[]): RoomHandlerFamily[] =>
  modes.flatMap((mode) =>
    mode.roomHandlers ? [{ name: `${mode.name} mode`, handlers: mode.roomHandlers }] : [],
  );

/** Starts the room engine with the app's modes, handler families and hooks (once). */
export function installRoomModes(): void {
  // The engine starts first, with the modes and handlers in hand; the services and registries
  // below follow.
  startRoomEngine({
    modes: ROOM_MODES,
    families: [...ROOM_HANDLER_FAMILIES, ...modeFamilies(ROOM_MODES)],
    hooks: {
      // The hooks let the engine reach songs, effects, gifts and balances through this object.
      // Each is an arrow, so the service is read when the hook is called and keeps its own `this`.
      startSong: (recording) => SingService.startSong(recording),
      stopSong: () => SingService.stopSong(),
      stopAllEffects: () => GiftEffectService.stopAllEffects(),
      // True as long as the duel summary has data, whatever that data says.
      holdsClosingSummary: () => ElementDuelSummaryService.getData() !== null,
      playEntranceEffect: (entry) => EntranceEffectPlaybackService.playEntranceEffect(entry),
      isElementDuelActive: () => ElementDuelService.isActive(),
      // Reads a property, while the hook above it calls a method; the arrow gives the engine its
      // current value each time.
      isElementDuelClosed: () => ElementDuelService.closed,
      afterRoomEntered: () => LobbyBannerService.clear(),
      getPropItem: (id) => PropConfigService.getItemById(id) as Record<string, unknown> | null,
      sendGiftToUsersSequentially: (request) =>
        GiftSendService.sendGiftToUsersSequentially(request),
      showRoomGift: (gift) => GiftEffectPlaybackService.playRoomGift(gift),
      getDiamondBalance: () => WalletStore.getMyDiamondBalance(),
      getClubInfo: () => ClubStore.getClubInfo(),
    },
    mediaOwners: [KaraokeMediaService, TransparentGiftVideoPlayer],
  });
  ElementDuelService.start();
  registerRoomModeGameAreas(ROOM_MODES);
  // Listens from start-up, before a room is entered, so the first room's game area is preloaded as
  // well.
  EventBus.on(Events.ROOM_ENTER, preloadEnteredGameArea);
  installRoomOverlays(ROOM_MODES);
  // Modes without global layers add nothing, and the layers of the others are joined into one flat
  // list in table order.
  registerGlobalModeLayers(ROOM_MODES.flatMap((mode) => mode.globalLayers ?? []));
}
