/*
 * Holds the fixed list of room overlay names and resolves each to a screen and two flags. Owners'
 * definitions are checked by buildRoomOverlays and then put into one module-level map, which the
 * registry getters and the flag checks read at the moment they are asked. Registration must
 * therefore come before an overlay is opened, or the placeholder is shown. Nothing here announces
 * a change of the map, so a component that has already read a value keeps it until it renders
 * again.
 */
import { isLuckyWheelOverlay } from '@/gifts/catalogue';
import type {
  RoomOverlayDefinition,
  RoomOverlayOwner,
  RoomOverlayRegistryEntry,
  RoomOverlayScreen,
} from '@/roomKit';

import { RoomOverlayPlaceholder } from './RoomOverlayPlaceholder';

// name → the screen its subsystem builds. Until a subsystem defines it, the overlay opens as a
// placeholder panel showing its name.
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

/**
 * Derived from the table's keys, so a new overlay is added in SCREEN_NAMES alone and the
 * registry's record type follows.
 */
export type RoomOverlayName = keyof typeof SCREEN_NAMES;

export const ROOM_OVERLAY_NAMES = Object.freeze(Object.keys(SCREEN_NAMES) as RoomOverlayName[]);

/**
 * Replaced as a whole and not edited in place, so readers must look it up through this variable
 * and not keep the map.
 */
let defined = new Map<string, RoomOverlayDefinition>();

/**
 * Brings both ways of writing an entry to one shape: a bare component f becomes { screen: f },
 * while { screen: f, gestureOff: true } passes unchanged. The test is for a screen key and not
 * just for an object, because a component wrapped in React's memo is an object too and must be
 * wrapped like a function.
 */
const definitionOf = (entry: RoomOverlayScreen | RoomOverlayDefinition): RoomOverlayDefinition =>
  typeof entry === 'object' && entry !== null && 'screen' in entry ? entry : { screen: entry };

/**
 * The overlays the listed owners define, by name. Refuses a name that is no room overlay and a
 * name two owners define, so no screen silently replaces another.
 */
export function buildRoomOverlays(
  owners: readonly RoomOverlayOwner[],
): Map<string, RoomOverlayDefinition> {
  const definitions = new Map<string, RoomOverlayDefinition>();
  // Kept beside the definitions only so that a clash can name both owners in its message.
  const ownerOf = new Map<string, string>();
  for (const owner of owners) {
    for (const [name, entry] of Object.entries(owner.overlays ?? {})) {
      // An empty entry counts as not defined: it is skipped before the name and clash checks, so
      // another owner may still define that name.
      if (!entry) continue;
      if (!isRoomOverlayName(name)) {
        throw new Error(`Room overlay ${name} of ${owner.name} is no room overlay`);
      }
      const earlier = ownerOf.get(name);
      // Compares with undefined, so an owner whose name is blank still counts as the earlier one.
      // Listing the same owner twice is a clash as well if it defines an overlay.
      if (earlier !== undefined) {
        throw new Error(`Room overlay ${name} is defined by ${earlier} and ${owner.name}`);
      }
      ownerOf.set(name, owner.name);
      definitions.set(name, definitionOf(entry));
    }
  }
  return definitions;
}

/** The root hands in every owner once, modes among them; a refused list registers nothing. */
export function registerRoomOverlays(owners: readonly RoomOverlayOwner[]): void {
  // The new map is built completely before the assignment, so a throw leaves the previous table in
  // place. A successful call replaces that table and does not merge: owners missing from the new
  // list lose their overlays.
  defined = buildRoomOverlays(owners);
}

/**
 * Forgets the defined overlays (tests).
 * @testing Lets a test start from an empty overlay table.
 */
export function clearRoomOverlays(): void {
  defined = new Map();
}

/**
 * One frozen entry for each name, made once at load. Freezing fixes the shape only; the getters
 * still run on every read, so the entries follow later registrations.
 */
export const ROOM_OVERLAY_REGISTRY: Readonly<Record<RoomOverlayName, RoomOverlayRegistryEntry>> =
  Object.freeze(
    Object.fromEntries(
      ROOM_OVERLAY_NAMES.map((name) => [
        name,
        Object.freeze({
          screenName: SCREEN_NAMES[name],
          // Looked up on use: the owners' overlays are registered after this table is made.
          get screen(): RoomOverlayScreen {
            return defined.get(name)?.screen ?? RoomOverlayPlaceholder;
          },
          // Goes through the same check as outside callers, so the entry and isGestureOffOverlay
          // cannot disagree.
          get gestureDisabled(): boolean {
            return isGestureOffOverlay(name);
          },
        }),
      ]),
    ) as Record<RoomOverlayName, RoomOverlayRegistryEntry>,
  );

/**
 * Checks own keys only, so inherited names such as "toString" or "constructor" are not taken for
 * overlays.
 */
export function isRoomOverlayName(name: unknown): name is RoomOverlayName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SCREEN_NAMES, name);
}

/**
 * Takes any value, so callers need not check a route name first; a non-string, an unknown name and
 * an overlay without the flag all give false.
 */
export function isGestureOffOverlay(name: unknown): boolean {
  if (typeof name !== 'string') return false;
  const definition = defined.get(name);
  return definition?.gestureOff === true;
}

/** Lottery and mini-game overlays under which visual gift effects stay away. */
export function isEffectBlockingOverlay(name: unknown): boolean {
  // The gift catalogue is asked first, so an overlay it recognises blocks effects even when no
  // owner has defined it or set blocksEffects.
  if (isLuckyWheelOverlay(name)) return true;
  if (typeof name !== 'string') return false;
  const definition = defined.get(name);
  return definition?.blocksEffects === true;
}
