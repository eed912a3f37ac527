import type { RoomModeEngine } from '@/room/engine/modes/roomModeRegistry';
import {
  RoomModeServiceBaseClass,
  type RoomModeProfile,
  type RoomModeServiceBaseDeps,
} from '@/room/modes/social';

const MODULE = 55;

export const DIAN_CHANG_PROFILE: RoomModeProfile = {
  name: 'DianChang',
  messageTypes: {
    GameData: { msgModuleId: MODULE, msgFunctionId: -1 },
    GameGuestJoin: { msgModuleId: MODULE, msgFunctionId: -2 },
  },
  guestKey: 'gameGuests',
  guestMapAllowed: true,
  background: 'live-room-bg5.jpg',
  hasCompanyGuest: true,
  patchTargets: [
    { key: 'gameGuests', shape: 'list', announce: 'guest' },
    { key: 'company', shape: 'record', announce: 'guest' },
  ],
  guestJoin: {
    guestOf: (content) => content,
    seatOf: (guest) => (guest as { seatId?: unknown }).seatId,
  },
};

/** The DianChang room mode: the shared operations; its heat messages come later. */
export class DianChangRoomServiceClass extends RoomModeServiceBaseClass {
  constructor(engine: RoomModeEngine, deps: RoomModeServiceBaseDeps = {}) {
    super(DIAN_CHANG_PROFILE, engine, deps);
  }
}
