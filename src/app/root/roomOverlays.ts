import { aiGiftOverlays } from '@/gifts/ai';
import { giftPanelOverlays } from '@/gifts/panel';
import type { RoomOverlayOwner } from '@/room/kit';
import { roomManageOverlays } from '@/room/manage';
import type { RoomModeDefinition } from '@/room/modes/definition';
import { activityPanel } from '@/room/panels/activity';
import { chatListPanel } from '@/room/panels/chatList';
import { micQueuePanel } from '@/room/panels/micQueue';
import { miniProfilePanel } from '@/room/panels/miniProfile';
import { morePanel } from '@/room/panels/more';
import { noticePanel } from '@/room/panels/notice';
import { onlineListPanel } from '@/room/panels/onlineList';
import { popularRankPanel } from '@/room/panels/popular';
import { privateRoomPanel } from '@/room/panels/privateRoom';
import { sharePanel } from '@/room/panels/share';
import { registerRoomOverlays } from '@/room/screen/overlays';

/** Every subsystem's room overlays besides the modes', once. A new panel is one line here. */
export const ROOM_OVERLAY_OWNERS: readonly RoomOverlayOwner[] = Object.freeze([
  micQueuePanel,
  onlineListPanel,
  miniProfilePanel,
  noticePanel,
  privateRoomPanel,
  morePanel,
  sharePanel,
  popularRankPanel,
  activityPanel,
  chatListPanel,
  roomManageOverlays,
  giftPanelOverlays,
  aiGiftOverlays,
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
