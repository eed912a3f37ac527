/*
 * Brings the room's overlays together under named owners and passes them to the overlay registry.
 * The shared panels come from a fixed list here, the modes' overlays from the definitions given to
 * `installRoomOverlays`, and `roomOverlayOwners` joins both. Names must differ across the whole
 * joined list, so a new panel's key has to be checked against the modes' overlays as well. They
 * are separate from the root routes, though: `RoomBlacklist` exists in both places. The freeze
 * covers only the outer array, not the owner objects inside it, so those should be treated as
 * read-only by convention.
 */
import type { RoomOverlayOwner } from '@/room/kit';
import type { RoomModeDefinition } from '@/room/modes/definition';
import { registerRoomOverlays } from '@/room/screen/overlays/registry';

import { lazyScreen } from './navigation/lazyScreen';

/**
 * Every subsystem's room overlays besides the modes', once: each screen loads when it first
 * opens, so the room's panels stay off the start path (a panel's screen comes with the live
 * room's, from `liveRoomScreens.ts`). A new panel is one entry here.
 */
export const ROOM_OVERLAY_OWNERS: readonly RoomOverlayOwner[] = Object.freeze([
  {
    name: 'the mic queue',
    overlays: {
      RoomMicQueue: lazyScreen(() =>
        import('@/app/root/laterScreens').then((m) => m.RoomMicQueueScreen),
      ),
    },
  },
  {
    name: 'the online list',
    overlays: {
      RoomOnlineList: lazyScreen(() =>
        import('@/app/root/laterScreens').then((m) => m.RoomOnlineListScreen),
      ),
    },
  },
  {
    name: 'the mini profile',
    overlays: {
      RoomMiniProfile: lazyScreen(() =>
        import('@/app/root/laterScreens').then((m) => m.RoomMiniProfileScreen),
      ),
    },
  },
  {
    name: 'the room notice',
    overlays: {
      RoomNotice: lazyScreen(() =>
        import('@/app/root/laterScreens').then((m) => m.RoomNoticeScreen),
      ),
    },
  },
  {
    name: 'the private rooms',
    overlays: {
      PrivateRoomTicketSetting: lazyScreen(() =>
        import('@/app/root/laterScreens').then((m) => m.PrivateRoomTicketSettingScreen),
      ),
      PrivateRoomList: lazyScreen(() =>
        import('@/app/root/laterScreens').then((m) => m.PrivateRoomListScreen),
      ),
    },
  },
  {
    name: 'the more menu',
    overlays: {
      RoomMore: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.RoomMoreScreen)),
    },
  },
  {
    name: 'the room share',
    overlays: {
      RoomShare: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.RoomShareScreen)),
    },
  },
  {
    name: 'the popular ranking',
    overlays: {
      RoomPopularRank: lazyScreen(() =>
        import('@/app/root/laterScreens').then((m) => m.RoomPopularRankScreen),
      ),
    },
  },
  {
    name: 'the room activities',
    overlays: {
      RoomActivity: lazyScreen(() =>
        import('@/app/root/laterScreens').then((m) => m.RoomActivityScreen),
      ),
    },
  },
  {
    name: 'the room chat list',
    overlays: {
      RoomChatList: lazyScreen(() =>
        import('@/app/root/laterScreens').then((m) => m.RoomChatListOverlay),
      ),
    },
  },
  {
    name: 'the room management',
    overlays: {
      RoomEffectSettings: lazyScreen(() =>
        import('@/app/root/laterScreens').then((m) => m.RoomEffectSettingsScreen),
      ),
      RoomAudioEffectSettings: lazyScreen(() =>
        import('@/app/root/laterScreens').then((m) => m.RoomAudioEffectSettingsScreen),
      ),
      RoomSettings: lazyScreen(() =>
        import('@/app/root/laterScreens').then((m) => m.RoomSettingsScreen),
      ),
      RoomModeSelect: lazyScreen(() =>
        import('@/app/root/laterScreens').then((m) => m.RoomModeSelectScreen),
      ),
      RoomBlacklist: lazyScreen(() =>
        import('@/app/root/laterScreens').then((m) => m.RoomBlacklistScreen),
      ),
      RoomManager: lazyScreen(() =>
        import('@/app/root/laterScreens').then((m) => m.RoomManagerScreen),
      ),
      RoomPrivilegeGiftSetting: lazyScreen(() =>
        import('@/app/root/laterScreens').then((m) => m.RoomPrivilegeGiftSettingScreen),
      ),
    },
  },
  {
    name: 'the gift panel',
    overlays: {
      Gift: lazyScreen(() => import('@/app/root/laterScreens').then((m) => m.GiftScreen)),
    },
  },
  {
    name: 'the AI gifts',
    overlays: {
      AIGift: lazyScreen(() =>
        import('@/app/root/laterScreens').then((m) => m.AIGiftOverlayScreen),
      ),
      MusicCreationOverlay: lazyScreen(() =>
        import('@/app/root/laterScreens').then((m) => m.MusicCreationOverlayScreen),
      ),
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
  // Both sources go over in a single call, because a clash between a panel and a mode can only be
  // seen when they are in one list. The thirteen shared owners come first and the modes follow in
  // the order given: two modes make fifteen entries, and an empty `modes` leaves the shared
  // thirteen. A mode's label is built from its name, so a mode named `x` is listed as `the x
  // mode`. The join makes a new array, which leaves the frozen list untouched. Registering passes
  // wrappers along without rendering them, so no screen is loaded by this step.
  registerRoomOverlays(roomOverlayOwners(modes));
}
