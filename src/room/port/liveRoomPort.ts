import type { RoomGameData, RoomUser } from '@/room/engine/state/roomRecords';
import { forgetRefusals, refuse } from './refusals';

/**
 * What the live room screen reads of the active room and asks of it: roles, seats, the private
 * room, minimising and leaving, the temporary mic. A user id left out means the own user. The
 * engine registers the real one with the room port; until then reads give nothing and actions
 * are refused.
 */
export interface LiveRoomPort {
  getHost(): RoomUser | null;
  getGameData(): RoomGameData | null;
  isHost(userId?: unknown): boolean;
  isRoomCreator(userId?: unknown): boolean;
  /** A manager or one of the room's hosts. */
  isRoomManager(userId?: unknown): boolean;
  isInvisibleSuperManager(): boolean;
  isPrivateRoomPlayer(userId?: unknown): boolean;
  /** The other player of the private room, '' when there is none. */
  getPrivateRoomPeerId(userId?: unknown): string;
  /** Device time the private room was entered, 0 when it was not. */
  getPrivateRoomEnterLocalAt(): number;
  /** The current mode's sub type (0 when the mode has none) and its background. */
  getSubGameType(): number;
  getRoomBackground(): unknown;
  isMinimized(): boolean;
  minimize(): void;
  restore(): void;
  /** Leaves the room; `closeLiveRoom` also takes its screens off the stack. */
  exit(options?: { closeLiveRoom?: boolean }): void;
  requestBecomeHost(): boolean;
  requestGameGuestApply(): boolean;
  requestGameGuestSeatChange(seatId: unknown): boolean;
  /** A guest pressed in the room: the gift overlay opens on them. */
  pressGameGuest(userId: unknown): boolean;
  isTemporaryMicShown(): boolean;
  isTemporaryMicEnabled(): boolean;
  /** The switch as it is afterwards. */
  setTemporaryMicEnabled(enabled: boolean): boolean;
  resetTemporaryMicEnabled(): void;
}

const PORT = 'Live room port';

const refused =
  <T>(call: string, answer: T) =>
  (): T => {
    refuse(call, PORT);
    return answer;
  };

const refusingPort: LiveRoomPort = {
  getHost: () => null,
  getGameData: () => null,
  isHost: () => false,
  isRoomCreator: () => false,
  isRoomManager: () => false,
  isInvisibleSuperManager: () => false,
  isPrivateRoomPlayer: () => false,
  getPrivateRoomPeerId: () => '',
  getPrivateRoomEnterLocalAt: () => 0,
  getSubGameType: () => 0,
  getRoomBackground: () => null,
  isMinimized: () => false,
  minimize: refused('minimize', undefined),
  restore: refused('restore', undefined),
  exit: refused('exit', undefined),
  requestBecomeHost: refused('requestBecomeHost', false),
  requestGameGuestApply: refused('requestGameGuestApply', false),
  requestGameGuestSeatChange: refused('requestGameGuestSeatChange', false),
  pressGameGuest: refused('pressGameGuest', false),
  isTemporaryMicShown: () => false,
  isTemporaryMicEnabled: () => false,
  setTemporaryMicEnabled: refused('setTemporaryMicEnabled', false),
  resetTemporaryMicEnabled: () => undefined,
};

let current: LiveRoomPort = refusingPort;

/** The engine registers itself; null goes back to refusing. */
export function registerLiveRoomPort(port: LiveRoomPort | null): void {
  current = port ?? refusingPort;
  forgetRefusals(PORT);
}

export function getLiveRoomPort(): LiveRoomPort {
  return current;
}
