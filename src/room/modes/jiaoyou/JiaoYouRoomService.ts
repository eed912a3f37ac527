import type { RoomModeEngine } from '@/room/engine/modes/roomModeRegistry';
import {
  RoomModeServiceBaseClass,
  type RoomModeProfile,
  type RoomModeServiceBaseDeps,
} from '@/room/modes/social';

const MODULE = 43;

export const JIAO_YOU_PROFILE: RoomModeProfile = {
  name: 'JiaoYou',
  messageTypes: {
    GameData: { msgModuleId: MODULE, msgFunctionId: -1 },
    GameGuestJoin: { msgModuleId: MODULE, msgFunctionId: -2 },
  },
  guestKey: 'players',
  missingPhaseIsIdle: true,
  background: 'live-room-bg4.jpg',
  hasCompanyGuest: true,
  privateRooms: true,
  absentKeys: ['players'],
  leaveWhenNotMarked: true,
  patchTargets: [
    { key: 'players', shape: 'list', announce: 'guest' },
    { key: 'company', shape: 'record', announce: 'guest' },
  ],
  idleReset: { startTime: null, waitTime: 0, lines: [], matchList: [] },
  guestJoin: {
    guestOf: (content) => content,
    seatOf: (guest) => (guest as { seatId?: unknown }).seatId,
  },
};

/** The JiaoYou room mode: the shared operations; its matchmaking messages come later. */
export class JiaoYouRoomServiceClass extends RoomModeServiceBaseClass {
  constructor(engine: RoomModeEngine, deps: RoomModeServiceBaseDeps = {}) {
    super(JIAO_YOU_PROFILE, engine, deps);
  }
}
