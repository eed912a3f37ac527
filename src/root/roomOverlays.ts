/*
 * Lists the room's overlays by owner, adds those of the modes and passes everything to the overlay
 * registry. An entry is either a lazy screen alone or an object that holds the screen with flags:
 * the red bag overlays set `gestureOff`, `RideVazo` sets `blocksEffects`, and the fishing game
 * sets both. The flags are independent, and an entry without them uses the short form. The first
 * argument of `laterScreen` names the bundle a screen loads from, so owners can share one, as the
 * gift panel and the AI gifts do.
 */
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
      Halloween: laterScreen('events', 'HalloweenOverlayScreen'),
      HalloweenReward: laterScreen('events', 'HalloweenRewardOverlayScreen'),
      HalloweenRecord: laterScreen('events', 'HalloweenRecordOverlayScreen'),
    },
  },
  {
    name: 'the CP activity',
    overlays: {
      ChristmasCP: laterScreen('events', 'ChristmasCPOverlayScreen'),
      ChristmasCPRank: laterScreen('events', 'ChristmasCPRankOverlayScreen'),
    },
  },
  {
    name: 'the room red bags',
    overlays: {
      RoomRedBagRob: {
        screen: laterScreen('redbags', 'RoomRedBagRobOverlayScreen'),
        gestureOff: true,
      },
      RoomRedBagOpenLayer: {
        screen: laterScreen('redbags', 'RoomRedBagOpenLayerOverlayScreen'),
        gestureOff: true,
      },
    },
  },
  {
    name: 'star trip',
    overlays: {
      RideVazo: {
        screen: laterScreen('lottery', 'RideVazoOverlayScreen'),
        blocksEffects: true,
      },
    },
  },
  {
    name: 'the DaraRada mystery',
    overlays: {
      DaraRadaMystery: laterScreen('events', 'DaraRadaMysteryOverlayScreen'),
      DaraRadaXunLiLayer: laterScreen('events', 'DaraRadaXunLiLayerOverlayScreen'),
    },
  },
  {
    name: 'the lucky wheels',
    overlays: {
      ZuvIru: laterScreen('lottery', 'ZuvIruOverlayScreen'),
      VidaVuruv: {
        screen: laterScreen('lottery', 'VidaVuruvOverlayScreen'),
        gestureOff: true,
      },
      RavarozivAvi: {
        screen: laterScreen('lottery', 'RavarozivAviOverlayScreen'),
        gestureOff: true,
      },
      RirLayer: laterScreen('lottery', 'RirLayerOverlayScreen'),
    },
  },
  {
    name: 'the flip card and hourglass games',
    overlays: {
      FlipCardGame: {
        screen: laterScreen('minigames', 'FlipCardGameOverlayScreen'),
        gestureOff: true,
        blocksEffects: true,
      },
      HourglassGame: {
        screen: laterScreen('minigames', 'HourglassGameOverlayScreen'),
        gestureOff: true,
        blocksEffects: true,
      },
    },
  },
  {
    name: 'the super car club',
    overlays: {
      SuperCar: laterScreen('minigames', 'SuperCarOverlayScreen'),
      CarLicense: laterScreen('minigames', 'CarLicenseOverlayScreen'),
      SuperCarHallOfFame: laterScreen('minigames', 'SuperCarHallOfFameOverlayScreen'),
    },
  },
  {
    name: 'the cute beast race',
    overlays: {
      CuteBeast: {
        screen: laterScreen('minigames', 'CuteBeastOverlayScreen'),
        gestureOff: true,
        blocksEffects: true,
      },
    },
  },
  {
    name: 'the fishing game',
    overlays: {
      FishGame: {
        screen: laterScreen('minigames', 'FishGameOverlayScreen'),
        gestureOff: true,
        blocksEffects: true,
      },
    },
  },
  {
    name: 'the alchemy furnace',
    overlays: {
      AlchemyFurnace: laterScreen('minigames', 'AlchemyFurnaceOverlayScreen'),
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
  // Everything goes to the registry in a single call, the fixed owners first and the modes after
  // them, so a clash between the two groups shows up too: a mode that defined `Gift` would meet
  // the gift panel's entry. The owner names say who defined an overlay; the keys inside `overlays`
  // are what must be unique. Registering loads no screen, since each entry carries only its lazy
  // form. The list is built anew from the modes passed in, so a mode left out of `modes` has no
  // overlays in the room.
  registerRoomOverlays(roomOverlayOwners(modes));
}
