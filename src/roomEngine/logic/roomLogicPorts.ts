/*
 * Declares types only, so importing it loads none of the services it names. Each interface narrows
 * a larger service to the calls the room logic makes of it, and the deps interface gathers those
 * as optional getters and functions. RoomRequests builds on the same contracts: it picks four
 * checks from the room data interface and sends through the socket interface, so a signature
 * changed here reaches that class too.
 */
import type { EmitEvent } from '@/base/events/Emitter';
import type { DataRecord } from '@/base/format/values';
import type { NavigationStateLike } from '@/base/navigation/navigation';
import type { RoomSocketMessageId } from '@/net/messageTypes/roomSocketMessageTypes';
import type { RoomModeCapabilities, RoomModeCapabilityName } from '@/roomEngine/port/capabilities';

import type { RoomDataSlices } from '@/roomEngine/slices';
import type { RoomGameData } from '@/roomEngine/state/roomRecords';
import type { PostEnterRoomActionServiceClass } from './PostEnterRoomActionService';
import type { RoomModeService } from '@/roomEngine/port/RoomModeService';

/** What the room logic asks of the room store, the room socket, the audio engine and the song. */

export interface TargetRtcRoomInfo {
  roomID: string;
  userID: string;
  userName: string;
  token: string;
}

/** What the room logic uses of the room store. */
export interface RoomLogicRoomData {
  /**
   * The options argument is required, so a caller has to decide whether the chat messages outlive
   * the start.
   */
  start(enterData: DataRecord, options: { preserveChatMessages: boolean }): void;
  refreshRoomEnterData(enterData: DataRecord): void;
  getRoomEnterData(): DataRecord | null;
  updateRoomEnterData(patch: DataRecord): unknown;
  reset(): void;
  setGameData(gameData: DataRecord | null, options?: { emitEvent?: boolean }): unknown;
  getGameData(): RoomGameData;
  getPrivateRoomInfo(): DataRecord | null;
  setPublishingResumeBlocked(blocked: boolean): void;
  checkPublishingResumeBlocked(): boolean;
  checkWaitingForGameData(): boolean;
  /**
   * RoomRequests reads this both ways: becomeHost stops without a toast when there is a host,
   * while guest applications and seat changes are refused when there is none.
   */
  checkHasHost(): boolean;
  checkCanBecomeHost(): boolean;
  checkIsHost(): boolean;
  checkInApplyChannel(): boolean;
  /**
   * Only the clearing method of each of these three slices is exposed, so the room logic can drop
   * expired entries but cannot read the slices through this interface.
   */
  headline: Pick<RoomDataSlices['headline'], 'clearExpiredRoomHeadlineVo'>;
  redBag: Pick<RoomDataSlices['redBag'], 'clearExpiredRedBag'>;
  specialGifts: Pick<RoomDataSlices['specialGifts'], 'clearExpiredSpecialGifts'>;
}

export interface RoomLogicRoomSocket {
  checkConnected(): boolean;
  /**
   * RoomRequests.send counts only a strict true as sent, and turns a throw from here into false.
   */
  sendByType(type: RoomSocketMessageId, content: object): boolean;
}

export interface RoomLogicZego {
  loginRoom(roomID: string, userID: string, userName: string, token?: string): Promise<unknown>;
  logoutRoom(): Promise<unknown>;
  renewToken(roomID: string, token: string): Promise<unknown> | unknown;
  addListener(name: string, callback: (record: unknown) => void): void;
  setStreamCanPlayChecker(checker: ((streamId: string) => boolean) | null): void;
  setShouldPublishChecker(checker: (() => boolean) | null): void;
  setPublishingSyncBlockedChecker(checker: (() => boolean) | null): void;
}

export interface RoomLogicSing {
  startSong(recording?: boolean): Promise<unknown>;
  stopSong(): Promise<unknown>;
}

export interface RoomLogicBus {
  on(name: string, listener: (payload?: any) => void): void;
  /**
   * Optional, so code that unsubscribes must allow for a bus without it, where its listeners stay
   * attached.
   */
  off?(name: string, listener: (payload?: any) => void): void;
  emit: EmitEvent;
}

export interface RoomLogicServiceDeps {
  bus?: RoomLogicBus;
  emit?: EmitEvent;
  /**
   * A getter rather than the store itself, so the store is looked up when it is called and not
   * while the deps object is being built.
   */
  roomData?: () => RoomLogicRoomData;
  roomSocket?: () => RoomLogicRoomSocket;
  zego?: () => RoomLogicZego;
  uid2UserID?: (userId: unknown) => string;
  sing?: () => RoomLogicSing;
  stopAllEffects?: () => void;
  postEnterActions?: () => Pick<PostEnterRoomActionServiceClass, 'consume'>;
  modeForGameType?: (gameType: unknown) => RoomModeService;
  /**
   * The type parameter ties the result to the name: asking for 'orderSong' gives that capability's
   * own type, or null when the game type does not offer it.
   */
  capabilityOf?: <K extends RoomModeCapabilityName>(
    gameType: unknown,
    name: K,
  ) => RoomModeCapabilities[K] | null;
  defaultMode?: RoomModeService;
  navigateToLiveRoom?: () => void;
  checkRouteExists?: (name: string, state?: NavigationStateLike | null) => boolean;
  toast?: (message: string) => void;
  userId?: () => string;
  userName?: () => string;
  serverNow?: () => number;
  now?: () => number;
}
