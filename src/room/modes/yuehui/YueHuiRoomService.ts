import { Events } from '@/app/events/EventBus';
import type { RoomModeEngine } from '@/room/engine/modes/roomModeRegistry';
import {
  RoomModeServiceBaseClass,
  type RoomModeProfile,
  type RoomModeServiceBaseDeps,
} from '@/room/modes/social';

const MODULE = 40;

export const YUE_HUI_PROFILE: RoomModeProfile = {
  name: 'YueHui',
  messageTypes: {
    GameData: { msgModuleId: MODULE, msgFunctionId: -1 },
  },
  guestKey: 'playerVOList',
  missingPhaseIsIdle: true,
  background: 'live-room-bg3.jpg',
  hasCompanyGuest: true,
  privateRooms: true,
  patchTargets: [
    { key: 'playerVOList', shape: 'list', announce: 'guest' },
    { key: 'company', shape: 'record', announce: 'guest' },
  ],
  idleReset: { startTime: null, waitTime: 0, autoSwitchState: false },
};

/** The YueHui room mode: the shared operations; its date-bar messages come later. */
export class YueHuiRoomServiceClass extends RoomModeServiceBaseClass {
  constructor(engine: RoomModeEngine, deps: RoomModeServiceBaseDeps = {}) {
    super(YUE_HUI_PROFILE, engine, deps);
  }

  protected afterGuestLeft(userId: string, wasSeatGuest: boolean): void {
    if (!wasSeatGuest) return;
    for (const name of ['YueHuiPerformanceGiftSend', 'YueHuiDateGiftSend']) {
      this.emit(Events.ROOM_OVERLAY_CLOSE_REQUESTED, { name, targetUserId: userId });
    }
    if (userId === this.ownId()) {
      this.emit(Events.ROOM_OVERLAY_CLOSE_REQUESTED, { name: 'YueHuiWishGiftSetting' });
    }
  }

  protected afterIdleReset(): void {
    this.emit(Events.ROOM_AUTO_MIC_SWITCH_UPDATED, false);
  }
}
