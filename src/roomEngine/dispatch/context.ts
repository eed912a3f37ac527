import type { EmitEvent } from '@/base/events/Emitter';
import type { RoomGiftShow } from '@/base/events/shapes/gift';
import type { DataRecord } from '@/base/format/values';
import type { MainSocketRequests } from '@/net/MainSocketRequests';
import type { AlertButton } from '@/platform/alert';
import type { RoomModeCapabilities, RoomModeCapabilityName } from '@/roomEngine/port/capabilities';

import type { RoomModeService } from '@/roomEngine/port/RoomModeService';
import type { RoomPlayerEntrance } from '@/roomEngine/roomEngineHooks';
import type { RoomDataSlices } from '@/roomEngine/slices';
import type { RoomSocketMessage } from './RoomSocketMessage';

type Options = { emitEvent?: boolean };

/** What the room handlers use of the room store. */
export interface DispatchRoomData {
  getRoomEnterData(): DataRecord | null;
  updateRoomEnterData(patch: DataRecord): unknown;
  notifyRoomInfoUpdated(): void;
  setRoomPlayerSize(count: number): void;
  getHost(): DataRecord | null;
  setRoomHost(host: DataRecord | null, options?: Options): void;
  updateRoomManager(op: unknown, targetId: unknown): void;
  checkIsRoomManager(userId?: string): boolean;
  checkIsRoomCreator(userId?: string): boolean;
  updateCommonRoomUserByZuvoId(userId: string, patch: DataRecord, options?: Options): boolean;
  setGameData(gameData: DataRecord | null, options?: Options): unknown;
  updateGameData(patch: DataRecord, options?: Options): unknown;
  getPrivateRoomInfo(): DataRecord | null;
  checkIsPrivateRoomPlayer(userId?: string): boolean;
  setPrivateRoomEnterLocalAt(at?: number): number;
  clearPrivateRoomEnterLocalAt(): void;
  setPrivateRoomList(list: unknown): unknown;
  resetApplyChannelData(): void;
  setApplyChannelData(
    data: { applyList: unknown; priorityApplyList: unknown },
    options?: Options,
  ): void;
  updateApplyChannelDataFromFixedRoom(content: unknown): void;
  upsertApplyChannelItem(entry: unknown): boolean;
  upsertPriorityApplyChannelItemAt(entry: unknown, position: unknown): boolean;
  removeApplyChannelUser(userId: string): boolean;
  removePriorityApplyChannelUser(userId: string): boolean;
  notifyMicQueueUpdated(): void;
  notifyRoomGameDataInitialized(): void;
  notifyRoomHostUpdated(): void;
  setLuckyLotteryBoostInfoList(list: unknown, options?: Options): boolean;
  setWaitingForGameData(waiting: boolean): void;
  chat: Pick<RoomDataSlices['chat'], 'appendRoomChatMessage' | 'clearRoomChatChannels'>;
  headline: Pick<RoomDataSlices['headline'], 'setRoomHeadlineData' | 'updateRoomHeadlineOpen'>;
  redBag: Pick<RoomDataSlices['redBag'], 'getRedBag' | 'setRedBag' | 'clearRedBag'>;
  specialGifts: Pick<
    RoomDataSlices['specialGifts'],
    'setSpecialGifts' | 'clearSpecialGifts' | 'notifyRoomSpecialGiftsUpdated'
  >;
}

/**
 * What the room handlers use of the room logic; the user patches and the host-idle reset it
 * hands on to the current mode, under the mode's own signatures.
 */
export interface DispatchRoomLogic extends Pick<
  RoomModeService,
  | 'handleRoomDeactivatedByHostIdle'
  | 'updateRoomUserByZuvoId'
  | 'updateRoomUserResidentGiftByZuvoId'
> {
  checkActive(): boolean;
  getCurrentRoomService(): RoomModeService;
  handleGameData(gameData: DataRecord): void;
  handleRefreshZegoToken(content: unknown): void;
  blockPublishingResumeUntilGameData(): void;
  unblockPublishingResume(): void;
  requestGameData(): boolean;
  requestRoomOverlay(name: unknown, params?: unknown): boolean;
  closeRoomOverlay(name: unknown, params?: unknown): boolean;
  syncRtcRoomForCurrentState(reason: string): Promise<void>;
  getModeCapability<K extends RoomModeCapabilityName>(name: K): RoomModeCapabilities[K] | null;
  onPrivateRoomExited(notice: {
    content: unknown;
    previousPrivateRoomInfo: DataRecord | null;
  }): unknown;
}

/** What the engine's own handlers reach: room state, room logic, clock and UI. */
export interface RoomDispatchContext {
  roomData(): DispatchRoomData;
  roomLogic(): DispatchRoomLogic;
  /** The mode service of the room the user is in now. */
  mode(): RoomModeService;
  userId(): string;
  emit: EmitEvent;
  toast(message: string): void;
  alert(title: string, message: string, buttons?: AlertButton[]): void;
  now(): number;
  requestRoomForceExit(reason: string): void;
  lockUntilGameData(): void;
  resetGameDataLock(): void;
  handleCommonError(message: RoomSocketMessage): void;
  debugSocketMessage(label: string, data: unknown): void;
  /** A gift effect the room itself brings about (a red bag's gift), shown by its owner. */
  showRoomGift(gift: RoomGiftShow): unknown;
  /** A summary of the room (the element duel's) is shown while the room closes. */
  holdsClosingSummary(): boolean;
  /** Someone else came in: their entrance effect is shown by its owner. */
  otherPlayerEntered(entry: RoomPlayerEntrance): void;
  getPropItem(id: unknown): DataRecord | null;
  recordRoomVisit(content: unknown): void;
  handleEnterPrivateRoomResponse(content: unknown): void;
  closeRouteIfVisible(name: string): void;
  /** The room's answer to a request a subsystem waits for on the request client. */
  handInRoomAnswer: MainSocketRequests['handInRoomAnswer'];
}

/** Results are ignored; a promise's failure is logged. */
export type RoomMessageHandler = (message: RoomSocketMessage) => unknown;
export type RoomMessageHandlers = Record<string, RoomMessageHandler>;
