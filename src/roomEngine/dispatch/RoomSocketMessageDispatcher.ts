import type { EmitEvent } from '@/base/events/Emitter';
import { devWarn } from '@/base/config/devConsole';
import EventBus, { Events } from '@/base/events/EventBus';
import { listenAll } from '@/base/events/listenAll';
import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { closeRouteIfVisible } from '@/base/navigation/navigation';
import { GlobalStore } from '@/base/stores/GlobalStore';
import { showToast } from '@/base/toast';
import { mainSocketRequests } from '@/net/MainSocketRequests';
import { getRoomSocketTypeName } from '@/net/messageTypes/roomSocketMessageTypes';
import { showAlert } from '@/platform/alert';

import {
  PrivateRoomVisitService,
  RoomVisitHistoryService,
} from '@/roomEngine/enter/RoomVisitHistoryService';
import type { RoomModeService } from '@/roomEngine/port/RoomModeService';
import { RoomModeRegistry } from '@/roomEngine/modes/roomModeRegistry';
import { RoomDataService } from '@/roomEngine/RoomDataService';
import { getRoomEngineHooks } from '@/roomEngine/roomEngineHooks';
import { RoomLogicService } from '@/roomEngine/RoomLogicService';
import type {
  DispatchRoomData,
  DispatchRoomLogic,
  RoomDispatchContext,
  RoomMessageHandler,
  RoomMessageHandlers,
} from './context';
import { createChatHandlers } from './handlers/chatHandlers';
import { createPrivateRoomHandlers } from './handlers/privateRoomHandlers';
import { createRedBagHandlers } from './handlers/redBagHandlers';
import { createRoomStateHandlers } from './handlers/roomStateHandlers';
import { createSessionHandlers } from './handlers/sessionHandlers';
import { buildRoomHandlerRegistry, type RoomHandlerFamily } from './roomHandlerRegistry';
import {
  canPassGameDataLock,
  isGameDataMessage,
  normalizeMessage,
  ROOM_FATAL_ERROR_LEVEL,
  shouldStartGameDataLock,
  type RoomSocketMessage,
  type RoomSocketRawMessage,
} from './RoomSocketMessage';

/** A failed GetGameData is asked once more after this long, with the lock released. */
export const GAME_DATA_RETRY_DELAY_MS = 2000;

/** A handler's failure is logged and the messages after it go on. */
const warnHandlerFailed = (message: RoomSocketMessage, error: unknown): void =>
  devWarn(
    'Failed to handle room socket message',
    message.msgModuleId,
    message.msgFunctionId,
    error,
  );

interface Bus {
  on(name: string, listener: (payload?: any) => void): void;
  off(name: string, listener: (payload?: any) => void): void;
  emit: EmitEvent;
}

export type RoomSocketMessageDispatcherDeps = Partial<
  Omit<
    RoomDispatchContext,
    | 'requestRoomForceExit'
    | 'lockUntilGameData'
    | 'resetGameDataLock'
    | 'handleCommonError'
    | 'emit'
    | 'mode'
  >
> & {
  bus?: Bus;
  modeForGameType?: (gameType: unknown) => RoomModeService;
  /** Whether the app lists a mode for a room type; the others only get their game data. */
  hasMode?: (gameType: number) => boolean;
  /** The room type that holds a module alone, or null for the common modules. */
  ownerOfModule?: (moduleId: unknown) => number | null;
  /** The subsystems' handler families, besides the engine's own. */
  families?: readonly RoomHandlerFamily[];
};

type HandlerName = `Rsp_${string}` | `Error_${string}`;

/**
 * Every room-socket message passes here: normalised, held back by the game-data lock while the
 * room waits for its game data, then handed to the mode that owns its module id or to the
 * common handler named after it (`Rsp_` + name, `Error_` + name).
 */
export class RoomSocketMessageDispatcherClass {
  [handler: HandlerName]: RoomMessageHandler | undefined;

  private isWaitingForGameData = false;
  private gameDataRetries = 0;
  private gameDataRetryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly bus: Bus;
  private readonly ctx: RoomDispatchContext;
  private readonly modeForGameType: (gameType: unknown) => RoomModeService;
  private readonly hasMode: (gameType: number) => boolean;
  private readonly ownerOfModule: (moduleId: unknown) => number | null;
  private readonly handlers: RoomMessageHandlers;
  private readonly handlerOwners = new Map<string, string>();
  private readonly stopListening: () => void;
  private readonly release = () => {
    this.cancelGameDataRetry();
    this.resetGameDataLock();
  };

  constructor(deps: RoomSocketMessageDispatcherDeps = {}) {
    this.bus = deps.bus ?? EventBus;
    const roomData = deps.roomData ?? (() => RoomDataService as unknown as DispatchRoomData);
    const roomLogic = deps.roomLogic ?? (() => RoomLogicService as unknown as DispatchRoomLogic);
    this.modeForGameType =
      deps.modeForGameType ?? ((gameType) => RoomLogicService.getModeService(gameType));
    this.hasMode = deps.hasMode ?? ((gameType) => RoomModeRegistry.hasMode(gameType));
    this.ownerOfModule =
      deps.ownerOfModule ?? ((moduleId) => RoomModeRegistry.gameTypeOfModule(moduleId));
    this.ctx = {
      roomData,
      roomLogic,
      mode: () => roomLogic().getCurrentRoomService(),
      userId: deps.userId ?? (() => textOf(GlobalStore.getUserId()).trim()),
      emit: (name, ...payload) => this.bus.emit(name, ...payload),
      toast: deps.toast ?? ((message) => showToast(message)),
      alert: deps.alert ?? ((title, message, buttons) => showAlert(title, message, buttons)),
      now: deps.now ?? Date.now,
      requestRoomForceExit: (reason) => this.requestRoomForceExit(reason),
      lockUntilGameData: () => this.lockUntilGameData(),
      resetGameDataLock: () => this.resetGameDataLock(),
      handleCommonError: (message) => this.handleCommonError(message),
      debugSocketMessage: deps.debugSocketMessage ?? (() => undefined),
      showRoomGift: deps.showRoomGift ?? ((gift) => getRoomEngineHooks().showRoomGift(gift)),
      holdsClosingSummary:
        deps.holdsClosingSummary ?? (() => getRoomEngineHooks().holdsClosingSummary()),
      otherPlayerEntered:
        deps.otherPlayerEntered ?? ((entry) => getRoomEngineHooks().playEntranceEffect(entry)),
      getPropItem: deps.getPropItem ?? ((id) => getRoomEngineHooks().getPropItem(id)),
      recordRoomVisit:
        deps.recordRoomVisit ?? ((content) => void RoomVisitHistoryService.recordRoom(content)),
      handleEnterPrivateRoomResponse:
        deps.handleEnterPrivateRoomResponse ??
        ((content) => PrivateRoomVisitService.handleEnterPrivateRoomResponse(content)),
      closeRouteIfVisible: deps.closeRouteIfVisible ?? ((name) => void closeRouteIfVisible(name)),
      handInRoomAnswer:
        deps.handInRoomAnswer ??
        ((type, outcome) => mainSocketRequests.handInRoomAnswer(type, outcome)),
    };
    this.handlers = {};
    this.registerFamilies([
      { name: 'room session', handlers: createSessionHandlers(this.ctx) },
      { name: 'room state', handlers: createRoomStateHandlers(this.ctx) },
      { name: 'room chat', handlers: createChatHandlers(this.ctx) },
      { name: 'private room', handlers: createPrivateRoomHandlers(this.ctx) },
      { name: 'room red bag', handlers: createRedBagHandlers(this.ctx) },
      {
        name: 'game data',
        handlers: { Error_GetGameData: (message) => this.handleGameDataRequestFailed(message) },
      },
      ...(deps.families ?? []),
    ]);
    this.stopListening = listenAll(this.bus, {
      [Events.ROOM_SOCKET_DISCONNECTED]: this.release,
      [Events.ROOM_LOGIC_STOPPED]: this.release,
      [Events.ROOM_FORCE_EXIT_REQUESTED]: this.release,
    });
  }

  /** Adds subsystems' handler families; refuses a name that is already taken. */
  registerFamilies(families: readonly RoomHandlerFamily[]): void {
    const owners = new Map(this.handlerOwners);
    const added = buildRoomHandlerRegistry(families, {}, owners);
    for (const [name, owner] of owners) this.handlerOwners.set(name, owner);
    Object.assign(this.handlers, added);
    Object.assign(this, added);
  }

  /** The registered handler names by the family that defined them (the dev registry print). */
  handlerFamilies(): Map<string, string[]> {
    const families = new Map<string, string[]>();
    for (const [name, family] of this.handlerOwners) {
      families.set(family, [...(families.get(family) ?? []), name]);
    }
    return families;
  }

  /** Removes the bus listeners (tests; the app-wide instance keeps them). */
  dispose(): void {
    this.cancelGameDataRetry();
    this.stopListening();
  }

  normalizeMessage(raw: RoomSocketRawMessage): RoomSocketMessage {
    return normalizeMessage(raw);
  }

  checkWaitingForGameData(): boolean {
    return this.isWaitingForGameData;
  }

  dispatchMessage(raw: RoomSocketRawMessage): void {
    const message = normalizeMessage(raw);
    this.ctx.debugSocketMessage('RoomSocket 接收', message);
    const lockedBefore = this.isWaitingForGameData;
    if (shouldStartGameDataLock(message)) {
      // A new enter (or fresh foreground data) starts the wait for game data over.
      this.gameDataRetries = 0;
      this.cancelGameDataRetry();
      this.lockUntilGameData();
    }
    const gameData = isGameDataMessage(message);
    message.isInsideGameDataLock = lockedBefore && !gameData;
    if (this.isWaitingForGameData && !canPassGameDataLock(message)) return;
    try {
      this.dispatchNormalizedMessage(message);
    } finally {
      if (gameData) {
        this.gameDataRetries = 0;
        this.cancelGameDataRetry();
        this.resetGameDataLock();
      }
    }
  }

  /** A room chat line that arrives in the background: stored at once, announced on return. */
  cacheBackgroundRoomChatMessage(raw: RoomSocketRawMessage): void {
    const message = normalizeMessage(raw);
    try {
      this.handlers.Rsp_RoomChatMessage(message);
    } catch (error) {
      warnHandlerFailed(message, error);
    }
  }

  lockUntilGameData(): void {
    this.setWaiting(true);
  }

  resetGameDataLock(): void {
    this.setWaiting(false);
  }

  handleCommonError(message: RoomSocketMessage): void {
    if (!message.errorMessage) return;
    if (message.level === ROOM_FATAL_ERROR_LEVEL) {
      // No reason: the room still sends its leave frame where it would on a plain exit.
      this.bus.emit(Events.ROOM_FORCE_EXIT_REQUESTED, { message: message.errorMessage });
      this.ctx.alert('提示', message.errorMessage);
      return;
    }
    this.ctx.toast(message.errorMessage);
  }

  requestRoomForceExit(reason: string): void {
    this.bus.emit(Events.ROOM_FORCE_EXIT_REQUESTED, { reason, closeLiveRoom: true });
  }

  private setWaiting(waiting: boolean): void {
    this.isWaitingForGameData = waiting;
    try {
      this.ctx.roomData().setWaitingForGameData(waiting);
    } catch (error) {
      devWarn('Mirror game-data wait failed:', error);
    }
  }

  private dispatchNormalizedMessage(message: RoomSocketMessage): void {
    this.bus.emit(Events.ROOM_SOCKET_MESSAGE, message);
    const ownerType = this.ownerOfModule(message.msgModuleId);
    const owned = ownerType !== null && ownerType !== undefined;
    const implemented = owned && this.hasMode(ownerType);
    if (owned && !implemented && isGameDataMessage(message)) {
      this.handleUnavailableRoomGameData(message, Number(ownerType));
      return;
    }
    if (owned && implemented) {
      if (Number(ownerType) !== this.currentGameType()) {
        // Another mode's message would patch this room's game data with foreign records.
        devWarn(
          'Room message of another room type dropped:',
          message.msgModuleId,
          message.msgFunctionId,
        );
        return;
      }
      let handled = false;
      try {
        handled = this.modeForGameType(ownerType).dispatchMessage(message) === true;
      } catch (error) {
        // Logged like a common handler's failure; later messages go on.
        warnHandlerFailed(message, error);
        return;
      }
      if (!handled) this.handleUnhandled(message);
      return;
    }
    const name = getRoomSocketTypeName(message.msgModuleId, message.msgFunctionId);
    const handler = name
      ? this.handlers[`${message.isSuccess ? 'Rsp_' : 'Error_'}${name}`]
      : undefined;
    if (!handler) {
      this.handleUnhandled(message);
      return;
    }
    const logFailure = (error: unknown) => warnHandlerFailed(message, error);
    try {
      const result = handler(message) as Promise<unknown> | undefined;
      if (result && typeof result.then === 'function') result.then(undefined, logFailure);
    } catch (error) {
      logFailure(error);
    }
  }

  private currentGameType(): number {
    return readNumber(this.ctx.roomData().getRoomEnterData()?.gameType ?? 0);
  }

  /** The game data of a mode this app does not implement still reaches a room of that type. */
  private handleUnavailableRoomGameData(message: RoomSocketMessage, ownerType: number): void {
    const roomLogic = this.ctx.roomLogic();
    const currentType = this.currentGameType();
    const content = message.content;
    if (message.isSuccess && ownerType === currentType && isRecord(content)) {
      roomLogic.handleGameData(content as DataRecord);
    }
  }

  private handleUnhandled(message: RoomSocketMessage): void {
    if (message.isSuccess) {
      devWarn('Unhandled room socket message:', message.msgModuleId, message.msgFunctionId);
      return;
    }
    this.handleCommonError(message);
  }

  /**
   * A refused game-data request would otherwise keep every later push out for good: the lock
   * is released (the pushes carry the room's state in the meantime), publishing may resume, and
   * the game data is asked for once more.
   */
  private handleGameDataRequestFailed(message: RoomSocketMessage): void {
    this.resetGameDataLock();
    this.ctx.roomLogic().unblockPublishingResume();
    this.handleCommonError(message);
    if (message.level === ROOM_FATAL_ERROR_LEVEL || this.gameDataRetries >= 1) return;
    this.gameDataRetries += 1;
    this.cancelGameDataRetry();
    this.gameDataRetryTimer = setTimeout(() => {
      this.gameDataRetryTimer = null;
      const roomLogic = this.ctx.roomLogic();
      if (roomLogic.checkActive()) roomLogic.requestGameData();
    }, GAME_DATA_RETRY_DELAY_MS);
  }

  private cancelGameDataRetry(): void {
    if (this.gameDataRetryTimer !== null) clearTimeout(this.gameDataRetryTimer);
    this.gameDataRetryTimer = null;
  }
}

let instance: RoomSocketMessageDispatcherClass | null = null;

/** The app-wide dispatcher, created on first use. */
export function getRoomSocketMessageDispatcher(): RoomSocketMessageDispatcherClass {
  instance ??= new RoomSocketMessageDispatcherClass();
  return instance;
}

/** The same instance under the name the room socket uses. */
export const RoomSocketMessageDispatcher = {
  dispatchMessage: (raw: RoomSocketRawMessage) =>
    getRoomSocketMessageDispatcher().dispatchMessage(raw),
  cacheBackgroundRoomChatMessage: (raw: RoomSocketRawMessage) =>
    getRoomSocketMessageDispatcher().cacheBackgroundRoomChatMessage(raw),
  normalizeMessage,
  lockUntilGameData: () => getRoomSocketMessageDispatcher().lockUntilGameData(),
  resetGameDataLock: () => getRoomSocketMessageDispatcher().resetGameDataLock(),
  handleCommonError: (message: RoomSocketMessage) =>
    getRoomSocketMessageDispatcher().handleCommonError(message),
  requestRoomForceExit: (reason: string) =>
    getRoomSocketMessageDispatcher().requestRoomForceExit(reason),
};
