import { AIGiftOverlayScreen, MusicCreationOverlayScreen } from '@/gifts/ai';
import { isLuckyWheelOverlay } from '@/gifts/catalogue';
import { GiftScreen } from '@/gifts/panel';
import {
  RoomAudioEffectSettingsScreen,
  RoomBlacklistScreen,
  RoomEffectSettingsScreen,
  RoomManagerScreen,
  RoomModeSelectScreen,
  RoomPrivilegeGiftSettingScreen,
  RoomSettingsScreen,
} from '@/room/manage';
import {
  PrivateRoomListScreen,
  PrivateRoomTicketSettingScreen,
  RoomActivityScreen,
  RoomMicQueueScreen,
  RoomMiniProfileScreen,
  RoomMoreScreen,
  RoomNoticeScreen,
  RoomOnlineListScreen,
  RoomPopularRankScreen,
  RoomShareScreen,
  RoomChatListOverlay,
} from '@/room/panels';

import { RoomOverlayPlaceholder } from './RoomOverlayPlaceholder';
import type { RoomOverlayRegistryEntry, RoomOverlayScreen, RoomOverlayScreens } from '@/room/kit';

// name → the screen its subsystem builds. Until a subsystem builds its screen, the overlay
// opens as a placeholder panel showing its name.
const SCREEN_NAMES = {
  RoomMicQueue: 'RoomMicQueueScreen',
  RoomOnlineList: 'RoomOnlineListScreen',
  RoomMiniProfile: 'RoomMiniProfileScreen',
  RoomNotice: 'RoomNoticeScreen',
  PrivateRoomTicketSetting: 'PrivateRoomTicketSettingScreen',
  PrivateRoomList: 'PrivateRoomListScreen',
  RoomMore: 'RoomMoreScreen',
  RoomShare: 'RoomShareScreen',
  RoomPopularRank: 'RoomPopularRankScreen',
  RoomActivity: 'RoomActivityScreen',
  RoomChatList: 'RoomChatListOverlay',
  RoomEffectSettings: 'RoomEffectSettingsScreen',
  RoomAudioEffectSettings: 'RoomAudioEffectSettingsScreen',
  RoomSettings: 'RoomSettingsScreen',
  RoomModeSelect: 'RoomModeSelectScreen',
  RoomBlacklist: 'RoomBlacklistScreen',
  RoomManager: 'RoomManagerScreen',
  RoomPrivilegeGiftSetting: 'RoomPrivilegeGiftSettingScreen',
  DianChangHeatList: 'DianChangHeatListScreen',
  JiaoYouDateSetting: 'JiaoYouDateSettingScreen',
  JiaoYouTeamSelect: 'JiaoYouTeamSelectScreen',
  YueHuiMicTimeSetting: 'YueHuiMicTimeSettingScreen',
  YueHuiDateGiftSend: 'YueHuiDateGiftSendScreen',
  YueHuiPerformanceMenu: 'YueHuiPerformanceMenuScreen',
  YueHuiPerformanceGiftSend: 'YueHuiPerformanceGiftSendScreen',
  YueHuiPerformanceRecord: 'YueHuiPerformanceRecordScreen',
  YueHuiWishGiftSetting: 'YueHuiWishGiftSettingScreen',
  YueHuiPrivateRoomRating: 'YueHuiPrivateRoomRatingScreen',
  KTVSongQueue: 'KTVSongQueueScreen',
  KTVSingResult: 'KTVSingResultScreen',
  KTVBlockBattleGameEnd: 'KTVBlockBattleGameEndContent',
  ElementDuelSupply: 'ElementDuelSupplyScreen',
  ElementDuelInvite: 'ElementDuelInviteScreen',
  RoomSigningClubInfo: 'RoomSigningClubInfoScreen',
  RoomSigningOffer: 'RoomSigningOfferScreen',
  HaiGeGameResult: 'HaiGeGameResultScreen',
  HaiGeSingResult: 'HaiGeSingResultScreen',
  DaFuWengEvent: 'DaFuWengEventContent',
  DaFuWengBuy: 'DaFuWengBuyContent',
  DaFuWengGameEnd: 'DaFuWengGameEndContent',
  DaFuWengRoundSelect: 'DaFuWengRoundSelectContent',
  PaiMaiAuctionSetting: 'PaiMaiAuctionSettingScreen',
  PaiMaiBid: 'PaiMaiBidOverlayScreen',
  PaiMaiSuccess: 'PaiMaiSuccessOverlayScreen',
  Gift: 'GiftScreen',
  MusicCreationOverlay: 'MusicCreationOverlayScreen',
  AIGift: 'AIGiftOverlayScreen',
  RideVazo: 'RideVazoOverlayScreen',
  ZuvIru: 'ZuvIruOverlayScreen',
  VidaVuruv: 'VidaVuruvOverlayScreen',
  RavarozivAvi: 'RavarozivAviOverlayScreen',
  FlipCardGame: 'FlipCardGameOverlayScreen',
  FishGame: 'FishGameOverlayScreen',
  HourglassGame: 'HourglassGameOverlayScreen',
  AlchemyFurnace: 'AlchemyFurnaceOverlayScreen',
  Halloween: 'HalloweenOverlayScreen',
  HalloweenReward: 'HalloweenRewardOverlayScreen',
  HalloweenRecord: 'HalloweenRecordOverlayScreen',
  SuperCar: 'SuperCarOverlayScreen',
  CarLicense: 'CarLicenseOverlayScreen',
  SuperCarHallOfFame: 'SuperCarHallOfFameOverlayScreen',
  CuteBeast: 'CuteBeastOverlayScreen',
  RirLayer: 'RirLayerOverlayScreen',
  DaraRadaMystery: 'DaraRadaMysteryOverlayScreen',
  DaraRadaXunLiLayer: 'DaraRadaXunLiLayerOverlayScreen',
  ChristmasCP: 'ChristmasCPOverlayScreen',
  ChristmasCPRank: 'ChristmasCPRankOverlayScreen',
  RoomRedBagRob: 'RoomRedBagRobOverlayScreen',
  RoomRedBagOpenLayer: 'RoomRedBagOpenLayerOverlayScreen',
} as const;

export type RoomOverlayName = keyof typeof SCREEN_NAMES;

/** Screens built so far; every other overlay draws the placeholder. */
const BUILT_SCREENS: Partial<Record<RoomOverlayName, RoomOverlayScreen>> = {
  AIGift: AIGiftOverlayScreen,
  Gift: GiftScreen,
  MusicCreationOverlay: MusicCreationOverlayScreen,
  RoomModeSelect: RoomModeSelectScreen,
  RoomBlacklist: RoomBlacklistScreen,
  RoomManager: RoomManagerScreen,
  RoomSettings: RoomSettingsScreen,
  RoomActivity: RoomActivityScreen,
  RoomEffectSettings: RoomEffectSettingsScreen,
  RoomAudioEffectSettings: RoomAudioEffectSettingsScreen,
  RoomMore: RoomMoreScreen,
  RoomOnlineList: RoomOnlineListScreen,
  RoomPopularRank: RoomPopularRankScreen,
  RoomMicQueue: RoomMicQueueScreen,
  RoomNotice: RoomNoticeScreen,
  RoomMiniProfile: RoomMiniProfileScreen,
  PrivateRoomTicketSetting: PrivateRoomTicketSettingScreen,
  PrivateRoomList: PrivateRoomListScreen,
  RoomPrivilegeGiftSetting: RoomPrivilegeGiftSettingScreen,
  RoomShare: RoomShareScreen,
  RoomChatList: RoomChatListOverlay,
};

// Games whose gestures would fight the swipe, and the red bag, which must be dealt with.
const GESTURE_OFF: ReadonlySet<string> = new Set<RoomOverlayName>([
  'VidaVuruv',
  'RavarozivAvi',
  'FlipCardGame',
  'FishGame',
  'HourglassGame',
  'CuteBeast',
  'RoomRedBagRob',
  'RoomRedBagOpenLayer',
]);

const EFFECT_BLOCKING_GAMES: ReadonlySet<string> = new Set<RoomOverlayName>([
  'RideVazo',
  'FlipCardGame',
  'FishGame',
  'HourglassGame',
  'CuteBeast',
]);

export const ROOM_OVERLAY_NAMES = Object.freeze(Object.keys(SCREEN_NAMES) as RoomOverlayName[]);

/** A listed mode's overlays, as its definition names them. */
export interface RoomModeOverlays {
  name: string;
  overlays?: RoomOverlayScreens;
}

let modeScreens = new Map<string, RoomOverlayScreen>();

/**
 * The overlays the listed modes build, by name. Refuses a name that is no room overlay, a name
 * two modes define and a name another subsystem already builds, so no screen silently replaces
 * another.
 */
export function buildRoomModeOverlays(
  modes: readonly RoomModeOverlays[],
): Map<string, RoomOverlayScreen> {
  const screens = new Map<string, RoomOverlayScreen>();
  const owners = new Map<string, string>();
  for (const mode of modes) {
    for (const [name, screen] of Object.entries(mode.overlays ?? {})) {
      if (!screen) continue;
      if (!isRoomOverlayName(name)) {
        throw new Error(`Room overlay ${name} of the ${mode.name} mode is no room overlay`);
      }
      const owner = owners.get(name) ?? (BUILT_SCREENS[name] ? 'another subsystem' : undefined);
      if (owner !== undefined) {
        throw new Error(`Room overlay ${name} is defined by ${owner} and the ${mode.name} mode`);
      }
      owners.set(name, `the ${mode.name} mode`);
      screens.set(name, screen);
    }
  }
  return screens;
}

/** The root hands in the listed modes; a refused list registers nothing. */
export function registerRoomModeOverlays(modes: readonly RoomModeOverlays[]): void {
  modeScreens = buildRoomModeOverlays(modes);
}

/** Forgets the modes' overlays (tests). */
export function clearRoomModeOverlays(): void {
  modeScreens = new Map();
}

export const ROOM_OVERLAY_REGISTRY: Readonly<Record<RoomOverlayName, RoomOverlayRegistryEntry>> =
  Object.freeze(
    Object.fromEntries(
      ROOM_OVERLAY_NAMES.map((name) => [
        name,
        Object.freeze({
          screenName: SCREEN_NAMES[name],
          // Looked up on use: the modes' overlays are registered after this table is made.
          get screen(): RoomOverlayScreen {
            return modeScreens.get(name) ?? BUILT_SCREENS[name] ?? RoomOverlayPlaceholder;
          },
          gestureDisabled: GESTURE_OFF.has(name),
        }),
      ]),
    ) as Record<RoomOverlayName, RoomOverlayRegistryEntry>,
  );

export function isRoomOverlayName(name: unknown): name is RoomOverlayName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SCREEN_NAMES, name);
}

export function isGestureOffOverlay(name: unknown): boolean {
  return typeof name === 'string' && GESTURE_OFF.has(name);
}

/** Lottery and mini-game overlays under which visual gift effects stay away. */
export function isEffectBlockingOverlay(name: unknown): boolean {
  return isLuckyWheelOverlay(name) || (typeof name === 'string' && EFFECT_BLOCKING_GAMES.has(name));
}
