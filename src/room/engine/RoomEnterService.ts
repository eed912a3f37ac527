/*
 * Takes the user into and out of live rooms. The public ways in go through runEnterRoomFlow, which
 * admits one flow at a time: it asks the main socket for a room server, keeps the answer in
 * tempEnterData, leaves the current room, then drives the room socket through connect, login and
 * enter. Answers arrive as bus events, so each wait holds listeners, a timer and a cancel function
 * in enterRequestCancels. A plain exitRoom raises roomEntryGeneration and runs those cancels,
 * which stops a flow that is still under way. Recovery re-enters through enterRoomByRoomId without
 * the flow lock, and its state lives in RoomForegroundRecovery.
 */
import { DeviceService } from '@/app/device/DeviceService';
import EventBus, { Events } from '@/app/events/EventBus';
import { readNumber } from '@/app/format/numberText';
import { isRecord, isSet, textOf } from '@/app/format/values';
import { GatewayService } from '@/app/gateway/GatewayService';
import { checkRouteExists, goBack, navigate } from '@/app/navigation/navigation';
import { navigationRef } from '@/app/navigation/navigationRef';
import { GlobalDataStore } from '@/app/stores/GlobalDataStore';
import { GlobalStore } from '@/app/stores/GlobalStore';
import { showToast } from '@/app/toast';
import { ROOM_SOCKET_MESSAGE_TYPES, WS_MESSAGE_TYPES } from '@/net/messageTypes';
import { mainSocketPort } from '@/net/mainSocketConnection';
import { showAlert, type ShowAlert } from '@/platform/alert';
import {
  appState as platformAppState,
  type AppStateName,
  type AppStateSource,
} from '@/platform/appState';
import {
  ROOM_ENTER_TEXTS,
  ROOM_ENTER_TIMINGS,
  ROOM_SOCKET_DISCONNECTED_REASON,
  type RoomRecoveryReason,
} from './enter/enterConstants';
import type {
  BusListener,
  ElementDuelPort,
  EnterBus,
  EnterNavigationPort,
  EntranceEffectPort,
  GlobalTaskPort,
  LobbyBannerPort,
  MainSocketPort,
  PostEnterPort,
  RoomDataPort,
  RoomLogicPort,
  RoomSocketPort,
  ZegoPort,
} from './enter/enterPorts';
import {
  normalizeCreateTempRoomResponse,
  normalizeEnterRoomResponse,
  readRoomId,
} from './enter/enterResponses';
import type {
  ConnectRoomSocketOptions,
  EnsureRoomSocketOptions,
  EnterFlowFailure,
  EnterRoomByIdOptions,
  EnterSocketRequest,
  RoomExitOptions,
  RoomLeaveFrame,
  RoomRecoveryRecord,
  RoomServerRecord,
  TempEnterData,
  TempEnterDataPatch,
} from './enter/enterTypes';
import { GlobalTaskService } from './enter/GlobalTaskService';
import { RoomForegroundRecovery } from './enter/RoomForegroundRecovery';
import {
  buildRoomSocketEnterRoomPayload,
  buildRoomSocketLoginPayload,
  readEnterAnswerContent,
  type RoomSocketLoginSources,
} from './enter/roomSocketPayloads';
import {
  POST_ENTER_ROOM_ACTIONS,
  PostEnterRoomActionService,
} from './logic/PostEnterRoomActionService';
import { RoomDataService } from './RoomDataService';
import { getRoomEngineHooks } from './roomEngineHooks';
import { RoomLogicService } from './RoomLogicService';
import { RoomSocketService } from './RoomSocketService';
import { ZegoService } from './rtc/ZegoService';

export type {
  EnterRoomByIdOptions,
  EnsureRoomSocketOptions,
  RoomExitOptions,
  RoomRecoveryRecord,
  TempEnterData,
} from './enter/enterTypes';

/** `ROOM_FORCE_EXIT_REQUESTED`, and the same request made by the room itself. */
export type RoomExitRequest = RoomExitOptions;

/** Kept for callers that pass only where they come from. */
export type EnterRoomOptions = Pick<EnterRoomByIdOptions, 'fromRoomId'>;

/**
 * Most collaborators are passed as functions and looked up at each use, not at construction. The
 * shared instance at the end is built while modules are still loading, so an early lookup could
 * meet a service that does not exist yet.
 */
export interface RoomEnterServiceDeps {
  bus?: EnterBus;
  appState?: AppStateSource;
  mainSocket?: () => MainSocketPort;
  roomSocket?: () => RoomSocketPort;
  roomLogic?: () => RoomLogicPort;
  roomData?: () => RoomDataPort;
  postEnter?: () => PostEnterPort;
  globalTask?: () => GlobalTaskPort;
  zego?: () => ZegoPort;
  elementDuel?: () => ElementDuelPort;
  entranceEffects?: () => EntranceEffectPort;
  /** Told after every entry (the home tab clears its banner cache). */
  lobbyBanner?: () => LobbyBannerPort | null;
  navigation?: EnterNavigationPort;
  login?: RoomSocketLoginSources;
  userInfo?: () => Record<string, unknown> | null;
  clubInfo?: () => Record<string, unknown> | null;
  location?: { getLatitude(): number; getLongitude(): number };
  toast?: (message: string) => void;
  alert?: ShowAlert;
  now?: () => number;
}

/**
 * True means the room accepted the entry and false that it was refused or failed. Undefined comes
 * from runEnterRoomFlow when another flow was running or the task threw.
 */
type EnterOutcome = boolean | undefined;

/**
 * A new object on each call. It has no fromRoomId or ownerRoomId key, so a reset also drops the
 * element duel context.
 */
const emptyTempEnterData = (): TempEnterData => ({
  roomId: null,
  gameType: null,
  subGameType: null,
  enterStr: null,
});

/**
 * Missing or unreadable input becomes null, while a real 0 stays 0, so callers can tell "no value"
 * from zero.
 */
const numberOrNull = (value: unknown): number | null => {
  if (value === undefined || value === null) return null;
  const n = readNumber(value);
  return Number.isFinite(n) ? n : null;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A non-empty em wins over message, and empty texts are passed over: { em: '', message: 'full' }
 * gives 'full', and { em: '' } gives the fallback.
 */
const failureText = (error: unknown, fallback: string): string => {
  if (isRecord(error)) {
    if (typeof error.em === 'string' && error.em) return error.em;
    if (typeof error.message === 'string' && error.message) return error.message;
  }
  return fallback;
};

/**
 * canGoBack checks isReady first, so the navigation ref is not asked about its stack before the
 * container is mounted.
 */
const defaultNavigation: EnterNavigationPort = {
  isReady: () => navigationRef.isReady(),
  canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
  goBack: () => void goBack(),
  openLiveRoom: () => void navigate('LiveRoom'),
  hasLiveRoom: () => checkRouteExists('LiveRoom'),
};

/**
 * The getters read their source at each call, so a login payload gets the current token and
 * position. Only appType is read once, when the module loads.
 */
const defaultLoginSources: RoomSocketLoginSources = {
  getToken: () => GlobalStore.getToken(),
  getUserId: () => GlobalStore.getUserId(),
  getUserInfo: () => GlobalDataStore.getUserInfo() as Record<string, unknown> | null,
  getCsToken: () => GlobalDataStore.cs_token,
  getCityId: () => GlobalDataStore.cityId,
  getDiamondBalance: () => getRoomEngineHooks().getDiamondBalance(),
  getPlatform: () => DeviceService.getPlatform(),
  getLatitude: () => DeviceService.getLatitude(),
  getLongitude: () => DeviceService.getLongitude(),
  getDeviceId: () => DeviceService.getDeviceIdSync(),
  appType: DeviceService.appType,
  getAppCode: () => GatewayService.getAppCode(),
};

/**
 * The one way into and out of a live room: one enter flow at a time (main-socket request,
 * leaving the current room, room-socket login and enter), and the recovery of the active room
 * after the background or a lost room socket.
 */
export class RoomEnterServiceClass {
  /**
   * Raised by each exit that does not preserve the post-enter action. A flow remembers the value
   * before it waits and gives up when it differs afterwards.
   */
  roomEntryGeneration = 0;
  /**
   * Id handed out by the post-enter service for the running flow; null when no flow runs.
   * ensureRoomSocketReady falls back to it when its caller names no flow.
   */
  activeEnterFlowId: number | null = null;
  /**
   * Doubles as the lock: non-null means a flow runs and another one is refused. A recovery does
   * not set it.
   */
  enterRoomFlowPromise: Promise<unknown> | null = null;
  /**
   * One cancel function for each socket wait still open. A wait adds its own at the start and
   * removes it when it ends, however it ends.
   */
  readonly enterRequestCancels = new Set<() => void>();
  /**
   * What the server's answer says about the room being entered, held from that answer until the
   * enter payload is built. Replaced as a whole, not mutated, so copies handed out earlier stay as
   * they were.
   */
  private tempEnterData: TempEnterData = emptyTempEnterData();

  private readonly bus: EnterBus;
  private readonly mainSocket: () => MainSocketPort;
  private readonly roomSocket: () => RoomSocketPort;
  private readonly roomLogic: () => RoomLogicPort;
  private readonly roomData: () => RoomDataPort;
  private readonly postEnter: () => PostEnterPort;
  private readonly globalTask: () => GlobalTaskPort;
  private readonly elementDuel: () => ElementDuelPort;
  private readonly entranceEffects: () => EntranceEffectPort;
  private readonly lobbyBanner: () => LobbyBannerPort | null;
  private readonly navigation: EnterNavigationPort;
  private readonly login: RoomSocketLoginSources;
  private readonly userInfo: () => Record<string, unknown> | null;
  private readonly clubInfo: () => Record<string, unknown> | null;
  private readonly toast: (message: string) => void;
  private readonly alert: ShowAlert;
  private readonly now: () => number;
  private readonly recovery: RoomForegroundRecovery;
  /**
   * Kept as name and function pairs because dispose must pass off the very same function objects
   * that were given to on.
   */
  private readonly listeners: [string, BusListener][];
  private readonly unsubscribeAppState: () => void;

  constructor(deps: RoomEnterServiceDeps = {}) {
    this.bus = deps.bus ?? EventBus;
    this.mainSocket = deps.mainSocket ?? (() => mainSocketPort);
    this.roomSocket = deps.roomSocket ?? (() => RoomSocketService);
    this.roomLogic = deps.roomLogic ?? (() => RoomLogicService);
    this.roomData = deps.roomData ?? (() => RoomDataService);
    this.postEnter = deps.postEnter ?? (() => PostEnterRoomActionService);
    this.globalTask = deps.globalTask ?? (() => GlobalTaskService);
    // The default port is built anew at each lookup: isActive asks the hooks when called, but
    // closed is a value fixed at the moment of the lookup. Fetch the port again rather than
    // holding on to it.
    this.elementDuel =
      deps.elementDuel ??
      (() => ({
        isActive: () => getRoomEngineHooks().isElementDuelActive(),
        closed: getRoomEngineHooks().isElementDuelClosed(),
      }));
    this.entranceEffects =
      deps.entranceEffects ??
      (() => ({ playEntranceEffect: (entry) => getRoomEngineHooks().playEntranceEffect(entry) }));
    this.lobbyBanner =
      deps.lobbyBanner ?? (() => ({ clear: () => getRoomEngineHooks().afterRoomEntered() }));
    this.navigation = deps.navigation ?? defaultNavigation;
    this.login = deps.login ?? defaultLoginSources;
    this.userInfo = deps.userInfo ?? (() => this.login.getUserInfo());
    this.clubInfo = deps.clubInfo ?? (() => getRoomEngineHooks().getClubInfo());
    this.toast = deps.toast ?? ((message) => showToast(message));
    this.alert = deps.alert ?? showAlert;
    this.now = deps.now ?? (() => Date.now());

    const appState = deps.appState ?? platformAppState;
    // The recovery gets callbacks into this service rather than the service itself. It must exist
    // before the app-state subscription and the bus listeners below, since their handlers forward
    // to it.
    this.recovery = new RoomForegroundRecovery(
      {
        isEnterFlowRunning: () => this.enterRoomFlowPromise !== null,
        enterRoomByRoomId: (roomId, options) => this.enterRoomByRoomId(roomId, options),
        exitRoom: (options) => this.exitRoom(options),
      },
      {
        roomLogic: this.roomLogic,
        roomData: this.roomData,
        roomSocket: this.roomSocket,
        mainSocket: this.mainSocket,
        postEnter: this.postEnter,
        zego: deps.zego ?? (() => ZegoService),
        elementDuel: this.elementDuel,
        toast: this.toast,
      },
      appState.current(),
    );
    this.unsubscribeAppState = appState.subscribe((state) => this.handleAppStateChange(state));
    this.listeners = [
      [Events.ROOM_SOCKET_DISCONNECTED, (payload) => this.handleRoomSocketDisconnected(payload)],
      [Events.ROOM_FOREGROUND_DATA_PUSH, (payload) => this.handleForegroundRoomData(payload)],
      [Events.ROOM_FORCE_EXIT_REQUESTED, (payload) => this.exitRoom(payload)],
      [Events.LOGIN_SUCCESS, () => this.handleCenterServerReady()],
    ];
    for (const [name, listener] of this.listeners) this.bus.on(name, listener);
  }

  /** Removes the listeners (tests; the app-wide instance keeps them). */
  dispose(): void {
    // Listeners go first, then the recovery, so no event can start a new recovery after this one
    // is cancelled. An enter flow that is still waiting is not cancelled here.
    this.unsubscribeAppState();
    for (const [name, listener] of this.listeners) this.bus.off(name, listener);
    this.recovery.cancelRoomRecovery();
  }

  // --- Temporary enter data ---

  getTempEnterData(): TempEnterData {
    // A shallow copy, so a caller changing the result does not change the entry in progress.
    return { ...this.tempEnterData };
  }

  setTempEnterData(patch: TempEnterDataPatch): void {
    // Anything that is not a record is ignored. Keys absent from the patch keep their value, but a
    // key present with undefined overwrites it.
    if (!isRecord(patch)) return;
    this.tempEnterData = { ...this.tempEnterData, ...(patch as Partial<TempEnterData>) };
  }

  clearTempEnterData(): void {
    this.tempEnterData = emptyTempEnterData();
  }

  clearElementDuelEntryContext(): void {
    // Removes the two keys altogether instead of setting them to null; the other fields stay, so
    // it can run in the middle of an entry.
    const { fromRoomId: _from, ownerRoomId: _owner, ...rest } = this.tempEnterData;
    this.tempEnterData = rest;
  }

  // --- Ways in ---

  /** Runs `task` as the one enter flow under the blocking overlay; none when refused. */
  async runEnterRoomFlow<T extends EnterOutcome>(task: () => Promise<T>): Promise<T | undefined> {
    // The refused caller may have prepared a post-enter action. It is discarded here, or it could
    // be picked up by a room it was not meant for.
    if (this.enterRoomFlowPromise) {
      this.postEnter().discardPrepared();
      this.toast(ROOM_ENTER_TEXTS.busy);
      return undefined;
    }
    // An entry asked for by the user takes precedence over a recovery in progress; both would
    // otherwise drive the same room socket.
    this.cancelRoomRecovery();
    // The id is set before the task starts, because the task reads activeEnterFlowId when it
    // reaches the room-socket stage.
    const flowId = this.postEnter().beginEnterFlow();
    this.activeEnterFlowId = flowId;
    let outcome: T | undefined;
    let run: Promise<T> | null = null;
    try {
      run = this.globalTask().runTask(() => task(), {
        prefix: 'enter-room',
        variant: 'minimal',
        text: '',
        blockTouch: true,
        blockBack: true,
      });
      // Assigned without an await after runTask returns, so no other event-loop turn can slip in
      // between the check at the top and the lock being held.
      this.enterRoomFlowPromise = run;
      outcome = await run;
    } catch (error) {
      this.postEnter().clear(flowId);
      console.error('Room enter flow unexpected error:', error);
      outcome = undefined;
    } finally {
      // Only true counts as entered. False and a thrown error both drop the post-enter action of
      // this flow and the duel context, so neither reaches a later entry.
      if (outcome !== true) {
        this.postEnter().clear(flowId);
        this.clearElementDuelEntryContext();
      }
      // Releases the lock only if it is still held by this run. If runTask itself throws, run and
      // the promise are both null, so the flow id is cleared in that case too.
      if (this.enterRoomFlowPromise === run) {
        this.enterRoomFlowPromise = null;
        this.activeEnterFlowId = null;
      }
    }
    return outcome;
  }

  enterRoomByRoomId(roomId: unknown, options: EnterRoomByIdOptions = {}): Promise<EnterOutcome> {
    // A recovery runs without lock or overlay. Going through runEnterRoomFlow would make it cancel
    // itself, since that method starts by cancelling the recovery.
    if (options.isRecovery === true) return this.enterRoomByIdTask(roomId, options);
    return this.runEnterRoomFlow(() => this.enterRoomByIdTask(roomId, options));
  }

  quickMatchRoom(gameType: unknown): Promise<EnterOutcome> {
    return this.runEnterRoomFlow(async () => {
      const answer = await this.requestQuickMatchRoom(gameType);
      if (!answer) return false;
      const roomId = readRoomId(answer.roomId);
      // Calls the inner task, not enterRoomByRoomId: this code already runs inside the flow, and a
      // nested flow would be refused as busy.
      if (roomId > 0) return this.enterRoomByIdTask(roomId, {});
      this.postEnter().clear();
      this.toast(ROOM_ENTER_TEXTS.noMatchedRoom);
      return false;
    });
  }

  matchOrCreateKtvRoom(subGameType: unknown): Promise<EnterOutcome> {
    return this.runEnterRoomFlow(async () => {
      const answer = await this.requestQuickMatchRoom(17, subGameType);
      if (!answer) return false;
      // The server names no room with an empty text: then a room of our own is made.
      if (answer.roomId === '') return this.createKtvTempRoomTask(subGameType);
      const roomId = readRoomId(answer.roomId);
      if (roomId > 0) return this.enterRoomByIdTask(roomId, {});
      this.toast(ROOM_ENTER_TEXTS.invalidMatchedRoomId);
      return false;
    });
  }

  createKtvTempRoom(subGameType: unknown): Promise<EnterOutcome> {
    return this.runEnterRoomFlow(() => this.createKtvTempRoomTask(subGameType));
  }

  async enterRandomClubRoom(gameType: unknown): Promise<EnterOutcome> {
    // Checked before the flow begins, so a user without a club gets the toast without the blocking
    // overlay, and a running recovery is left alone.
    if (!isSet(this.clubInfo()?.id)) {
      this.toast(ROOM_ENTER_TEXTS.noClub);
      return false;
    }
    return this.runEnterRoomFlow(async () => {
      const answer = await this.sendWebSocketRequest(
        {
          type: WS_MESSAGE_TYPES.QkvpSelfClubRoomRandomAction,
          data: { gameType: this.gameTypeValue(gameType) },
        },
        Events.ROOM_CLUB_RANDOM_SUCCESS,
        Events.ROOM_CLUB_RANDOM_FAILED,
        ROOM_ENTER_TEXTS.clubRoomFailed,
      );
      if (!answer) return false;
      const roomId = readRoomId(answer.roomId);
      if (roomId > 0) return this.enterRoomByIdTask(roomId, {});
      this.toast(ROOM_ENTER_TEXTS.noClubRoom);
      return false;
    });
  }

  async followUserIntoRoom(roomId: unknown, otherId: unknown): Promise<EnterOutcome> {
    // Checked before prepare is called, so a follow refused as busy leaves no notify action
    // behind.
    if (this.enterRoomFlowPromise) {
      this.toast(ROOM_ENTER_TEXTS.busy);
      return false;
    }
    const id = readNumber(roomId);
    const other = textOf(otherId).trim();
    // Both ids must be usable before an action is prepared. An otherId of ' 0 ' is trimmed to '0'
    // and ends here without a toast.
    if (!Number.isFinite(id) || id <= 0 || other === '' || other === '0') return false;
    // The action is tied to the target room id and must be prepared before the flow starts, as the
    // flow takes its id from the same post-enter service.
    this.postEnter().prepare(
      POST_ENTER_ROOM_ACTIONS.NOTIFY_FOLLOW_USER,
      { otherId: other },
      {
        roomId: id,
      },
    );
    return this.enterRoomByRoomId(id);
  }

  private async enterRoomByIdTask(
    roomId: unknown,
    options: EnterRoomByIdOptions,
  ): Promise<boolean> {
    // Taken before the first await; the comparison after the main-socket answer depends on it.
    const generation = this.roomEntryGeneration;
    const isRecovery = options.isRecovery === true;
    const recovery = isRecovery ? (options.recovery ?? null) : null;
    const id = readNumber(roomId);
    const active = this.roomLogic().checkActive();
    const minimized = this.roomLogic().checkMinimized();
    if (!Number.isFinite(id) || id <= 0) {
      this.toast(ROOM_ENTER_TEXTS.invalidRoomId);
      return false;
    }
    // Being in the wanted room already is no new entry: a minimized room is brought back, an open
    // one only gives a toast, and both return false. A recovery skips this, because re-entering
    // the active room is exactly its task.
    if (!isRecovery && active && this.currentRoomId() === id) {
      if (minimized) {
        this.roomLogic().restoreRoom();
        this.navigation.openLiveRoom();
      } else {
        this.toast(ROOM_ENTER_TEXTS.alreadyInRoom);
      }
      return false;
    }
    const answer = await this.sendWebSocketRequest(
      { type: WS_MESSAGE_TYPES.KaraokeRoomEnter, data: { roomId: id } },
      Events.ROOM_ENTER_BY_ID_SUCCESS,
      Events.ROOM_ENTER_BY_ID_FAILED,
      ROOM_ENTER_TEXTS.enterFailed,
      recovery,
    );
    if (!answer) return false;
    // If the user left while the request was open, generation 4 has become 5 and the answer is
    // dropped before it touches tempEnterData. A recovery must also still be the current one.
    if (generation !== this.roomEntryGeneration) return false;
    if (recovery && !this.isCurrentRoomRecovery(recovery)) return false;
    const normalized = normalizeEnterRoomResponse(answer);
    const fromRoomId = readNumber(options.fromRoomId);
    // Stored before the room-socket stage, which builds the enter payload from it. An unreadable
    // fromRoomId becomes 0.
    this.setTempEnterData({
      roomId: normalized.roomId,
      gameType: numberOrNull(normalized.gameType),
      enterStr: normalized.enterStr,
      fromRoomId: Number.isFinite(fromRoomId) ? fromRoomId : 0,
    });
    // A recovery keeps the active room and its chat messages, and passes null explicitly so that
    // no post-enter action is marked ready. A normal entry passes the id of the running flow.
    const stage: EnsureRoomSocketOptions = recovery
      ? {
          skipPrepareCurrentRoom: true,
          preserveChatMessages: true,
          postEnterFlowId: null,
          recovery,
        }
      : { postEnterFlowId: this.activeEnterFlowId };
    return (
      (await this.ensureRoomSocketReady(normalized.server, normalized.enterStr, stage)) === true
    );
  }

  private async createKtvTempRoomTask(subGameType: unknown): Promise<boolean> {
    const answer = await this.sendWebSocketRequest(
      { type: WS_MESSAGE_TYPES.KaraokeTmpRoomCreate, data: { gameType: 17 } },
      Events.ROOM_CREATE_KTV_TMP_SUCCESS,
      Events.ROOM_CREATE_KTV_TMP_FAILED,
      ROOM_ENTER_TEXTS.tmpRoomFailed,
    );
    if (!answer) {
      this.postEnter().clear();
      return false;
    }
    const normalized = normalizeCreateTempRoomResponse(answer, subGameType);
    // A room yet to be created has no id, so roomId is 0 here; enterStr from the answer is what
    // goes on to the enter step.
    this.setTempEnterData({
      roomId: 0,
      gameType: 17,
      subGameType: numberOrNull(normalized.subGameType),
      enterStr: normalized.enterStr,
    });
    // No options are given, so the stage leaves the current room first and takes the flow id from
    // activeEnterFlowId.
    const entered = await this.ensureRoomSocketReady(normalized.server, normalized.enterStr);
    if (entered === true) return true;
    this.postEnter().clear();
    return false;
  }

  private requestQuickMatchRoom(gameType: unknown, subGameType?: unknown) {
    const data: Record<string, unknown> = {
      gameType: this.gameTypeValue(gameType),
      la: String(this.login.getLatitude()),
      lg: String(this.login.getLongitude()),
    };
    // The sub game type and the officialRoom flag are sent only together; a plain quick match
    // carries neither.
    if (subGameType !== undefined && subGameType !== null) {
      data.subGameType = this.gameTypeValue(subGameType);
      data.officialRoom = false;
    }
    return this.sendWebSocketRequest(
      { type: WS_MESSAGE_TYPES.KaraokeQuickMatchRoom, data },
      Events.ROOM_QUICK_MATCH_SUCCESS,
      Events.ROOM_QUICK_MATCH_FAILED,
      ROOM_ENTER_TEXTS.quickMatchFailed,
    );
  }

  /**
   * Readable numbers are sent as numbers, and anything else goes out unchanged, leaving the
   * decision to the server.
   */
  private gameTypeValue(value: unknown): unknown {
    const n = readNumber(value);
    return Number.isFinite(n) ? n : value;
  }

  // --- Main-socket request ---

  /**
   * One main-socket request of an entry and its answer: the answer's data, or none after a
   * refusal (toast), a timeout (toast, not in a recovery), a lost main socket or a cancel.
   */
  sendWebSocketRequest(
    request: EnterSocketRequest,
    successEvent: string,
    failedEvent: string,
    failedText: string,
    recovery: RoomRecoveryRecord | null = null,
  ): Promise<Record<string, any> | undefined> {
    const mainSocket = this.mainSocket();
    // Resolves at once and without a toast when the main socket is down or not logged in, so no
    // listener or timer is created.
    if (!mainSocket.isConnected || !mainSocket.isLoggedIn) return Promise.resolve(undefined);
    const { bus } = this;
    // Answers of an enter by id carry their room; late answers of an earlier request are not ours.
    const wantedRoomId =
      request.type === WS_MESSAGE_TYPES.KaraokeRoomEnter ? readNumber(request.data.roomId) : null;
    return new Promise((resolve) => {
      let ended = false;
      // The single way out for answer, refusal, timeout, disconnect and cancel. The first one
      // wins, and all listeners and the timer are removed before the promise resolves.
      const finish = (result: Record<string, any> | undefined) => {
        if (ended) return;
        ended = true;
        clearTimeout(timer);
        bus.off(successEvent, onSuccess);
        bus.off(failedEvent, onFailed);
        bus.off(Events.WS_DISCONNECTED, onDisconnected);
        this.enterRequestCancels.delete(cancel);
        // The record's cancel is cleared only while it still points at this wait; a later wait may
        // have put its own there.
        if (recovery && recovery.cancel === cancel) recovery.cancel = null;
        resolve(result);
      };
      const cancel = () => finish(undefined);
      const onSuccess = (data: unknown) => {
        // For a request with roomId 8, a success naming room 5 is ignored and the wait goes on
        // until its own answer or the timeout. Other request types accept the first success event.
        if (
          wantedRoomId !== null &&
          readNumber(isRecord(data) ? data.roomId : NaN) !== wantedRoomId
        )
          return;
        // A success without a record becomes an empty object, so callers can tell it from
        // undefined, which means no answer.
        finish(isRecord(data) ? data : {});
      };
      const onFailed = (error: unknown) => {
        this.toast(failureText(error, failedText));
        // The wait is finished before the recovery ends, so that cancelling the recovery finds no
        // cancel function of this request left to call.
        finish(undefined);
        if (recovery) this.endRefusedRecovery(recovery, true);
      };
      const onDisconnected = () => finish(undefined);
      // Cancel function, listeners and timer are all in place before send below. An answer
      // delivered synchronously is therefore not lost, and finish can already read timer.
      this.enterRequestCancels.add(cancel);
      if (recovery) recovery.cancel = cancel;
      bus.on(successEvent, onSuccess);
      bus.on(failedEvent, onFailed);
      bus.on(Events.WS_DISCONNECTED, onDisconnected);
      const timer = setTimeout(() => {
        // A recovery runs without the user having asked for it, so its timeout stays silent.
        if (!recovery) this.toast(ROOM_ENTER_TEXTS.requestTimeout);
        finish(undefined);
      }, ROOM_ENTER_TIMINGS.requestMs);
      // A send that returns a falsy value ends the wait now instead of leaving the user under the
      // overlay until the timeout.
      if (!mainSocket.send({ type: request.type, data: request.data })) finish(undefined);
    });
  }

  // --- Room-socket stage ---

  /** Leaves the current room, then connects, logs in and enters; true once accepted. */
  async ensureRoomSocketReady(
    server: RoomServerRecord | null | undefined,
    enterStr: unknown,
    options: EnsureRoomSocketOptions = {},
  ): Promise<boolean> {
    const generation = this.roomEntryGeneration;
    // A missing key and an explicit null differ: without the key the running flow's id is used,
    // while null means no post-enter action belongs to this entry.
    const postEnterFlowId =
      'postEnterFlowId' in options ? (options.postEnterFlowId ?? null) : this.activeEnterFlowId;
    const host = textOf(server?.host);
    const port = readNumber(server?.port);
    // Checked before the current room is left, so an unusable server address does not end a
    // running connection. Port 0 and unreadable ports count as invalid.
    if (host === '' || !Number.isFinite(port) || port <= 0) {
      this.handleEnterRoomFlowFailed({ alertMessage: ROOM_ENTER_TEXTS.invalidServer });
      return false;
    }
    if (options.skipPrepareCurrentRoom !== true) await this.prepareCurrentRoomBeforeEnterNextRoom();
    // The user may have left during the pause after the old room's exit. That exit itself does not
    // raise the generation, so the flow does not stop itself.
    if (generation !== this.roomEntryGeneration) return false;
    return this.connectRoomSocket(host, port, textOf(enterStr), {
      preserveChatMessages: options.preserveChatMessages === true,
      postEnterFlowId,
      recovery: options.recovery ?? null,
    });
  }

  /** The wait on the room socket, from the connection to the enter answer; never rejects. */
  connectRoomSocket(
    host: string,
    port: number,
    enterStr: string,
    options: ConnectRoomSocketOptions,
  ): Promise<boolean> {
    const { bus } = this;
    const recovery = options.recovery ?? null;
    // Remembers which main-socket connection this entry belongs to. After a reconnect the ws
    // object differs, and continuing would mix two sessions.
    const rememberedWs = this.mainSocket().ws;
    return new Promise<boolean>((resolve) => {
      let ended = false;
      let connectionMade = false;
      const listening: [string, BusListener][] = [];
      const listen = (name: string, listener: BusListener) => {
        listening.push([name, listener]);
        bus.on(name, listener);
      };
      const unlisten = (name: string) => {
        for (const [event, listener] of listening) if (event === name) bus.off(event, listener);
      };
      // Settles the wait once: later events, a late timer or a second cancel find ended set and do
      // nothing.
      const end = (result: boolean) => {
        if (ended) return;
        ended = true;
        clearTimeout(timer);
        for (const [name, listener] of listening) bus.off(name, listener);
        this.enterRequestCancels.delete(abandon);
        if (recovery && recovery.cancel === abandon) recovery.cancel = null;
        resolve(result);
      };
      // Gives up quietly, with no alert and no failure steps. The listeners are removed before the
      // disconnect, so the close event it causes is not taken for a lost connection.
      const abandon = () => {
        if (ended) return;
        end(false);
        this.roomSocket().disconnect();
      };
      // The loud counterpart of abandon: runs the failure steps, including the alert, and then
      // resolves false.
      const fail = (alertMessage: string) => {
        if (ended) return;
        this.handleEnterRoomFlowFailed({ alertMessage });
        end(false);
      };
      const mainSocketStillOurs = () => {
        const mainSocket = this.mainSocket();
        return mainSocket.isLoggedIn && mainSocket.ws === rememberedWs;
      };
      // A refused login or enter ends the recovery; its cancel must not abandon this wait.
      const detachAndCancelRecovery = () => {
        if (!recovery) return;
        if (recovery.cancel === abandon) recovery.cancel = null;
        this.cancelRoomRecovery();
      };

      this.enterRequestCancels.add(abandon);
      if (recovery) recovery.cancel = abandon;

      listen(Events.ROOM_SOCKET_CONNECTED, () => {
        if (ended) return;
        // Checked just before login, as the main socket may have been replaced or the recovery
        // superseded while the room socket was connecting.
        if (!mainSocketStillOurs() || (recovery && !this.isCurrentRoomRecovery(recovery))) {
          abandon();
          return;
        }
        connectionMade = true;
        const body = this.buildRoomSocketLoginPayload();
        if (!this.roomSocket().sendByType(ROOM_SOCKET_MESSAGE_TYPES.Login, body)) abandon();
      });
      listen(Events.ROOM_SOCKET_ERROR, (error: unknown) => {
        if (ended) return;
        // A recovery gives up without an alert, leaving the active room in place; a normal entry
        // shows the error text.
        if (recovery) {
          abandon();
          return;
        }
        console.error('Room socket connect error:', error);
        fail(failureText(error, ROOM_ENTER_TEXTS.socketConnectFailed));
      });
      listen(Events.ROOM_SOCKET_DISCONNECTED, (payload: unknown) => {
        // Closes the app asks for (an earlier socket replaced, a refusal) are not a loss.
        if (ended || (isRecord(payload) && payload.isManualDisconnect === true)) return;
        // A recovery only gets false here. Running the failure steps would close the live room
        // screens of a room that may still be recovered.
        if (!recovery) this.handleEnterRoomFlowFailed({});
        end(false);
      });
      listen(Events.ROOM_SOCKET_LOGIN_SUCCESS, () => {
        if (ended) return;
        // From here on the entry depends on the room socket alone, so losing the main socket no
        // longer abandons it.
        unlisten(Events.WS_DISCONNECTED);
        const body = this.buildRoomSocketEnterRoomPayload(enterStr);
        if (!this.roomSocket().sendByType(ROOM_SOCKET_MESSAGE_TYPES.EnterRoom, body)) {
          abandon();
          return;
        }
        // Comes after the payload is built, because the payload reads tempEnterData; once it is
        // sent, the duel context must not carry over into another entry.
        this.clearElementDuelEntryContext();
      });
      listen(Events.ROOM_SOCKET_LOGIN_FAILED, (message: unknown) => {
        if (ended) return;
        if (!mainSocketStillOurs()) {
          abandon();
          return;
        }
        console.error('Room socket login failed:', message);
        this.refuseStage(recovery, detachAndCancelRecovery, () =>
          fail(this.answerErrorText(message, ROOM_ENTER_TEXTS.socketLoginFailed)),
        );
      });
      listen(Events.ROOM_SOCKET_ENTER_ROOM_SUCCESS, (answer: unknown) => {
        if (ended) return;
        try {
          // The room starts first, since the following steps rely on its state: the entrance
          // effect asks the room data whether this is a temporary room. Clearing the temporary
          // data comes last.
          this.roomLogic().start(answer, { preserveChatMessages: options.preserveChatMessages });
          if (options.postEnterFlowId !== null) {
            this.postEnter().markRoomReady(
              options.postEnterFlowId,
              readNumber(readEnterAnswerContent(answer).roomId),
            );
          }
          this.playSelfEntranceEffect(answer);
          this.handleEnterRoomFlowSuccess();
        } catch (error) {
          // No alert text is passed, so an error thrown in these steps is logged and the entry
          // ends as failed without a dialog.
          this.handleEnterRoomFlowFailed({ error });
          end(false);
          return;
        }
        end(true);
      });
      listen(Events.ROOM_SOCKET_ENTER_ROOM_FAILED, (message: unknown) => {
        if (ended) return;
        console.error('Room socket enter room failed:', message);
        this.refuseStage(recovery, detachAndCancelRecovery, () =>
          fail(this.answerErrorText(message, ROOM_ENTER_TEXTS.socketEnterFailed)),
        );
      });
      listen(Events.WS_DISCONNECTED, () => abandon());

      const timer = setTimeout(() => {
        if (ended) return;
        // Reported only if the connection was never made. After a connect, the timeout means that
        // login or enter went unanswered, which is no connect failure.
        if (!connectionMade) this.roomSocket().markConnectFailed();
        if (recovery) {
          abandon();
          return;
        }
        // A half-open room socket would outlive the failed flow.
        end(false);
        this.roomSocket().disconnect();
        this.handleEnterRoomFlowFailed({ alertMessage: ROOM_ENTER_TEXTS.socketTimeout });
      }, ROOM_ENTER_TIMINGS.roomSocketMs);

      // Called last, when listeners and timer exist, so events fired synchronously inside connect
      // are handled and end can clear the timer.
      const started = this.roomSocket().connect(host, port);
      // A synchronous error event may already have settled the wait; without this return the
      // failure would be reported twice.
      if (ended) return;
      if (started === undefined || started === null || started === false) {
        if (recovery) abandon();
        else fail(ROOM_ENTER_TEXTS.socketConnectFailed);
      }
    });
  }

  /**
   * A refused login or enter: the socket closes and the failure end steps run. In a recovery
   * the recovery ends first, and the room is stopped afterwards, so that no room stays active
   * without its socket.
   */
  private refuseStage(
    recovery: RoomRecoveryRecord | null,
    cancelRecovery: () => void,
    failStage: () => void,
  ): void {
    // The order matters: the recovery's cancel is detached first, then the socket is closed while
    // the listeners ignore it as a manual disconnect, and only then is the failure reported.
    cancelRecovery();
    this.roomSocket().disconnect();
    failStage();
    // Passes false for closing the live room because the failure steps just run have already
    // started that.
    if (recovery) this.endRefusedRecovery(recovery, false);
  }

  /** Stops the room whose recovery the server refused; the live room screens close. */
  private endRefusedRecovery(recovery: RoomRecoveryRecord, closeLiveRoom: boolean): void {
    this.cancelRoomRecovery();
    // Stops a room only if it is the one being recovered. If the user has moved from room 8 to
    // room 9 meanwhile, the refusal for 8 leaves 9 running.
    if (!this.roomLogic().checkActive() || this.currentRoomId() !== recovery.roomId) return;
    this.exitRoom({ reason: ROOM_SOCKET_DISCONNECTED_REASON, closeLiveRoom });
  }

  private answerErrorText(message: unknown, fallback: string): string {
    const text = isRecord(message) ? message.errorMessage : undefined;
    return typeof text === 'string' && text !== '' ? text : fallback;
  }

  buildRoomSocketLoginPayload(): Record<string, unknown> {
    return buildRoomSocketLoginPayload(this.login);
  }

  buildRoomSocketEnterRoomPayload(enterStr?: unknown): Record<string, unknown> {
    return buildRoomSocketEnterRoomPayload(this.tempEnterData, enterStr);
  }

  /** The own entrance line and vehicle; none in a temporary (KTV) room. */
  playSelfEntranceEffect(answer: unknown): void {
    if (this.roomData().checkIsTempRoom()) return;
    const content = readEnterAnswerContent(answer);
    const info = this.userInfo() ?? {};
    const itemId = readNumber(content.usingTransportItemId);
    // The effect is decoration. This runs inside the enter-success handler, whose catch treats an
    // error as a failed entry, so errors are logged here and go no further.
    try {
      this.entranceEffects().playEntranceEffect({
        name: textOf(info.name),
        headIcon: textOf(info.headIcon),
        usingTransportItemId: Number.isFinite(itemId) ? itemId : 0,
        cpIsInRoom: content.cpIsInRoom,
        cpHead: textOf(content.cpHead),
      });
    } catch (error) {
      console.warn('Entrance effect failed:', error);
    }
  }

  /** Leaves the active room, keeping the post-enter action, and gives the server 200 ms. */
  async prepareCurrentRoomBeforeEnterNextRoom(): Promise<void> {
    if (!this.roomLogic().checkActive()) return;
    // Preserving the action also keeps the generation and the open cancels untouched; a plain exit
    // would stop the very flow that is calling. The live room screen stays, ready for the next
    // room.
    this.exitRoom({ preservePostEnterAction: true });
    await sleep(ROOM_ENTER_TIMINGS.leavePauseMs);
  }

  // --- End steps ---

  handleEnterRoomFlowFailed(failure: EnterFlowFailure = {}): void {
    // Without an alert text the cleanup still runs but no dialog appears. The live room screens
    // are closed in either case.
    const alertMessage = failure.alertMessage ?? '';
    this.postEnter().clear();
    this.clearTempEnterData();
    this.clearElementDuelEntryContext();
    this.closeLiveRoomIfVisible();
    if (alertMessage) this.alert(ROOM_ENTER_TEXTS.alertTitle, alertMessage);
    if (failure.error !== undefined && failure.error !== null) {
      console.error('Room enter flow failed:', failure.error);
    }
  }

  handleEnterRoomFlowSuccess(): void {
    // The banner port may be null, in which case only the temporary data is cleared.
    this.lobbyBanner()?.clear();
    this.clearTempEnterData();
  }

  // --- Leaving ---

  /** Leaves whatever room runs; a plain exit from a connected element duel room says goodbye. */
  exitRoom(request?: RoomExitOptions | null): void {
    // The request can come from a bus event, so null or a non-record counts as no options: a plain
    // exit that keeps the screens.
    const options = isRecord(request) ? request : {};
    const preserve = options.preservePostEnterAction === true;
    if (!preserve) {
      // Raised before the cancels run, so code resumed by a cancelled wait already sees the new
      // value. With 4 remembered and 5 current, a flow in its leave pause stops as well.
      this.roomEntryGeneration += 1;
      // Loops over a copy, because each cancel removes itself from the set while it runs.
      for (const cancel of [...this.enterRequestCancels]) cancel();
    }
    this.cancelRoomRecovery();
    // Decided before the room state resets: the duel's activity is read from it.
    const leaveFrame: RoomLeaveFrame | null =
      this.elementDuel().isActive() && !options.reason && this.roomSocket().checkConnected()
        ? { msgModuleId: 3, msgFunctionId: 2, content: { clientRealSendTime: this.now() } }
        : null;
    // Skipped when moving on to the next room, where the prepared action is still waiting to be
    // carried out.
    if (!preserve) this.postEnter().clear();
    // The room logic stops before the socket closes, so the close event does not meet a room that
    // still counts as active.
    this.roomLogic().stop();
    if (leaveFrame) this.roomSocket().disconnect(leaveFrame);
    else this.roomSocket().disconnect();
    if (options.closeLiveRoom === true) this.closeLiveRoomIfVisible();
  }

  /** Goes back, one step per turn of the event loop, until no "LiveRoom" is in the stack. */
  closeLiveRoomIfVisible(): void {
    const step = () => {
      const nav = this.navigation;
      // Screens above the live room are popped as well. With Home, LiveRoom and Chat, the first
      // step leaves Chat, the second leaves LiveRoom, and the third finds none and stops. It also
      // stops when nothing is left to go back to.
      if (!nav.isReady() || !nav.hasLiveRoom() || !nav.canGoBack()) return;
      nav.goBack();
      // A new turn lets the navigation state catch up with the last step before it is read again.
      setTimeout(step, 0);
    };
    step();
  }

  // --- Background, foreground and recovery ---

  get appState(): AppStateName {
    // Read from the recovery object, which holds the only copy of the background and recovery
    // state; this service just exposes it.
    return this.recovery.appState;
  }

  get foregroundGeneration(): number {
    return this.recovery.foregroundGeneration;
  }

  get isHandlingForegroundResume(): boolean {
    return this.recovery.isHandlingForegroundResume;
  }

  get isRecoveringRoom(): boolean {
    return this.recovery.isRecoveringRoom;
  }

  get pendingRoomRecovery(): RoomRecoveryRecord | null {
    return this.recovery.pendingRoomRecovery;
  }

  handleAppStateChange(state: AppStateName): void {
    this.recovery.handleAppStateChange(state);
  }

  handleRoomSocketDisconnected(payload: unknown): void {
    this.recovery.handleRoomSocketDisconnected(payload);
  }

  handleCenterServerReady(): void {
    this.recovery.handleCenterServerReady();
  }

  handleForegroundResume(): Promise<void> {
    return this.recovery.handleForegroundResume();
  }

  handleRoomForegroundResume(generation: number): Promise<void> {
    return this.recovery.handleRoomForegroundResume(generation);
  }

  requestForegroundRoomData(): boolean {
    return this.recovery.requestForegroundRoomData();
  }

  handleForegroundRoomData(payload: unknown): void {
    this.recovery.handleForegroundRoomData(payload);
  }

  /**
   * The result and the choice of whether to recover at all come from the recovery object, which
   * calls back into enterRoomByRoomId and exitRoom here.
   */
  recoverCurrentRoom(
    reason?: RoomRecoveryReason,
    options?: { centerReady?: boolean },
  ): Promise<boolean> {
    return this.recovery.recoverCurrentRoom(reason, options);
  }

  isCurrentRoomRecovery(record: RoomRecoveryRecord | null | undefined): boolean {
    return this.recovery.isCurrentRoomRecovery(record);
  }

  cancelRoomRecovery(): void {
    this.recovery.cancelRoomRecovery();
  }

  /**
   * Gives 0 when there is no enter data or its id is unreadable. Entry ids must be above 0, so 0
   * cannot match a wanted room.
   */
  private currentRoomId(): number {
    const n = readNumber(this.roomData().getRoomEnterData()?.roomId);
    return Number.isFinite(n) ? n : 0;
  }
}

/**
 * The app-wide instance. Creating it subscribes to the bus and the app state at once, so importing
 * this module is enough to make forced exits and recovery work.
 */
export const RoomEnterService = new RoomEnterServiceClass();
