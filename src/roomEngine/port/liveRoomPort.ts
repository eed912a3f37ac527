import type { PrivateRoomInfo, RoomGameData, RoomUser } from '@/roomEngine/state/roomRecords';
import { portSlot, refuse } from './refusals';

/** The picture behind a live room whose mode names none of its own. */
export const DEFAULT_LIVE_ROOM_BG = 'resource/room_bg/live_room_default_bg.png';

/**
 * What the live room screen reads of the active room and asks of it: roles, seats, the private
 * room, minimising and leaving, the temporary mic. A user id left out means the own user. The
 * engine registers the real one with the room port; until then reads give nothing and actions
 * are refused.
 */
export interface LiveRoomPort {
  getHost(): RoomUser | null;
  /** A host with an id sits in the host seat. */
  hasHost(): boolean;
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
  /** The private rooms the server listed last. */
  getPrivateRoomList(): unknown[];
  /** The private room the user is in, null outside one. */
  getPrivateRoomInfo(): PrivateRoomInfo | null;
  /** Watching a listed private room: its ticket is paid first. False when nothing went out. */
  requestEnterPrivateRoom(entry: unknown): boolean;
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
  /** The mode's switch that seats the queue's first user by itself. */
  isAutoMicSwitchShown(): boolean;
  isAutoMicSwitchEnabled(): boolean;
  /** true when the mode took the change. */
  setAutoMicSwitchEnabled(enabled: boolean): boolean;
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
  hasHost: () => false,
  getGameData: () => null,
  isHost: () => false,
  isRoomCreator: () => false,
  isRoomManager: () => false,
  isInvisibleSuperManager: () => false,
  isPrivateRoomPlayer: () => false,
  getPrivateRoomPeerId: () => '',
  getPrivateRoomEnterLocalAt: () => 0,
  getPrivateRoomList: () => [],
  getPrivateRoomInfo: () => null,
  requestEnterPrivateRoom: refused('requestEnterPrivateRoom', false),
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
  isAutoMicSwitchShown: () => false,
  isAutoMicSwitchEnabled: () => false,
  setAutoMicSwitchEnabled: refused('setAutoMicSwitchEnabled', false),
};

const slot = portSlot(PORT, refusingPort);

/** The engine registers itself; null goes back to refusing. */
export const registerLiveRoomPort = slot.register;

export const getLiveRoomPort = slot.get;
