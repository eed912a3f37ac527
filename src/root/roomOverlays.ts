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
      RoomMicQueue: laterScreen('liveRoom', 'RoomMicQueueScreen'),
    },
  },
  {
    name: 'the online list',
    overlays: {
      RoomOnlineList: laterScreen('liveRoom', 'RoomOnlineListScreen'),
    },
  },
  {
    name: 'the mini profile',
    overlays: {
      RoomMiniProfile: laterScreen('liveRoom', 'RoomMiniProfileScreen'),
    },
  },
  {
    name: 'the room notice',
    overlays: {
      RoomNotice: laterScreen('liveRoom', 'RoomNoticeScreen'),
    },
  },
  {
    name: 'the private rooms',
    overlays: {
      PrivateRoomTicketSetting: laterScreen('liveRoom', 'PrivateRoomTicketSettingScreen'),
      PrivateRoomList: laterScreen('liveRoom', 'PrivateRoomListScreen'),
    },
  },
  {
    name: 'the more menu',
    overlays: {
      RoomMore: laterScreen('liveRoom', 'RoomMoreScreen'),
    },
  },
  {
    name: 'the room share',
    overlays: {
      RoomShare: laterScreen('liveRoom', 'RoomShareScreen'),
    },
  },
  {
    name: 'the popular ranking',
    overlays: {
      RoomPopularRank: laterScreen('liveRoom', 'RoomPopularRankScreen'),
    },
  },
  {
    name: 'the room activities',
    overlays: {
      RoomActivity: laterScreen('liveRoom', 'RoomActivityScreen'),
    },
  },
  {
    name: 'the room chat list',
    overlays: {
      RoomChatList: laterScreen('liveRoom', 'RoomChatListOverlay'),
    },
  },
  {
    name: 'the room management',
    overlays: {
      RoomEffectSettings: laterScreen('roomManage', 'RoomEffectSettingsScreen'),
      RoomAudioEffectSettings: laterScreen('roomManage', 'RoomAudioEffectSettingsScreen'),
      RoomSettings: laterScreen('roomManage', 'RoomSettingsScreen'),
      RoomModeSelect: laterScreen('roomManage', 'RoomModeSelectScreen'),
      RoomBlacklist: laterScreen('roomManage', 'RoomBlacklistScreen'),
      RoomManager: laterScreen('roomManage', 'RoomManagerScreen'),
      RoomPrivilegeGiftSetting: laterScreen('roomManage', 'RoomPrivilegeGiftSettingScreen'),
    },
  },
  {
    name: 'the gift panel',
    overlays: {
      Gift: laterScreen('gifts', 'GiftScreen'),
    },
  },
  {
    name: 'the Halloween activity',
    overlays: {
      Halloween: laterScreen('activities', 'HalloweenOverlayScreen'),
      HalloweenReward: laterScreen('activities', 'HalloweenRewardOverlayScreen'),
      HalloweenRecord: laterScreen('activities', 'HalloweenRecordOverlayScreen'),
    },
  },
  {
    name: 'the CP activity',
    overlays: {
      ChristmasCP: laterScreen('activities', 'ChristmasCPOverlayScreen'),
      ChristmasCPRank: laterScreen('activities', 'ChristmasCPRankOverlayScreen'),
    },
  },
  {
    name: 'the room red bags',
    overlays: {
      RoomRedBagRob: {
        screen: laterScreen('activities', 'RoomRedBagRobOverlayScreen'),
        gestureOff: true,
      },
      RoomRedBagOpenLayer: {
        screen: laterScreen('activities', 'RoomRedBagOpenLayerOverlayScreen'),
        gestureOff: true,
      },
    },
  },
  {
    name: 'star trip',
    overlays: {
      RideVazo: {
        screen: laterScreen('activities', 'RideVazoOverlayScreen'),
        blocksEffects: true,
      },
    },
  },
  {
    name: 'the DaraRada mystery',
    overlays: {
      DaraRadaMystery: laterScreen('activities', 'DaraRadaMysteryOverlayScreen'),
      DaraRadaXunLiLayer: laterScreen('activities', 'DaraRadaXunLiLayerOverlayScreen'),
    },
  },
  {
    name: 'the lucky wheels',
    overlays: {
      ZuvIru: laterScreen('activities', 'ZuvIruOverlayScreen'),
      VidaVuruv: {
        screen: laterScreen('activities', 'VidaVuruvOverlayScreen'),
        gestureOff: true,
      },
      RavarozivAvi: {
        screen: laterScreen('activities', 'RavarozivAviOverlayScreen'),
        gestureOff: true,
      },
      RirLayer: laterScreen('activities', 'RirLayerOverlayScreen'),
    },
  },
  {
    name: 'the flip card and hourglass games',
    overlays: {
      FlipCardGame: {
        screen: laterScreen('activities', 'FlipCardGameOverlayScreen'),
        gestureOff: true,
        blocksEffects: true,
      },
      HourglassGame: {
        screen: laterScreen('activities', 'HourglassGameOverlayScreen'),
        gestureOff: true,
        blocksEffects: true,
      },
    },
  },
  {
    name: 'the super car club',
    overlays: {
      SuperCar: laterScreen('activities', 'SuperCarOverlayScreen'),
      CarLicense: laterScreen('activities', 'CarLicenseOverlayScreen'),
      SuperCarHallOfFame: laterScreen('activities', 'SuperCarHallOfFameOverlayScreen'),
    },
  },
  {
    name: 'the cute beast race',
    overlays: {
      CuteBeast: {
        screen: laterScreen('activities', 'CuteBeastOverlayScreen'),
        gestureOff: true,
        blocksEffects: true,
      },
    },
  },
  {
    name: 'the fishing game',
    overlays: {
      FishGame: {
        screen: laterScreen('activities', 'FishGameOverlayScreen'),
        gestureOff: true,
        blocksEffects: true,
      },
    },
  },
  {
    name: 'the alchemy furnace',
    overlays: {
      AlchemyFurnace: laterScreen('activities', 'AlchemyFurnaceOverlayScreen'),
    },
  },
  {
    name: 'the AI gifts',
    overlays: {
      AIGift: laterScreen('gifts', 'AIGiftOverlayScreen'),
      MusicCreationOverlay: laterScreen('gifts', 'MusicCreationOverlayScreen'),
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
