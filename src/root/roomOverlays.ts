import type { RoomOverlayOwner } from '@/roomKit';
import type { RoomModeDefinition } from '@/room/modes/definition';
import { registerRoomOverlays } from '@/room/screen/overlays/registry';

import { laterScreen } from './laterSource';

/**
 * Every subsystem's room overlays besides the modes', once: each screen loads when it first
 * opens, so the room's panels stay off the start path (a panel's screen comes with the live
 * room's, from `liveRoomScreens.ts`). A new panel is one entry here.
 */
export const ROOM_OVERLAY_OWNERS: readonly RoomOverlayOwner[] = Object.freeze([
  {
    name: 'the mic queue',
    overlays: {
      RoomMicQueue: laterScreen('RoomMicQueueScreen'),
    },
  },
  {
    name: 'the online list',
    overlays: {
      RoomOnlineList: laterScreen('RoomOnlineListScreen'),
    },
  },
  {
    name: 'the mini profile',
    overlays: {
      RoomMiniProfile: laterScreen('RoomMiniProfileScreen'),
    },
  },
  {
    name: 'the room notice',
    overlays: {
      RoomNotice: laterScreen('RoomNoticeScreen'),
    },
  },
  {
    name: 'the private rooms',
    overlays: {
      PrivateRoomTicketSetting: laterScreen('PrivateRoomTicketSettingScreen'),
      PrivateRoomList: laterScreen('PrivateRoomListScreen'),
    },
  },
  {
    name: 'the more menu',
    overlays: {
      RoomMore: laterScreen('RoomMoreScreen'),
    },
  },
  {
    name: 'the room share',
    overlays: {
      RoomShare: laterScreen('RoomShareScreen'),
    },
  },
  {
    name: 'the popular ranking',
    overlays: {
      RoomPopularRank: laterScreen('RoomPopularRankScreen'),
    },
  },
  {
    name: 'the room activities',
    overlays: {
      RoomActivity: laterScreen('RoomActivityScreen'),
    },
  },
  {
    name: 'the room chat list',
    overlays: {
      RoomChatList: laterScreen('RoomChatListOverlay'),
    },
  },
  {
    name: 'the room management',
    overlays: {
      RoomEffectSettings: laterScreen('RoomEffectSettingsScreen'),
      RoomAudioEffectSettings: laterScreen('RoomAudioEffectSettingsScreen'),
      RoomSettings: laterScreen('RoomSettingsScreen'),
      RoomModeSelect: laterScreen('RoomModeSelectScreen'),
      RoomBlacklist: laterScreen('RoomBlacklistScreen'),
      RoomManager: laterScreen('RoomManagerScreen'),
      RoomPrivilegeGiftSetting: laterScreen('RoomPrivilegeGiftSettingScreen'),
    },
  },
  {
    name: 'the gift panel',
    overlays: {
      Gift: laterScreen('GiftScreen'),
    },
  },
  {
    name: 'the Halloween activity',
    overlays: {
      Halloween: laterScreen('HalloweenOverlayScreen'),
      HalloweenReward: laterScreen('HalloweenRewardOverlayScreen'),
      HalloweenRecord: laterScreen('HalloweenRecordOverlayScreen'),
    },
  },
  {
    name: 'the CP activity',
    overlays: {
      ChristmasCP: laterScreen('ChristmasCPOverlayScreen'),
      ChristmasCPRank: laterScreen('ChristmasCPRankOverlayScreen'),
    },
  },
  {
    name: 'the room red bags',
    overlays: {
      RoomRedBagRob: { screen: laterScreen('RoomRedBagRobOverlayScreen'), gestureOff: true },
      RoomRedBagOpenLayer: {
        screen: laterScreen('RoomRedBagOpenLayerOverlayScreen'),
        gestureOff: true,
      },
    },
  },
  {
    name: 'star trip',
    overlays: {
      RideVazo: { screen: laterScreen('RideVazoOverlayScreen'), blocksEffects: true },
    },
  },
  {
    name: 'the DaraRada mystery',
    overlays: {
      DaraRadaMystery: laterScreen('DaraRadaMysteryOverlayScreen'),
      DaraRadaXunLiLayer: laterScreen('DaraRadaXunLiLayerOverlayScreen'),
    },
  },
  {
    name: 'the lucky wheels',
    overlays: {
      ZuvIru: laterScreen('ZuvIruOverlayScreen'),
      VidaVuruv: { screen: laterScreen('VidaVuruvOverlayScreen'), gestureOff: true },
      RavarozivAvi: { screen: laterScreen('RavarozivAviOverlayScreen'), gestureOff: true },
      RirLayer: laterScreen('RirLayerOverlayScreen'),
    },
  },
  {
    name: 'the flip card and hourglass games',
    overlays: {
      FlipCardGame: {
        screen: laterScreen('FlipCardGameOverlayScreen'),
        gestureOff: true,
        blocksEffects: true,
      },
      HourglassGame: {
        screen: laterScreen('HourglassGameOverlayScreen'),
        gestureOff: true,
        blocksEffects: true,
      },
    },
  },
  {
    name: 'the super car club',
    overlays: {
      SuperCar: laterScreen('SuperCarOverlayScreen'),
      CarLicense: laterScreen('CarLicenseOverlayScreen'),
      SuperCarHallOfFame: laterScreen('SuperCarHallOfFameOverlayScreen'),
    },
  },
  {
    name: 'the cute beast race',
    overlays: {
      CuteBeast: {
        screen: laterScreen('CuteBeastOverlayScreen'),
        gestureOff: true,
        blocksEffects: true,
      },
    },
  },
  {
    name: 'the fishing game',
    overlays: {
      FishGame: {
        screen: laterScreen('FishGameOverlayScreen'),
        gestureOff: true,
        blocksEffects: true,
      },
    },
  },
  {
    name: 'the alchemy furnace',
    overlays: {
      AlchemyFurnace: laterScreen('AlchemyFurnaceOverlayScreen'),
    },
  },
  {
    name: 'the AI gifts',
    overlays: {
      AIGift: laterScreen('AIGiftOverlayScreen'),
      MusicCreationOverlay: laterScreen('MusicCreationOverlayScreen'),
    },
  },
]);

/** The owners and the modes as one list, so a name two of them define is refused. */
export const roomOverlayOwners = (modes: readonly RoomModeDefinition[]): RoomOverlayOwner[] => [
  ...ROOM_OVERLAY_OWNERS,
  ...modes.map((mode) => ({ name: `the ${mode.name} mode`, overlays: mode.overlays })),
];

/** Registers every room overlay with the live room's overlay registry. */
export function installRoomOverlays(modes: readonly RoomModeDefinition[]): void {
  registerRoomOverlays(roomOverlayOwners(modes));
}
