/*
 * Carries out presses made in the live room: opening overlays and menus, and leaving the private
 * room. The functions keep no state; they ask the room ports at the moment of the press and act
 * through events, the room socket, toasts and alerts.
 */
import EventBus, { Events } from '@/base/events/EventBus';
import { showToast } from '@/base/toast';
import { ROOM_SOCKET_MESSAGE_TYPES } from '@/net/messageTypes/roomSocketMessageTypes';
import { showAlert } from '@/platform/alert';
import { getLiveRoomPort, getRoomPort } from '@/roomEngine/port';
import type { RoomActionMenuHandle } from './actionMenu';
import { isRoomOverlayName } from './overlays';

/** A paired private room player may not leave within this time of the pairing. */
const PRIVATE_ROOM_EXIT_LOCK_MS = 10000;

export function openRoomOverlay(name: string, params?: Record<string, unknown>): boolean {
  if (!isRoomOverlayName(name)) return false;
  EventBus.emit(Events.ROOM_OVERLAY_REQUESTED, { name, ...params });
  return true;
}

export function exitPrivateRoom(): void {
  // The lock needs a known entry time, so 0 skips it. Entered 4000 ms ago, the player gets the
  // toast and no dialog; from 10000 ms on, the dialog opens.
  if (getLiveRoomPort().isPrivateRoomPlayer()) {
    const enteredAt = getLiveRoomPort().getPrivateRoomEnterLocalAt();
    if (enteredAt > 0 && Date.now() - enteredAt < PRIVATE_ROOM_EXIT_LOCK_MS) {
      showToast('配对成功10秒内不可退出');
      return;
    }
  }
  showAlert('退出交友小屋', '确定要退出交友小屋吗？', [
    { text: '取消', style: 'cancel' },
    {
      text: '确定',
      // A refusal comes back through the room socket's common error handling.
      onPress: () => void getRoomPort().send(ROOM_SOCKET_MESSAGE_TYPES.ExitPrivateRoom, {}),
    },
  ]);
}

/**
 * The close request goes out before the menu opens, and it goes out even when the menu handle is
 * null.
 */
export function openRoomActionsFirstClosingSeatMenu(menu: RoomActionMenuHandle | null): void {
  EventBus.emit(Events.ROOM_SEAT_ACTION_MENU_CLOSE_REQUESTED);
  menu?.open();
}

export function openOnlineList(): void {
  if (getRoomPort().getModeCapability('maskedMode')?.isEnabled() === true) {
    showToast('蒙面模式无法查看');
    return;
  }
  openRoomOverlay('RoomOnlineList');
}
