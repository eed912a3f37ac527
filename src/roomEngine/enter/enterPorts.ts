/**
 * What the enter service uses of its neighbours. The app-wide services fit these shapes; tests
 * hand in their own.
 */
import type { RoomDataSlices } from '@/roomEngine/slices';
import type { RoomLeaveFrame } from './enterTypes';

/**
 * The payload is optional and untyped, so a listener has to check its shape before reading fields.
 */
export type BusListener = (payload?: any) => void;

/**
 * `off` takes the listener itself, so a subscriber must keep the function it passed to `on`.
 */
export interface EnterBus {
  on(name: string, listener: BusListener): void;
  off(name: string, listener: BusListener): void;
}

/**
 * `sendEnterRequest` wants both `isConnected` and `isLoggedIn`; with either one false it resolves
 * to undefined without sending or showing a toast.
 */
export interface MainSocketPort {
  readonly isConnected: boolean;
  readonly isLoggedIn: boolean;
  /** The current connection; another object after every reconnect. */
  readonly ws: unknown;
  send(message: { type: string; data?: unknown }): boolean;
  sendHeartbeat(): boolean;
  ensureReallyConnected(): Promise<boolean>;
}

interface RoomSocketTypePort {
  msgModuleId: number;
  msgFunctionId: number;
}

export interface RoomSocketPort {
  readonly socket: unknown;
  connect(host: string, port: number): unknown;
  /**
   * The optional frame is written as the last data before the connection ends; `leaveFrameFor`
   * builds it for a plain exit from an active element duel and gives null otherwise.
   */
  disconnect(finalMessage?: RoomLeaveFrame): void;
  sendByType(type: RoomSocketTypePort, content: Record<string, unknown>): boolean;
  checkConnected(): boolean;
  checkReallyConnected(): Promise<boolean>;
  finishHealthCheck(result: boolean): void;
  handleConnectionInvalid(reason: string, error?: unknown): void;
  markConnectFailed(): void;
  lockIncomingForBackground(): void;
}

export interface RoomLogicPort {
  start(enterData: any, options?: { preserveChatMessages?: boolean }): void;
  stop(): void;
  checkActive(): boolean;
  checkMinimized(): boolean;
  restoreRoom(): void;
  refreshRoomEnterData(enterData: any, options?: { preserveMinimized?: boolean }): void;
  blockPublishingResumeUntilGameData(): void;
}

export interface RoomDataPort {
  getRoomEnterData(): { roomId?: unknown; gameType?: unknown } | null;
  checkIsTempRoom(): boolean;
  chat: Pick<RoomDataSlices['chat'], 'setChatNotificationsPaused'>;
}

/**
 * `beginEnterFlow` hands out the id that ties later calls to one flow. `EnterFlowRun` passes it to
 * `clear` when the flow fails, while the entry tasks call `clear` without an id.
 */
export interface PostEnterPort {
  prepare(action: unknown, data?: unknown, options?: { roomId?: unknown }): void;
  beginEnterFlow(): number;
  markRoomReady(flowId: number, roomId: unknown): void;
  /**
   * Called when a second enter is refused, to drop what was prepared for it while another flow is
   * running.
   */
  discardPrepared(): void;
  clear(flowId?: number): void;
}

interface EnterTaskOptions {
  prefix: string;
  variant: 'minimal';
  text: string;
  blockTouch: boolean;
  blockBack: boolean;
}

export interface GlobalTaskPort {
  /**
   * The returned promise carries the runner's own result; `EnterFlowRun` reads its outcome from
   * it.
   */
  runTask<T>(runner: () => Promise<T>, options: EnterTaskOptions): Promise<T>;
}

export interface ZegoPort {
  stopPublishingStreamIfNeeded(): unknown;
}

export interface ElementDuelPort {
  isActive(): boolean;
  readonly closed?: boolean;
}

/**
 * `closeLiveRoomIfVisible` checks `isReady`, `hasLiveRoom` and `canGoBack` before each `goBack`,
 * so the three must report the current stack, not a remembered one. Otherwise its loop could stop
 * early or go back too far.
 */
export interface EnterNavigationPort {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
  openLiveRoom(): void;
  hasLiveRoom(): boolean;
}

interface EntranceEffectRequestPort {
  name: string;
  headIcon: string;
  /**
   * 0 when the enter answer holds no finite item id.
   */
  usingTransportItemId: number;
  cpIsInRoom: unknown;
  cpHead: string;
}

export interface EntranceEffectPort {
  playEntranceEffect(request: EntranceEffectRequestPort): unknown;
}

/**
 * The resolver's default `clear` calls the `afterRoomEntered` hook.
 */
export interface LobbyBannerPort {
  clear(): void;
}
