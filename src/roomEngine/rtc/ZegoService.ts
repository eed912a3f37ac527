/*
 * Owns one audio engine at a time and runs the RTC room on it: creating the engine, logging in and
 * out, and tearing it down. Engine events come in through one subscription and are spread to the
 * registry, the bus and the stream part, while stream and device calls go straight to the two
 * helper objects, which reach the engine through this class. `roomID` records the room asked for
 * and `isLoggedIn` what the engine events report, so the two can differ while connecting. A login
 * creates the engine if needed, leaves any earlier room, and readies the media owners last.
 */
import { Config } from '@/base/config/Config';
import { devWarn } from '@/base/config/devConsole';
import EventBus, { Events } from '@/base/events/EventBus';
import { stringOf } from '@/base/format/values';
import { rtcEngineModule, type RtcEngine, type RtcEngineModule } from '@/platform/rtcEngine';

import { subscribeEngineEvents } from './engineEvents';
import type { RtcMediaHost, RtcMediaOwner } from '@/roomEngine/port/media/mediaHost';
import { promptRoomMicrophonePermissionOnce } from './microphonePrompt';
import { RtcDevices } from './RtcDevices';
import type { RtcStreamSession } from './rtcSession';
import { RtcStreamSync } from './RtcStreamSync';
import { describeError, rtcText, ZEGO_NOT_INITIALIZED } from '@/roomEngine/port/media/rtcValues';
import { ZegoListenerRegistry } from './ZegoListenerRegistry';
import type {
  BeforeEnableCameraListener,
  Emit,
  LoginRoomOptions,
  PlayerRecvSEIListener,
  PublishingSyncBlockedChecker,
  ShouldPublishChecker,
  StreamCanPlayChecker,
  Warn,
  ZegoListener,
  ZegoListenerName,
  ZegoStreamRecord,
} from './zegoTypes';
export * from './zegoTypes';
export type { RtcMediaOwner } from '@/roomEngine/port/media/mediaHost';

const SOUND_LEVEL_INTERVAL_MS = 1000;

/**
 * Replacements for the outside world, each optional; what is left out falls back to the real
 * engine module, event bus, settings, prompt or warning.
 */
export interface ZegoServiceDeps {
  engineModule?: RtcEngineModule;
  emit?: Emit;
  /** The build settings of the engine; read when it is created. */
  settings?: () => { ZEGO_APP_ID: number; ZEGO_APP_SIGN: string };
  promptMicrophone?: () => Promise<void>;
  warn?: Warn;
}

/**
 * The one owner of the real-time audio engine: engine creation and the RTC room, with the
 * streams and the devices as parts of its own. Players of higher subsystems live on its engine
 * as media owners.
 */
export class ZegoServiceClass implements RtcMediaHost, RtcStreamSession {
  /**
   * Set once creation has fully succeeded and cleared at the end of `destroy()`. Event handlers
   * also compare against it to tell the current engine from an earlier one.
   */
  engine: RtcEngine | null = null;
  isInitialized = false;
  /**
   * Filled before the engine confirms the login, so a value here does not prove a connection;
   * together with a false `isLoggedIn` it can mean that the login is still under way.
   */
  roomID: string | null = null;
  /**
   * Survives logout and destruction, and is replaced by the next login that enters a room.
   */
  userID = '';
  userName = '';
  /**
   * Set from the engine's room events. A successful login call alone does not turn it on; logout
   * and destruction turn it off.
   */
  isLoggedIn = false;

  private readonly registry: ZegoListenerRegistry;
  private readonly devices: RtcDevices;
  private readonly streamSync: RtcStreamSync;
  private readonly mediaOwners: RtcMediaOwner[] = [];

  // A creation under way, shared by the calls that come meanwhile.
  private initializing: Promise<boolean> | null = null;
  /**
   * Guards against subscribing to one engine twice, which would deliver each event twice. Weak
   * references let a destroyed engine be collected.
   */
  private readonly subscribedEngines = new WeakSet<RtcEngine>();
  /**
   * Belongs to the current engine, not to the service: `destroy()` resets it because a new engine
   * needs the switch again.
   */
  private cameraSwitchedOff = false;

  private readonly engineModule: RtcEngineModule;
  private readonly emit: Emit;
  private readonly settings: NonNullable<ZegoServiceDeps['settings']>;
  private readonly warn: Warn;

  /**
   * `warn` has to be set before the registry and the stream part are built, as both receive its
   * value at once. The helpers get `this` while it is still being built.
   */
  constructor(deps: ZegoServiceDeps = {}) {
    this.engineModule = deps.engineModule ?? rtcEngineModule;
    this.emit = deps.emit ?? ((name, ...payload) => EventBus.emit(name, ...payload));
    this.settings = deps.settings ?? (() => Config);
    this.warn = deps.warn ?? devWarn;
    this.registry = new ZegoListenerRegistry(this.warn);
    this.devices = new RtcDevices(this);
    this.streamSync = new RtcStreamSync(this, {
      promptMicrophone: deps.promptMicrophone ?? promptRoomMicrophonePermissionOnce,
      warn: this.warn,
      // Asked at the time of playing, so a view set after construction is used without informing
      // the stream part.
      remotePlayView: () => this.devices.getRemotePlayView(),
    });
  }

  get isPublishingStream(): boolean {
    return this.streamSync.isPublishingStream;
  }

  get streams(): ZegoStreamRecord[] {
    return this.streamSync.streams;
  }

  // ---- Engine ----

  async init(appID: number, appSign: string): Promise<boolean> {
    // An existing engine wins: the arguments are ignored, and a different app id has no effect
    // until `destroy()`.
    if (this.isInitialized && this.engine) return true;
    if (this.initializing) return this.initializing;
    // The shared promise is dropped after success and failure alike, so a failed creation can be
    // tried again. The callback runs later than this statement, when `creating` has its value.
    const creating = this.createEngine(appID, appSign).finally(() => {
      if (this.initializing === creating) this.initializing = null;
    });
    this.initializing = creating;
    return creating;
  }

  ensureInitialized(): Promise<boolean> {
    if (this.isInitialized && this.engine) return Promise.resolve(true);
    // Read at this moment and not at construction, so corrected settings count for the next
    // attempt.
    const { ZEGO_APP_ID, ZEGO_APP_SIGN } = this.settings();
    return this.init(ZEGO_APP_ID, ZEGO_APP_SIGN);
  }

  checkInitStatus(): boolean {
    return this.isInitialized;
  }

  checkLoginStatus(): boolean {
    return this.isLoggedIn;
  }

  /** @public Part of ZegoService's interface; nothing calls it yet. */
  getCurrentRoomID(): string | null {
    return this.roomID;
  }

  currentUser(): { userID: string; userName: string } {
    return { userID: this.userID, userName: this.userName };
  }

  /**
   * Failure is reported in two ways: the bus event for observers and the rethrown error for the
   * caller. Fields are assigned only after the awaits, so a failed attempt leaves the service
   * uninitialised.
   */
  private async createEngine(appID: number, appSign: string): Promise<boolean> {
    try {
      // The sign goes to the engine only; it is never part of a log line.
      const engine = await this.engineModule.createEngineWithProfile({
        appID: Number(appID),
        appSign: typeof appSign === 'string' ? appSign : '',
        scenario: 'General',
      });
      await engine.setAudioDeviceMode('General');
      // No await separates the subscription from the two assignments, so the handlers are in place
      // by the time the engine becomes the current one.
      this.subscribe(engine);
      this.engine = engine;
      this.isInitialized = true;
    } catch (error) {
      this.warn('[ZegoService] 引擎创建失败:', describeError(error));
      this.emit(Events.ZEGO_INITIALIZED, { success: false, error });
      throw error;
    }
    // Stands outside the `try`, so an error thrown while announcing success is not announced as a
    // failed creation.
    this.emit(Events.ZEGO_INITIALIZED, { success: true });
    return true;
  }

  /**
   * For calls that may do nothing without an engine; those that cannot work without one use
   * `requireEngine()` and get an error.
   */
  readyEngine(): RtcEngine | null {
    return this.isInitialized ? this.engine : null;
  }

  requireEngine(): RtcEngine {
    const engine = this.readyEngine();
    if (!engine) throw new Error(ZEGO_NOT_INITIALIZED);
    return engine;
  }

  private subscribe(engine: RtcEngine): void {
    if (this.subscribedEngines.has(engine)) return;
    this.subscribedEngines.add(engine);
    // The handlers receive functions instead of values, so each event sees the user, engine and
    // listener of its own moment and not those of the subscription.
    subscribeEngineEvents(engine, {
      isCurrent: (candidate) => this.engine === candidate,
      registry: this.registry,
      emit: this.emit,
      warn: this.warn,
      // This is the path by which a connection or its loss reaches the flag that `loginRoom` and
      // `logoutRoom` consult.
      setLoggedIn: (loggedIn) => {
        this.isLoggedIn = loggedIn;
      },
      ownUserID: () => this.userID,
      handleRoomStreamUpdate: (updateType, streamList) =>
        this.streamSync.handleRoomStreamUpdate(updateType, streamList),
      seiListener: () => this.streamSync.getPlayerRecvSEIListener(),
    });
  }

  /** A player of a higher subsystem: readied after each login, destroyed with the engine. */
  addMediaOwner(owner: RtcMediaOwner): () => void {
    // Adding the same owner again changes nothing. The order of adding is the order in which
    // owners are readied and torn down.
    if (!this.mediaOwners.includes(owner)) this.mediaOwners.push(owner);
    return () => {
      // Looked up at removal time because earlier removals shift the positions. Without the check,
      // an index of -1 would make `splice` cut off the last owner.
      const index = this.mediaOwners.indexOf(owner);
      if (index >= 0) this.mediaOwners.splice(index, 1);
    };
  }

  // ---- Listener registry ----

  addListener<N extends ZegoListenerName>(name: N, callback: ZegoListener<N>): void {
    this.registry.add(name, callback);
  }

  removeListener<N extends ZegoListenerName>(name: N, callback: ZegoListener<N>): void {
    this.registry.remove(name, callback);
  }

  // ---- Room ----

  async loginRoom(
    roomID: string | number,
    userID: string | number,
    userName: string,
    token: string | null = null,
    options: LoginRoomOptions = {},
  ): Promise<boolean> {
    if (!this.readyEngine()) await this.ensureInitialized();
    // Sound only: the first login of each engine switches the camera off, also when the gift
    // video path created the engine.
    if (!this.cameraSwitchedOff) {
      await this.enableCamera(false);
      // Set only after the engine accepted the switch; if that fails, the login fails too and the
      // next one tries again.
      this.cameraSwitchedOff = true;
    }
    const room = rtcText(roomID);
    // Compared as text, so 880001 and "880001" are the same room. A repeated login returns here
    // without using its token or user data.
    if (this.isLoggedIn && this.roomID !== null && this.roomID === room) return true;
    // The second condition covers a room whose login has not been confirmed, even if it is the
    // same one: it is left and entered afresh. If leaving fails, the login rejects before any
    // field changes.
    if (this.isLoggedIn || this.roomID !== null) await this.logoutRoom();
    // Fetched anew after the awaits above, since the engine may have been destroyed in the
    // meantime.
    const engine = this.requireEngine();
    // Room and user are stored before the engine call, because events can arrive during it and
    // need the own user id.
    this.roomID = room;
    this.userID = rtcText(userID);
    this.userName = stringOf(userName);
    await engine.loginRoom(
      room,
      { userID: this.userID, userName: this.userName },
      { token: typeof token === 'string' ? token : '', isUserStatusNotify: true },
    );
    await engine.startSoundLevelMonitor({
      millisecond: SOUND_LEVEL_INTERVAL_MS,
      enableVAD: false,
    });
    // Only an explicit `false` keeps the timer off; a missing option starts it.
    if (options?.startStreamPlaybackSyncTimer !== false) this.streamSync.startTimer();
    // Runs over a copy, so an owner that removes itself does not make the loop skip its neighbour.
    // Owners are awaited one by one, and a rejection from one rejects the whole login.
    for (const owner of [...this.mediaOwners]) await owner.afterRoomLogin?.();
    return true;
  }

  async logoutRoom(): Promise<void> {
    const engine = this.readyEngine();
    if (!engine) return;
    // Stopped first, or a pass during the awaits below could publish again what is just being
    // stopped.
    this.streamSync.stopTimer();
    try {
      if (this.isPublishingStream) await this.stopPublishingStream();
      await engine.stopSoundLevelMonitor();
      // Covers a room that is still connecting, as it looks at the id and not at `isLoggedIn`.
      if (this.roomID !== null) await engine.logoutRoom(this.roomID);
    } catch (error) {
      this.warn('[ZegoService] 退出 RTC 房间失败:', describeError(error));
      this.emit(Events.ZEGO_LOGOUT_ROOM, { success: false, error });
      // Rethrown before the fields below are cleared, so a failed logout keeps the room id for
      // another attempt.
      throw error;
    }
    this.isLoggedIn = false;
    this.roomID = null;
    this.streamSync.forgetRoom();
    // Announced last, so listeners that query the service already find no room and an empty stream
    // list.
    this.emit(Events.ZEGO_LOGOUT_ROOM, { success: true });
  }

  async renewToken(roomID: string | number, token: string): Promise<boolean> {
    const engine = this.readyEngine();
    if (!engine) return false;
    await engine.renewToken(typeof token === 'string' ? token : '', rtcText(roomID));
    return true;
  }

  async destroy(): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    // The room is left while the engine can still do it, and a failure here ends the destruction
    // with the engine kept.
    if (this.isLoggedIn && this.roomID !== null) await this.logoutRoom();
    this.streamSync.stopTimer();
    await engine.stopSoundLevelMonitor();
    // Owners release their players on the living engine, which they get as an argument; after
    // `destroyEngine()` there would be nothing to release them on.
    for (const owner of [...this.mediaOwners]) await owner.beforeEngineDestroy?.(engine);
    await this.engineModule.destroyEngine();
    this.engine = null;
    this.isInitialized = false;
    this.cameraSwitchedOff = false;
    this.isLoggedIn = false;
    this.streamSync.forgetRoom();
    // The SEI listener is dropped with the engine, unlike the listeners in the registry and the
    // media owners, which stay for the next one.
    this.streamSync.setPlayerRecvSEIListener(null);
    this.roomID = null;
  }

  // ---- Streams ----

  setStreamCanPlayChecker(callback: StreamCanPlayChecker | null | undefined): void {
    // Anything that is not a function removes the checker, and without one nothing is allowed to
    // play.
    this.streamSync.setStreamCanPlayChecker(callback);
  }

  setShouldPublishChecker(callback: ShouldPublishChecker | null | undefined): void {
    this.streamSync.setShouldPublishChecker(callback);
  }

  setPublishingSyncBlockedChecker(callback: PublishingSyncBlockedChecker | null | undefined): void {
    // While the callback answers true, the automatic decision leaves publishing as it is; direct
    // start and stop calls are not held back.
    this.streamSync.setPublishingSyncBlockedChecker(callback);
  }

  /** @public Part of ZegoService's interface; nothing calls it yet. */
  getStreams(): ZegoStreamRecord[] {
    return this.streamSync.streams;
  }

  findStream(streamID: unknown): ZegoStreamRecord | null {
    return this.streamSync.findStream(streamID);
  }

  clearStreams(): void {
    this.streamSync.clearStreams();
  }

  syncStreamPlaybackState(): Promise<void> {
    return this.streamSync.syncStreamPlaybackState();
  }

  syncPublishingState(): Promise<void> {
    // Calls made during an open decision get the same promise, so awaiting it also covers a start
    // that is undone because the answer changed.
    return this.streamSync.syncPublishingState();
  }

  startPublishingStream(streamID: string | number): Promise<boolean> {
    return this.streamSync.startPublishingStream(streamID);
  }

  stopPublishingStream(): Promise<void> {
    return this.streamSync.stopPublishingStream();
  }

  stopPublishingStreamIfNeeded(): Promise<boolean> {
    // Resolves to `false` if nothing was being published.
    return this.streamSync.stopPublishingStreamIfNeeded();
  }

  startPlayingStream(streamID: string | number, view: unknown = null): Promise<boolean> {
    // Without `view` the stored remote view is used, and if there is none either, the stream plays
    // as sound only.
    return this.streamSync.startPlayingStream(streamID, view);
  }

  stopPlayingStream(streamID: string | number): Promise<void> {
    return this.streamSync.stopPlayingStream(streamID);
  }

  mutePlayStreamAudio(streamID: string | number, mute: unknown): Promise<boolean> {
    return this.streamSync.mutePlayStreamAudio(streamID, mute);
  }

  setPlayerRecvSEIListener(callback: PlayerRecvSEIListener | null): void {
    this.streamSync.setPlayerRecvSEIListener(callback);
  }

  sendSEIJSON(record: unknown): Promise<boolean> {
    // Refusals such as no published stream, more than 4095 bytes of JSON or a circular record give
    // `false`, not a rejection.
    return this.streamSync.sendSEIJSON(record);
  }

  // ---- Devices and views ----

  enableMic(on: boolean): Promise<boolean> {
    return this.devices.enableMic(on);
  }

  enableCamera(enable: boolean): Promise<boolean> {
    // Waits for the before-camera listeners in turn; if one fails, the engine's camera state stays
    // unchanged and the error reaches the caller.
    return this.devices.enableCamera(enable);
  }

  addBeforeEnableCameraListener(callback: BeforeEnableCameraListener): () => void {
    return this.devices.addBeforeEnableCameraListener(callback);
  }

  useFrontCamera(front = true): Promise<boolean> {
    return this.devices.useFrontCamera(front);
  }

  startPreview(viewTag: unknown): Promise<boolean> {
    return this.devices.startPreview(viewTag);
  }

  stopPreview(): Promise<boolean> {
    return this.devices.stopPreview();
  }

  setAudioRouteToSpeaker(route: unknown): Promise<boolean> {
    return this.devices.setAudioRouteToSpeaker(route);
  }

  setRemotePlayView(viewTag: unknown): void {
    this.devices.setRemotePlayView(viewTag);
  }

  setLocalPreviewView(viewTag: unknown): void {
    this.devices.setLocalPreviewView(viewTag);
  }

  getLocalPreviewView(): number | null {
    return this.devices.getLocalPreviewView();
  }
}

/**
 * The instance shared by the app. Building it creates no engine; that waits for the first `init`,
 * `ensureInitialized` or `loginRoom`.
 */
export const ZegoService = new ZegoServiceClass();
