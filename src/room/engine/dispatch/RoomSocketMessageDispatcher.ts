/*
 * Routes incoming room-socket messages to the code that acts on them, and keeps a lock that drops
 * most traffic while game data is awaited. A raw message is normalised, checked against the lock,
 * announced on the bus, and then goes to a room mode's service or to a handler from the table the
 * constructor builds. Handlers work through a shared context, whose callbacks lead back into this
 * class for locking, errors and forced exit. The lock flag, retry count and retry timer are one
 * shared state: a new enter restarts them, and arriving game data clears them. A single instance
 * is created on first use.
 */
import { devWarn } from '../../../app/config/devConsole';
import EventBus, { Events } from '../../../app/events/EventBus';
import { readNumber } from '../../../app/format/numberText';
import { isRecord, textOf, type DataRecord } from '../../../app/format/values';
import { closeRouteIfVisible } from '../../../app/navigation/navigation';
import { getBasicProfile } from '../../../app/profiles/PlayerProfileService';
import { GlobalDataStore } from '../../../app/stores/GlobalDataStore';
import { GlobalStore } from '../../../app/stores/GlobalStore';
import { showToast } from '../../../app/toast';
import { getRoomSocketTypeName } from '../../../net/messageTypes/roomSocketMessageTypes';
import { showAlert } from '../../../platform/alert';
import { getRoomModeServiceForGameType } from '../logic/roomModeServices';
import type { RoomModeService } from '../logic/RoomModeService';
import { checkIsRoomModeImplemented, getRoomTypeByExclusiveMsgModuleId } from '../roomTypes';
import type {
  DispatchRoomData,
  DispatchRoomLogic,
  RoomDispatchContext,
  RoomMessageHandler,
  RoomMessageHandlers,
} from './context';
import { createChatGiftHandlers } from './handlers/chatGiftHandlers';
import { createPrivateRoomHandlers } from './handlers/privateRoomHandlers';
import { createRedBagHandlers } from './handlers/redBagHandlers';
import { createRoomStateHandlers } from './handlers/roomStateHandlers';
import { createSessionHandlers } from './handlers/sessionHandlers';
import {
  canPassGameDataLock,
  isGameDataMessage,
  normalizeMessage,
  ROOM_FATAL_ERROR_LEVEL,
  shouldStartGameDataLock,
  type RoomSocketMessage,
  type RoomSocketRawMessage,
} from './RoomSocketMessage';

/**
 * Messages owned by this room type go to its mode service without asking
 * `checkIsRoomModeImplemented`.
 */
const KTV_ROOM_TYPE = 17;

/** A failed GetGameData is asked once more after this long, with the lock released. */
export const GAME_DATA_RETRY_DELAY_MS = 2000;

interface Bus {
  on(name: string, listener: (payload?: any) => void): void;
  off(name: string, listener: (payload?: any) => void): void;
  emit(name: string, payload?: unknown): void;
}

/**
 * Everything the handlers reach outside this class can be replaced, one entry at a time. The
 * omitted names are the ones the constructor always supplies itself, because they are tied to this
 * instance's bus, lock and error handling.
 */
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
};

/* eslint-disable @typescript-eslint/no-require-imports */
// These services reach the dispatcher in turn (or load heavy neighbours), so each loads on use.
const lazy = {
  // The `require` sits inside the function, so importing the dispatcher does not load the service
  // and an import cycle cannot hand over a half-initialised module. Calling it again is cheap
  // because loaded modules are cached.
  roomData: () => require('../RoomDataService').RoomDataService as unknown as DispatchRoomData,
  roomLogic: () => require('../RoomLogicService').RoomLogicService as unknown as DispatchRoomLogic,
  gifts: () => require('../../../effects/GiftEffectPlaybackService').GiftEffectPlaybackService,
  entrance: () =>
    require('../../../gifts/EntranceEffectPlaybackService').EntranceEffectPlaybackService,
  props: () => require('../../../shop/PropConfigService').PropConfigService,
  duelSummary: () =>
    require('../../modes/games/ElementDuelSummaryService').ElementDuelSummaryService,
  visitHistory: () => require('../enter/RoomVisitHistoryService').RoomVisitHistoryService,
  privateRoomVisit: () => require('../enter/RoomVisitHistoryService').PrivateRoomVisitService,
  soundWave: () => require('../../../gifts/SoundWaveGiftSendService').SoundWaveGiftSendService,
};
/* eslint-enable @typescript-eslint/no-require-imports */

type HandlerName = `Rsp_${string}` | `Error_${string}`;

/**
 * Every room-socket message passes here: normalised, held back by the game-data lock while the
 * room waits for its game data, then handed to the mode that owns its module id or to the
 * common handler named after it (`Rsp_` + name, `Error_` + name).
 */
export class RoomSocketMessageDispatcherClass {
  /**
   * Gives a type to the handler properties that `Object.assign` puts on the instance in the
   * constructor.
   */
  [handler: HandlerName]: RoomMessageHandler | undefined;

  private isWaitingForGameData = false;
  /**
   * Counts the repeat requests made for the current wait. It goes back to 0 on a message that
   * starts the lock and on game data, but not in `release`.
   */
  private gameDataRetries = 0;
  /**
   * Null whenever no repeat request is pending.
   */
  private gameDataRetryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly bus: Bus;
  private readonly ctx: RoomDispatchContext;
  private readonly modeForGameType: (gameType: unknown) => RoomModeService;
  private readonly handlers: RoomMessageHandlers;
  /**
   * An arrow function kept in a field, so `on` and `off` receive the same reference and `this`
   * stays bound. The timer is cancelled along with the lock, otherwise a repeat request could
   * still fire after the room connection has ended.
   */
  private readonly release = () => {
    this.cancelGameDataRetry();
    this.resetGameDataLock();
  };

  constructor(deps: RoomSocketMessageDispatcherDeps = {}) {
    this.bus = deps.bus ?? EventBus;
    this.modeForGameType = deps.modeForGameType ?? getRoomModeServiceForGameType;
    // These stay functions and are not called here, so building the dispatcher does not load the
    // room services.
    const roomData = deps.roomData ?? lazy.roomData;
    const roomLogic = deps.roomLogic ?? lazy.roomLogic;
    // The context must exist before the handler factories run, since each of them receives it. Its
    // entries are mostly closures that look up their target when called.
    this.ctx = {
      roomData,
      roomLogic,
      // Resolved on every call, so handlers get the service of the room that is current at that
      // moment.
      mode: () => roomLogic().getCurrentRoomService(),
      userId: deps.userId ?? (() => textOf(GlobalStore.getUserId()).trim()),
      emit: (name, payload) => this.bus.emit(name, payload),
      toast: deps.toast ?? ((message) => showToast(message)),
      alert: deps.alert ?? ((title, message, buttons) => showAlert(title, message, buttons)),
      now: deps.now ?? Date.now,
      requestRoomForceExit: (reason) => this.requestRoomForceExit(reason),
      lockUntilGameData: () => this.lockUntilGameData(),
      resetGameDataLock: () => this.resetGameDataLock(),
      handleCommonError: (message) => this.handleCommonError(message),
      debugSocketMessage: deps.debugSocketMessage ?? (() => undefined),
      gifts: deps.gifts ?? lazy.gifts,
      playEntranceEffect:
        deps.playEntranceEffect ?? ((request) => lazy.entrance().playEntranceEffect(request)),
      getPropItem: deps.getPropItem ?? ((id) => lazy.props().getItemById(id)),
      elementDuelSummary: deps.elementDuelSummary ?? (() => lazy.duelSummary().getData()),
      recordRoomVisit:
        deps.recordRoomVisit ?? ((content) => void lazy.visitHistory().recordRoom(content)),
      handleEnterPrivateRoomResponse:
        deps.handleEnterPrivateRoomResponse ??
        ((content) => lazy.privateRoomVisit().handleEnterPrivateRoomResponse(content)),
      handleSoundWaveSendResult:
        deps.handleSoundWaveSendResult ?? ((content) => lazy.soundWave().handleSendResult(content)),
      setBalance: deps.setBalance ?? ((value) => GlobalDataStore.setBalance(value)),
      getBasicProfile: deps.getBasicProfile ?? ((ids) => getBasicProfile(ids)),
      closeRouteIfVisible: deps.closeRouteIfVisible ?? ((name) => void closeRouteIfVisible(name)),
    };
    this.handlers = {
      ...createSessionHandlers(this.ctx),
      ...createRoomStateHandlers(this.ctx),
      ...createChatGiftHandlers(this.ctx),
      ...createPrivateRoomHandlers(this.ctx),
      ...createRedBagHandlers(this.ctx),
      // Comes after the spreads so that it wins over an entry of the same name. It lives here
      // because it needs the lock and the retry state.
      Error_GetGameData: (message) => this.handleGameDataRequestFailed(message),
    };
    // Exposes the handlers as properties of the instance. Dispatching reads `this.handlers`, so
    // replacing such a property later does not change where messages go.
    Object.assign(this, this.handlers);
    this.bus.on(Events.ROOM_SOCKET_DISCONNECTED, this.release);
    this.bus.on(Events.ROOM_LOGIC_STOPPED, this.release);
    this.bus.on(Events.ROOM_FORCE_EXIT_REQUESTED, this.release);
  }

  /** Removes the bus listeners (tests; the app-wide instance keeps them). */
  dispose(): void {
    // A pending timer would otherwise outlive the listeners and still ask for game data.
    this.cancelGameDataRetry();
    this.bus.off(Events.ROOM_SOCKET_DISCONNECTED, this.release);
    this.bus.off(Events.ROOM_LOGIC_STOPPED, this.release);
    this.bus.off(Events.ROOM_FORCE_EXIT_REQUESTED, this.release);
  }

  normalizeMessage(raw: RoomSocketRawMessage): RoomSocketMessage {
    return normalizeMessage(raw);
  }

  checkWaitingForGameData(): boolean {
    return this.isWaitingForGameData;
  }

  /**
   * The order matters: the old lock state is read first, then the message may start a lock, and
   * only then is it tested against the lock. Messages held back are dropped, not queued, so they
   * reach neither the bus nor a handler.
   */
  dispatchMessage(raw: RoomSocketRawMessage): void {
    const message = normalizeMessage(raw);
    this.ctx.debugSocketMessage('RoomSocket 接收', message);
    const lockedBefore = this.isWaitingForGameData;
    if (shouldStartGameDataLock(message)) {
      // A new enter (or fresh foreground data) starts the wait for game data over.
      this.gameDataRetries = 0;
      // A timer left from the previous enter would send an extra request into the new wait.
      this.cancelGameDataRetry();
      this.lockUntilGameData();
    }
    const gameData = isGameDataMessage(message);
    // Uses the state from before this message, so the message that starts a lock is not marked as
    // inside it. With the lock already on, a message that is let through gets true, while game
    // data gets false.
    message.isInsideGameDataLock = lockedBefore && !gameData;
    if (this.isWaitingForGameData && !canPassGameDataLock(message)) return;
    try {
      this.dispatchNormalizedMessage(message);
    } finally {
      // Runs after the dispatch, so the lock still holds while the game data is being applied.
      // Being in `finally`, it also opens the lock when a bus listener throws; otherwise later
      // messages would stay shut out.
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
      // Calls the chat handler directly, so neither the game-data lock nor the
      // `ROOM_SOCKET_MESSAGE` event is involved.
      this.handlers.Rsp_RoomChatMessage(message);
    } catch (error) {
      devWarn(
        'Failed to handle room socket message',
        message.msgModuleId,
        message.msgFunctionId,
        error,
      );
    }
  }

  lockUntilGameData(): void {
    this.setWaiting(true);
  }

  resetGameDataLock(): void {
    this.setWaiting(false);
  }

  handleCommonError(message: RoomSocketMessage): void {
    // An error without text ends here, before its level is looked at.
    if (!message.errorMessage) return;
    if (message.level === ROOM_FATAL_ERROR_LEVEL) {
      // This class listens to the same event, so a fatal error also drops the lock and any pending
      // repeat request. The alert replaces the toast used for other levels.
      this.bus.emit(Events.ROOM_FORCE_EXIT_REQUESTED, message);
      this.ctx.alert('提示', message.errorMessage);
      return;
    }
    this.ctx.toast(message.errorMessage);
  }

  requestRoomForceExit(reason: string): void {
    // The payload here is a reason with `closeLiveRoom` set, whereas a fatal error sends the
    // message itself under the same event. Listeners have to cope with both shapes.
    this.bus.emit(Events.ROOM_FORCE_EXIT_REQUESTED, { reason, closeLiveRoom: true });
  }

  private setWaiting(waiting: boolean): void {
    // The local flag is the one `dispatchMessage` obeys, so it is set before the copy in the room
    // data. If the copy fails, that is only logged and the lock still works.
    this.isWaitingForGameData = waiting;
    try {
      this.ctx.roomData().setWaitingForGameData(waiting);
    } catch (error) {
      devWarn('Mirror game-data wait failed:', error);
    }
  }

  private dispatchNormalizedMessage(message: RoomSocketMessage): void {
    // Emitted before a route is chosen, so listeners also see messages that turn out to have no
    // handler.
    this.bus.emit(Events.ROOM_SOCKET_MESSAGE, message);
    const ownerType = getRoomTypeByExclusiveMsgModuleId(message.msgModuleId);
    const owned = ownerType !== null && ownerType !== undefined;
    const implemented =
      owned && (ownerType === KTV_ROOM_TYPE || checkIsRoomModeImplemented(ownerType, 0));
    // Only game data takes this special path. Other messages of an unimplemented mode fall through
    // to the lookup by name below.
    if (owned && !implemented && isGameDataMessage(message)) {
      this.handleUnavailableRoomGameData(message, Number(ownerType));
      return;
    }
    if (owned && implemented) {
      let handled = false;
      try {
        // Only a strict `true` counts as handled. Any other result, such as undefined or a
        // promise, leads to `handleUnhandled`.
        handled = this.modeForGameType(ownerType).dispatchMessage(message) === true;
      } catch (error) {
        // Logged like a common handler's failure; later messages go on.
        devWarn(
          'Failed to handle room socket message',
          message.msgModuleId,
          message.msgFunctionId,
          error,
        );
        // A mode that threw is not also treated as unhandled, so the user sees no error toast for
        // it.
        return;
      }
      if (!handled) this.handleUnhandled(message);
      return;
    }
    const name = getRoomSocketTypeName(message.msgModuleId, message.msgFunctionId);
    // For the name `GetGameData`, a success looks up `Rsp_GetGameData` and a failure
    // `Error_GetGameData`. An unknown id pair has no name and therefore no handler.
    const handler = name
      ? this.handlers[`${message.isSuccess ? 'Rsp_' : 'Error_'}${name}`]
      : undefined;
    if (!handler) {
      this.handleUnhandled(message);
      return;
    }
    const logFailure = (error: unknown) =>
      devWarn(
        'Failed to handle room socket message',
        message.msgModuleId,
        message.msgFunctionId,
        error,
      );
    try {
      const result = handler(message) as Promise<unknown> | undefined;
      // An asynchronous handler is not awaited: its rejection is logged, but the next message, or
      // the release of the lock, may come before it finishes.
      if (result && typeof result.then === 'function') result.then(undefined, logFailure);
    } catch (error) {
      logFailure(error);
    }
  }

  /** The game data of a mode this app does not implement still reaches a room of that type. */
  private handleUnavailableRoomGameData(message: RoomSocketMessage, ownerType: number): void {
    const roomLogic = this.ctx.roomLogic();
    // Without enter data the type is read from 0. The data is passed on only if this equals the
    // owner's type, so game data meant for another kind of room is ignored.
    const currentType = readNumber(this.ctx.roomData().getRoomEnterData()?.gameType ?? 0);
    const content = message.content;
    if (message.isSuccess && ownerType === currentType && isRecord(content)) {
      roomLogic.handleGameData(content as DataRecord);
    }
  }

  private handleUnhandled(message: RoomSocketMessage): void {
    // An unhandled success matters only to developers, while an unhandled failure may carry text
    // for the user.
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
    // The first refusal finds the count at 0, raises it to 1 and waits 2000 ms. A refusal that
    // finds it at 1 stops here, so requests cannot loop. A fatal error is not retried, since the
    // room is being left.
    if (message.level === ROOM_FATAL_ERROR_LEVEL || this.gameDataRetries >= 1) return;
    this.gameDataRetries += 1;
    this.cancelGameDataRetry();
    this.gameDataRetryTimer = setTimeout(() => {
      this.gameDataRetryTimer = null;
      const roomLogic = this.ctx.roomLogic();
      // The room may have been closed during the delay, so activity is checked when the timer
      // fires, not when it is set. The lock is not taken again for this request.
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
  // The constructor subscribes to the bus, so creating the instance once keeps a single set of
  // listeners and one lock for the app.
  instance ??= new RoomSocketMessageDispatcherClass();
  return instance;
}

/** The same instance under the name the room socket uses. */
export const RoomSocketMessageDispatcher = {
  // Each wrapper fetches the instance when called, so importing this object creates nothing.
  // `normalizeMessage` is the plain function and needs no instance.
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
