import type { EmitEvent } from '@/app/events/Emitter';
import { Config } from '../../../app/config/Config';
import { devWarn } from '../../../app/config/devConsole';
import EventBus, { Events } from '../../../app/events/EventBus';
import { isRecord } from '../../../app/format/values';
import {
  RTC_MEDIA_PLAYER_STATE,
  rtcEngineModule,
  type RtcCopyrightedMusic,
  type RtcEngine,
  type RtcEngineModule,
  type RtcMediaPlayer,
  type RtcResult,
  type RtcStream,
  type RtcUser,
  type RtcView,
} from '../../../platform/rtcEngine';
import { normalizeLocalFilePath } from './localFilePath';
import { promptRoomMicrophonePermissionOnce } from './microphonePrompt';

export { normalizeLocalFilePath } from './localFilePath';
export { promptRoomMicrophonePermissionOnce } from './microphonePrompt';
export { uid2UserID, userID2Uid } from './rtcUserId';

/**
 * Message of the error thrown by operations that cannot go on without an engine. Other operations
 * answer false or null, or simply return, in the same situation.
 */
export const ZEGO_NOT_INITIALIZED = 'Zego SDK not initialized';
export const ZEGO_PREVIEW_NOT_READY = 'Zego preview view not ready';

/**
 * Each tick starts one playback pass and one publishing pass, so a changed answer from a checker
 * takes effect within about 100 ms.
 */
export const STREAM_SYNC_INTERVAL_MS = 100;
export const SOUND_LEVEL_INTERVAL_MS = 1000;
/**
 * Counted in encoded UTF-8 bytes, not characters: a payload of exactly 4095 bytes is sent, one of
 * 4096 is refused.
 */
export const SEI_MAX_BYTES = 4095;
/**
 * Stands in when startScore is given an interval of zero or one that is not a number.
 */
export const DEFAULT_PITCH_VALUE_INTERVAL = 50;
/** A gift video is cut this long after its reported length. */
export const GIFT_VIDEO_END_GRACE_MS = 1500;
/** The end of a gift video whose length the player cannot tell. */
export const GIFT_VIDEO_UNKNOWN_LENGTH_MS = 15000;

/** Names of the in-process listener registry, with the record each callback receives. */
export interface ZegoListenerRecords {
  /**
   * Of the states, 2 marks the login as done, 0 marks it as lost and 1 means connecting. The
   * handler acts on no other value, but listeners receive whatever arrives.
   */
  onRoomStateUpdate: { roomID: string; state: number; errorCode: number; extendedData: string };
  onRoomTokenWillExpire: { roomID: string; remainTimeInSecond: number };
  onPublisherStateUpdate: {
    streamID: string;
    state: number;
    errorCode: number;
    extendedData: string;
  };
  onPlayerStateUpdate: { streamID: string; state: number; errorCode: number; extendedData: string };
  onRemoteCameraStateUpdate: { streamID: string; state: number };
  onRemoteMicStateUpdate: { streamID: string; state: number };
  onRoomUserUpdate: { roomID: string; updateType: number; userList: RtcUser[] };
  /**
   * An updateType of 0 adds the listed streams and 1 removes them; handleRoomStreamUpdate leaves
   * the list alone for other values.
   */
  onRoomStreamUpdate: {
    roomID: string;
    updateType: number;
    streamList: RtcStream[];
    extendedData: string;
  };
  onRoomExtraInfoUpdate: { roomID: string; roomExtraInfoList: unknown[] };
  onCapturedSoundLevelUpdate: { soundLevel: number };
  onRemoteSoundLevelUpdate: { soundLevels: Record<string, number> };
  onError: never;
}

export type ZegoListenerName = keyof ZegoListenerRecords;
export type ZegoListener<N extends ZegoListenerName = ZegoListenerName> = (
  record: ZegoListenerRecords[N],
) => void;

/**
 * The registry map is built from this list, and addListener ignores a name that is not in it. A
 * new event therefore needs an entry both here and in ZegoListenerRecords; the type checker does
 * not notice a name left out here.
 */
export const ZEGO_LISTENER_NAMES: readonly ZegoListenerName[] = Object.freeze([
  'onRoomStateUpdate',
  'onRoomTokenWillExpire',
  'onPublisherStateUpdate',
  'onPlayerStateUpdate',
  'onRemoteCameraStateUpdate',
  'onRemoteMicStateUpdate',
  'onRoomUserUpdate',
  'onRoomStreamUpdate',
  'onRoomExtraInfoUpdate',
  'onCapturedSoundLevelUpdate',
  'onRemoteSoundLevelUpdate',
  'onError',
]);

/** A remote stream of the RTC room, as the engine delivered it, with whether it is played. */
export interface ZegoStreamRecord extends RtcStream {
  /**
   * Holds what the playback pass last asked of the engine, not what the engine reports. Calling
   * startPlayingStream directly leaves it unchanged.
   */
  isPlaying: boolean;
}

/**
 * Asked about every listed stream on each pass, so up to ten times a second per stream. It has to
 * answer synchronously and cheaply.
 */
export type StreamCanPlayChecker = (streamID: string, stream: ZegoStreamRecord) => boolean;
export type ShouldPublishChecker = () => boolean;
export type PublishingSyncBlockedChecker = () => boolean;
/**
 * The return value is awaited before the camera changes, so a listener may do asynchronous work
 * first, and a rejection prevents the change.
 */
export type BeforeEnableCameraListener = (change: { enable: boolean }) => unknown;
export type MediaPlayerProgressListener = (progress: number, player: RtcMediaPlayer) => void;
export type PlayerRecvSEIListener = (streamID: string, data: Uint8Array) => void;
export type PitchValueUpdateListener = (update: {
  resourceID: string;
  currentDuration: number;
  pitchValue: number;
}) => void;
type GiftStateListener = (player: RtcMediaPlayer, state: number, errorCode: number) => void;
/**
 * Ends a gift play with the given result. The promise settles after the player has been stopped
 * and its view cleared, which lets the next play wait for the handover.
 */
type GiftStopper = (result: boolean) => Promise<void>;

export interface LoginRoomOptions {
  /** False: no 100 ms stream sync (the caller publishes and plays by itself). */
  startStreamPlaybackSyncTimer?: boolean;
}

type Emit = EmitEvent;

/**
 * Each dependency is optional and falls back to the app's own implementation, so a test can
 * replace just the ones it needs.
 */
export interface ZegoServiceDeps {
  engineModule?: RtcEngineModule;
  emit?: Emit;
  /** The build settings of the engine; read when it is created. */
  settings?: () => { ZEGO_APP_ID: number; ZEGO_APP_SIGN: string };
  promptMicrophone?: () => Promise<void>;
  warn?: (...args: unknown[]) => void;
}

/**
 * Gives ids one comparable form: 12, "12" and " 12 " all become "12", while undefined and null
 * become an empty string, which callers treat as no id.
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).trim();

/**
 * The fallback covers undefined, NaN, infinities and text such as "abc". Null and an empty string
 * do not reach it, because Number turns both into 0, which is finite.
 */
const finiteOr = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

/** A missing code counts as success. */
const isSuccessCode = (result: unknown): boolean => {
  // Takes either a result record or a bare code. A code that is not numeric becomes NaN, which is
  // not 0, and so counts as a failure.
  const code = isRecord(result) ? result.errorCode : result;
  return code === undefined || code === null || Number(code) === 0;
};

/**
 * Differs from isSuccessCode for a code that is not a number: here it becomes 0, and callers
 * comparing with 0 read that as success.
 */
const errorCodeOf = (result: RtcResult | null | undefined): number =>
  finiteOr(isRecord(result) ? result.errorCode : 0, 0);

/** Not given: the default; null or "": 0; otherwise the number (NaN when it is none). */
const amountOf = (value: unknown, fallback: number): number =>
  value === undefined ? fallback : value === null || value === '' ? 0 : Number(value);

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * Numeric strings are refused and 0 is accepted. A caller that cannot use 0 as a tag, such as
 * startPreview, has to rule it out itself.
 */
const viewTagOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

const describe = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/**
 * The one owner of the real-time audio engine: engine creation, the RTC room, the published and
 * played streams, the music and gift players, copyrighted music, SEI and recording.
 */
export class ZegoServiceClass {
  /**
   * Set together with isInitialized at the end of a successful creation. Event handlers and
   * pending creations compare against this reference to notice that their engine has been
   * replaced.
   */
  engine: RtcEngine | null = null;
  isInitialized = false;
  /**
   * Set before the engine's login call completes, so it can name a room while isLoggedIn is still
   * false. Null means there is no room to leave.
   */
  roomID: string | null = null;
  /**
   * Doubles as the id of the published stream and as the uid in events about the local sound
   * level. It is kept after a logout.
   */
  userID = '';
  userName = '';
  /**
   * Becomes true when the engine reports room state 2, not when loginRoom returns.
   */
  isLoggedIn = false;
  /**
   * Follows this class's own completed start and stop calls; publisher state events do not change
   * it.
   */
  isPublishingStream = false;

  /**
   * Additions are pushed into the current array, while removals and clearing put a new array in
   * its place. A reference held from getStreams can therefore go stale.
   */
  streams: ZegoStreamRecord[] = [];
  private streamPlaybackSyncTimer: ReturnType<typeof setInterval> | null = null;
  private streamCanPlayChecker: StreamCanPlayChecker | null = null;
  private shouldPublishChecker: ShouldPublishChecker | null = null;
  private publishingSyncBlockedChecker: PublishingSyncBlockedChecker | null = null;
  private publishingStateSyncPromise: Promise<void> | null = null;
  /**
   * View used by startPlayingStream when the caller passes none, which is how streams started by
   * the playback pass get their view.
   */
  private remotePlayView: number | null = null;
  private localPreviewView: number | null = null;
  private readonly beforeEnableCameraListeners: BeforeEnableCameraListener[] = [];

  copyrightedMusic: RtcCopyrightedMusic | null = null;
  /**
   * Kept apart from the module itself, because the module may exist while its initialisation
   * failed. The next attempt then repeats just the initialisation.
   */
  isCopyRightInited = false;
  currentCopyrightedResourceId = '';
  mediaPlayer: RtcMediaPlayer | null = null;
  private mediaPlayerPlayingProgressListener: MediaPlayerProgressListener | null = null;
  private playerRecvSEIListener: PlayerRecvSEIListener | null = null;
  private currentPitchValueUpdateListener: PitchValueUpdateListener | null = null;

  giftMediaPlayer: RtcMediaPlayer | null = null;
  private giftMediaPlayerStateListener: GiftStateListener | null = null;
  /**
   * Non-null while a gift play is running. Both an overlapping play and an explicit stop end that
   * play through it.
   */
  private giftMediaPlayerStopper: GiftStopper | null = null;

  /**
   * Every known name gets its list up front, so a failed lookup means an unknown name. Callbacks
   * run in the order they were added.
   */
  private readonly listeners = new Map<ZegoListenerName, ZegoListener<any>[]>(
    ZEGO_LISTENER_NAMES.map((name) => [name, []]),
  );

  // Creations under way, shared by the calls that come meanwhile.
  private initializing: Promise<boolean> | null = null;
  private copyrightedMusicCreating: Promise<void> | null = null;
  private mediaPlayerCreating: Promise<void> | null = null;
  private giftMediaPlayerCreating: Promise<void> | null = null;
  /**
   * Keeps handlers from being attached twice if the module hands out the same engine object again.
   * Weak references let a destroyed engine be garbage collected.
   */
  private readonly subscribedEngines = new WeakSet<RtcEngine>();
  /**
   * Belongs to the current engine: destroy resets it, so that the first login on the next engine
   * switches the camera off again.
   */
  private cameraSwitchedOff = false;

  private readonly engineModule: RtcEngineModule;
  private readonly emit: Emit;
  private readonly settings: NonNullable<ZegoServiceDeps['settings']>;
  private readonly promptMicrophone: () => Promise<void>;
  private readonly warn: (...args: unknown[]) => void;

  constructor(deps: ZegoServiceDeps = {}) {
    this.engineModule = deps.engineModule ?? rtcEngineModule;
    // Wrapped in an arrow function so that emit is called as a method of EventBus and keeps its
    // receiver.
    this.emit = deps.emit ?? ((name, ...payload) => EventBus.emit(name, ...payload));
    this.settings = deps.settings ?? (() => Config);
    this.promptMicrophone = deps.promptMicrophone ?? promptRoomMicrophonePermissionOnce;
    this.warn = deps.warn ?? devWarn;
  }

  // ---- Engine ----

  async init(appID: number, appSign: string): Promise<boolean> {
    // Calls that arrive during a creation share it, and their own arguments are then ignored.
    // After a failure the shared promise is cleared, so a later call starts afresh.
    if (this.isInitialized && this.engine) return true;
    if (this.initializing) return this.initializing;
    // The finally callback runs in a later microtask, after the field has been assigned below, so
    // the comparison sees this creation and clears no other.
    const creating = this.createEngine(appID, appSign).finally(() => {
      if (this.initializing === creating) this.initializing = null;
    });
    this.initializing = creating;
    return creating;
  }

  /**
   * Reads the settings just when an engine has to be made. It rejects when the creation fails, as
   * init does.
   */
  ensureInitialized(): Promise<boolean> {
    if (this.isInitialized && this.engine) return Promise.resolve(true);
    const { ZEGO_APP_ID, ZEGO_APP_SIGN } = this.settings();
    return this.init(ZEGO_APP_ID, ZEGO_APP_SIGN);
  }

  checkInitStatus(): boolean {
    return this.isInitialized;
  }

  checkLoginStatus(): boolean {
    return this.isLoggedIn;
  }

  /**
   * May name a room whose login is still under way; checkLoginStatus tells whether the engine has
   * confirmed it.
   */
  getCurrentRoomID(): string | null {
    return this.roomID;
  }

  /**
   * Both fields are assigned after the engine is configured and its handlers are attached, so a
   * failed step leaves the service uninitialised. The failure is announced as an event and also
   * rethrown to the caller.
   */
  private async createEngine(appID: number, appSign: string): Promise<boolean> {
    try {
      // The sign goes to the engine only; it is never part of a log line.
      const engine = await this.engineModule.createEngineWithProfile({
        appID: Number(appID),
        appSign: typeof appSign === 'string' ? appSign : '',
        scenario: 'General',
      });
      // Awaited before the engine is stored, so no other method can use an engine whose audio mode
      // is not yet set.
      await engine.setAudioDeviceMode('General');
      this.subscribe(engine);
      this.engine = engine;
      this.isInitialized = true;
    } catch (error) {
      this.warn('[ZegoService] 引擎创建失败:', describe(error));
      this.emit(Events.ZEGO_INITIALIZED, { success: false, error });
      throw error;
    }
    // Sits outside the try block, so an error thrown while announcing success is not reported as a
    // failed creation.
    this.emit(Events.ZEGO_INITIALIZED, { success: true });
    return true;
  }

  /** The engine when the wrapper is initialised, else null. */
  private readyEngine(): RtcEngine | null {
    return this.isInitialized ? this.engine : null;
  }

  /**
   * For operations whose caller must learn that there is no engine. Those that may be skipped
   * quietly use readyEngine and return early.
   */
  private requireEngine(): RtcEngine {
    const engine = this.readyEngine();
    if (!engine) throw new Error(ZEGO_NOT_INITIALIZED);
    return engine;
  }

  private subscribe(engine: RtcEngine): void {
    if (this.subscribedEngines.has(engine)) return;
    this.subscribedEngines.add(engine);
    // Events of an engine that was destroyed meanwhile are dropped.
    const mine = () => this.engine === engine;
    // Registry callbacks run before isLoggedIn changes, so during onRoomStateUpdate they still see
    // the previous value. Subscribers of the bus events see the new one.
    engine.on('roomStateUpdate', (roomID, state, errorCode, extendedData) => {
      if (!mine()) return;
      this.notify('onRoomStateUpdate', { roomID, state, errorCode, extendedData });
      if (state === 1) this.emit(Events.ZEGO_ROOM_CONNECTING, { roomID });
      else if (state === 2) {
        this.isLoggedIn = true;
        this.emit(Events.ZEGO_ROOM_CONNECTED, { roomID });
      } else if (state === 0) {
        // The room id and the streams stay in place after a disconnect. Because the id is still
        // set, the next loginRoom first leaves that room.
        this.isLoggedIn = false;
        this.emit(Events.ZEGO_ROOM_DISCONNECTED, { roomID, errorCode });
      }
    });
    engine.on('roomTokenWillExpire', (roomID, remainTimeInSecond) => {
      if (mine()) this.notify('onRoomTokenWillExpire', { roomID, remainTimeInSecond });
    });
    // States other than 0 and 2 reach the registry alone. The bus events announce just that
    // publishing has started or stopped.
    engine.on('publisherStateUpdate', (streamID, state, errorCode, extendedData) => {
      if (!mine()) return;
      this.notify('onPublisherStateUpdate', { streamID, state, errorCode, extendedData });
      if (state === 2) this.emit(Events.ZEGO_PUBLISH_STARTED, { streamID });
      else if (state === 0) this.emit(Events.ZEGO_PUBLISH_STOPPED, { streamID });
    });
    engine.on('playerStateUpdate', (streamID, state, errorCode, extendedData) => {
      if (!mine()) return;
      this.notify('onPlayerStateUpdate', { streamID, state, errorCode, extendedData });
      if (state === 2) this.emit(Events.ZEGO_PLAY_STARTED, { streamID });
      else if (state === 0) this.emit(Events.ZEGO_PLAY_STOPPED, { streamID });
    });
    engine.on('playerRecvSEI', (streamID, data) => {
      if (!mine()) return;
      // Looked up for each event, so setting or clearing the listener takes effect without
      // attaching to the engine again.
      const listener = this.playerRecvSEIListener;
      if (!listener) return;
      try {
        // Called inside a try block, so that a faulty listener is logged instead of throwing into
        // the engine's event dispatch.
        listener(streamID === undefined || streamID === null ? '' : String(streamID), data);
      } catch (error) {
        this.warn('[ZegoService] SEI 监听处理失败:', error);
      }
    });
    engine.on('remoteCameraStateUpdate', (streamID, state) => {
      if (!mine()) return;
      this.notify('onRemoteCameraStateUpdate', { streamID, state });
      this.emit(Events.ZEGO_REMOTE_CAMERA_STATE_CHANGED, { streamID, state });
    });
    engine.on('remoteMicStateUpdate', (streamID, state) => {
      if (!mine()) return;
      this.notify('onRemoteMicStateUpdate', { streamID, state });
      this.emit(Events.ZEGO_REMOTE_MIC_STATE_CHANGED, { streamID, state });
    });
    engine.on('roomUserUpdate', (roomID, updateType, userList) => {
      if (!mine()) return;
      this.notify('onRoomUserUpdate', { roomID, updateType, userList });
      this.emit(Events.ZEGO_ROOM_USER_UPDATED, { roomID, updateType, userList });
    });
    engine.on('roomStreamUpdate', (roomID, updateType, streamList, extendedData) => {
      if (!mine()) return;
      // Runs first, so that listeners and bus subscribers calling getStreams already find the
      // updated list.
      this.handleRoomStreamUpdate(updateType, streamList);
      this.notify('onRoomStreamUpdate', { roomID, updateType, streamList, extendedData });
      this.emit(Events.ZEGO_ROOM_STREAM_UPDATED, { roomID, updateType, streamList });
    });
    engine.on('roomExtraInfoUpdate', (roomID, roomExtraInfoList) => {
      if (mine()) this.notify('onRoomExtraInfoUpdate', { roomID, roomExtraInfoList });
    });
    engine.on('capturedSoundLevelUpdate', (soundLevel) => {
      if (!mine()) return;
      // Silence stays off the bus: a level of 0 goes to the registry alone, a level of 12 goes to
      // both.
      if (Number(soundLevel) > 0) {
        this.emit(Events.ZEGO_SOUND_LEVEL_UPDATED, { uid: this.userID, soundLevel });
      }
      this.notify('onCapturedSoundLevelUpdate', { soundLevel });
    });
    engine.on('remoteSoundLevelUpdate', (soundLevels) => {
      if (!mine()) return;
      // Splits the map into one bus event per key with a positive level. For { a: 5, b: 0 } the
      // bus gets an event for a alone, and the registry then gets the whole map once.
      for (const [uid, soundLevel] of Object.entries(soundLevels ?? {})) {
        if (Number(soundLevel) > 0) this.emit(Events.ZEGO_SOUND_LEVEL_UPDATED, { uid, soundLevel });
      }
      this.notify('onRemoteSoundLevelUpdate', { soundLevels });
    });
    // A deactivated audio session or a silent microphone leads to no action.
    engine.on('localDeviceExceptionOccurred', () => {});
  }

  // ---- Listener registry ----

  addListener<N extends ZegoListenerName>(name: N, callback: ZegoListener<N>): void {
    // Adding the same function twice has no effect, so a single removeListener call is enough.
    // Removal needs the same function reference.
    const list = this.listeners.get(name);
    if (!list || typeof callback !== 'function' || list.includes(callback)) return;
    list.push(callback);
  }

  removeListener<N extends ZegoListenerName>(name: N, callback: ZegoListener<N>): void {
    const list = this.listeners.get(name);
    const index = list ? list.indexOf(callback) : -1;
    if (list && index >= 0) list.splice(index, 1);
  }

  private notify<N extends ZegoListenerName>(name: N, record: ZegoListenerRecords[N]): void {
    // Walks over a copy, so a callback may add or remove listeners. One added now is first called
    // for the next event, and one removed now is still called for this one.
    for (const callback of [...(this.listeners.get(name) ?? [])]) {
      try {
        callback(record);
      } catch (error) {
        this.warn(`[ZegoService] 监听 ${name} 处理失败:`, error);
      }
    }
  }

  // ---- Room ----

  async loginRoom(
    roomID: string | number,
    userID: string | number,
    userName: string,
    token: string | null = null,
    options: LoginRoomOptions = {},
  ): Promise<boolean> {
    // The order matters: an engine, camera off, any earlier room left, the identity stored, the
    // login itself, then the sound monitor and the sync. An error in one step rejects the login
    // and skips the steps after it.
    if (!this.readyEngine()) await this.ensureInitialized();
    // Sound only: the first login of each engine switches the camera off, also when the gift
    // video path created the engine.
    if (!this.cameraSwitchedOff) {
      // Goes through enableCamera, so its listeners are run too. The flag is set afterwards, which
      // means a failed attempt is repeated at the next login.
      await this.enableCamera(false);
      this.cameraSwitchedOff = true;
    }
    const room = text(roomID);
    // Returns at once for the room already joined; a different user, token or option passed with
    // such a call is not applied.
    if (this.isLoggedIn && this.roomID !== null && this.roomID === room) return true;
    // Also covers a room whose login was started but never confirmed. If leaving it fails, the
    // error ends this login.
    if (this.isLoggedIn || this.roomID !== null) await this.logoutRoom();
    // Fetched after the awaits above, since the engine may have been destroyed during them; in
    // that case this throws.
    const engine = this.requireEngine();
    // Stored before the engine call, because events arriving during the login already read these
    // fields.
    this.roomID = room;
    this.userID = text(userID);
    this.userName = userName === undefined || userName === null ? '' : String(userName);
    await engine.loginRoom(
      room,
      { userID: this.userID, userName: this.userName },
      { token: typeof token === 'string' ? token : '', isUserStatusNotify: true },
    );
    await engine.startSoundLevelMonitor({
      millisecond: SOUND_LEVEL_INTERVAL_MS,
      enableVAD: false,
    });
    // An explicit false is needed to leave the sync off. The timer may start before the room is
    // confirmed; its passes do nothing until isLoggedIn is true.
    if (options?.startStreamPlaybackSyncTimer !== false) this.startStreamPlaybackSyncTimer();
    await this.ensureCopyrightedMusicReady();
    return true;
  }

  async logoutRoom(): Promise<void> {
    const engine = this.readyEngine();
    if (!engine) return;
    // Stopped first, so that no new tick begins to play or publish while the room is being left.
    this.stopStreamPlaybackSyncTimer();
    try {
      if (this.isPublishingStream) await this.stopPublishingStream();
      await engine.stopSoundLevelMonitor();
      if (this.roomID !== null) await engine.logoutRoom(this.roomID);
    } catch (error) {
      this.warn('[ZegoService] 退出 RTC 房间失败:', describe(error));
      this.emit(Events.ZEGO_LOGOUT_ROOM, { success: false, error });
      throw error;
    }
    // Reached when every engine call above has succeeded. After a failure the room fields keep
    // their values, so the caller can try to leave again.
    this.isLoggedIn = false;
    this.isPublishingStream = false;
    this.roomID = null;
    this.streams = [];
    this.emit(Events.ZEGO_LOGOUT_ROOM, { success: true });
  }

  async renewToken(roomID: string | number, token: string): Promise<boolean> {
    const engine = this.readyEngine();
    if (!engine) return false;
    // The engine takes the token first and the room second, the reverse of this method's
    // parameters.
    await engine.renewToken(typeof token === 'string' ? token : '', text(roomID));
    return true;
  }

  /**
   * Leaves the room, releases the music module and players through the engine that made them, then
   * destroys the engine. The fields are cleared last, so a rejected step leaves them set. Registry
   * listeners, sync checkers, camera listeners and view tags survive and serve the next engine.
   */
  async destroy(): Promise<void> {
    const engine = this.engine;
    if (!engine) return;
    if (this.isLoggedIn && this.roomID !== null) await this.logoutRoom();
    // Repeated here because logoutRoom, which also stops the timer, is skipped when nobody is
    // logged in.
    this.stopStreamPlaybackSyncTimer();
    await engine.stopSoundLevelMonitor();
    if (this.copyrightedMusic) await engine.destroyCopyrightedMusic(this.copyrightedMusic);
    if (this.mediaPlayer) await engine.destroyMediaPlayer(this.mediaPlayer);
    if (this.giftMediaPlayer) await engine.destroyMediaPlayer(this.giftMediaPlayer);
    await this.engineModule.destroyEngine();
    // From here on, handlers of the old engine ignore their events, and a player or module still
    // being created for it is dropped on arrival.
    this.engine = null;
    this.isInitialized = false;
    this.cameraSwitchedOff = false;
    this.isLoggedIn = false;
    this.isPublishingStream = false;
    this.copyrightedMusic = null;
    this.isCopyRightInited = false;
    this.currentCopyrightedResourceId = '';
    this.mediaPlayer = null;
    this.giftMediaPlayer = null;
    this.giftMediaPlayerStateListener = null;
    this.giftMediaPlayerStopper = null;
    this.mediaPlayerPlayingProgressListener = null;
    this.playerRecvSEIListener = null;
    this.currentPitchValueUpdateListener = null;
    this.roomID = null;
    this.streams = [];
  }

  // ---- Streams: checkers and sync ----

  setStreamCanPlayChecker(callback: StreamCanPlayChecker | null | undefined): void {
    // Anything but a function clears the checker. The answer then counts as false for each stream,
    // and the next pass stops the streams that are playing.
    this.streamCanPlayChecker = typeof callback === 'function' ? callback : null;
  }

  setShouldPublishChecker(callback: ShouldPublishChecker | null | undefined): void {
    this.shouldPublishChecker = typeof callback === 'function' ? callback : null;
  }

  setPublishingSyncBlockedChecker(callback: PublishingSyncBlockedChecker | null | undefined): void {
    // While this checker answers true, publishing is left as it is: the pass neither starts nor
    // stops the stream.
    this.publishingSyncBlockedChecker = typeof callback === 'function' ? callback : null;
  }

  getStreams(): ZegoStreamRecord[] {
    // Hands out the live array and not a copy, so changes made by a caller reach the sync passes.
    return this.streams;
  }

  findStream(streamID: unknown): ZegoStreamRecord | null {
    const id = text(streamID);
    return this.streams.find((s) => text(s.streamID) === id) ?? null;
  }

  clearStreams(): void {
    // Forgets the records without telling the engine to stop playing them.
    this.streams = [];
  }

  /** Keeps the stream list in line with the engine's stream events. */
  handleRoomStreamUpdate(updateType: number, streamList: RtcStream[] | null | undefined): void {
    if (!Array.isArray(streamList) || streamList.length === 0) return;
    if (updateType === 0) {
      for (const stream of streamList) {
        const id = text(stream?.streamID);
        // A stream announced twice keeps its first record, and with it the isPlaying value the
        // passes rely on.
        if (!id || this.findStream(id)) continue;
        // Copied into a new object, so the isPlaying flag is not written onto the engine's own
        // data. The stream starts out as not playing and waits for the next pass.
        this.streams.push({ ...stream, isPlaying: false });
      }
    } else if (updateType === 1) {
      for (const stream of streamList) {
        const id = text(stream?.streamID);
        if (!id) continue;
        // Not awaited, so this method stays synchronous and the record is gone before listeners
        // are told. A failed stop is just logged.
        this.stopPlayingStream(id).catch((error) =>
          this.warn('[ZegoService] 停止拉流失败:', id, describe(error)),
        );
        this.streams = this.streams.filter((s) => text(s.streamID) !== id);
      }
    }
  }

  private startStreamPlaybackSyncTimer(): void {
    // At most one timer runs, however often a login asks for it.
    if (this.streamPlaybackSyncTimer) return;
    // Neither pass is awaited, so ticks can overlap. The playback pass copes by setting isPlaying
    // early, the publishing pass by sharing its promise, and a failure in one does not hold up the
    // other.
    this.streamPlaybackSyncTimer = setInterval(() => {
      this.syncStreamPlaybackState().catch((error) =>
        this.warn('[ZegoService] 拉流同步失败:', describe(error)),
      );
      this.syncPublishingState().catch((error) =>
        this.warn('[ZegoService] 推流同步失败:', describe(error)),
      );
    }, STREAM_SYNC_INTERVAL_MS);
  }

  private stopStreamPlaybackSyncTimer(): void {
    if (this.streamPlaybackSyncTimer) clearInterval(this.streamPlaybackSyncTimer);
    this.streamPlaybackSyncTimer = null;
  }

  /**
   * A checker that throws counts as answering false. For playing and publishing that means
   * stopping, while for the blocked check it means the pass goes ahead.
   */
  private ask(name: string, question: () => unknown): boolean {
    try {
      return Boolean(question());
    } catch (error) {
      this.warn(`[ZegoService] ${name} 检查失败:`, error);
      return false;
    }
  }

  private canPlay(id: string, stream: ZegoStreamRecord): boolean {
    const checker = this.streamCanPlayChecker;
    return checker ? this.ask('streamCanPlay', () => checker(id, stream)) : false;
  }

  private shouldPublish(): boolean {
    const checker = this.shouldPublishChecker;
    return checker ? this.ask('shouldPublish', checker) : false;
  }

  private publishingBlocked(): boolean {
    const checker = this.publishingSyncBlockedChecker;
    return checker ? this.ask('publishingBlocked', checker) : false;
  }

  /** One playback pass: starts and stops remote streams as the may-play checker says. */
  async syncStreamPlaybackState(): Promise<void> {
    if (!this.isLoggedIn || this.streams.length === 0) return;
    // Iterates over a copy, because stream events can change the list while an engine call is
    // awaited.
    for (const stream of [...this.streams]) {
      const id = text(stream.streamID);
      if (!id) continue;
      const wanted = this.canPlay(id, stream);
      if (wanted === stream.isPlaying) continue;
      // Set before the engine call, so that an overlapping pass does not repeat it.
      stream.isPlaying = wanted;
      try {
        if (wanted) await this.startPlayingStream(id);
        else await this.stopPlayingStream(id);
      } catch (error) {
        // The engine did not take the change: the next tick tries it again.
        if (stream.isPlaying === wanted) stream.isPlaying = !wanted;
        // Ends this pass, so the streams after the failed one wait for the next tick. The timer
        // catches and logs the error.
        throw error;
      }
    }
  }

  syncPublishingState(): Promise<void> {
    // A call made during a run gets that run's promise and starts no second one, so two starts
    // cannot be sent while isPublishingStream is still false.
    if (this.publishingStateSyncPromise) return this.publishingStateSyncPromise;
    const run = this.performPublishingStateSync().finally(() => {
      if (this.publishingStateSyncPromise === run) this.publishingStateSyncPromise = null;
    });
    this.publishingStateSyncPromise = run;
    return run;
  }

  private async performPublishingStateSync(): Promise<void> {
    // The user id is required because it becomes the stream id below.
    if (!this.isLoggedIn || !this.userID) return;
    if (this.publishingBlocked()) return;
    const wanted = this.shouldPublish();
    if (wanted === this.isPublishingStream) return;
    if (!wanted) {
      await this.stopPublishingStream();
      return;
    }
    // Not awaited, so publishing starts without waiting for the prompt, and a failing prompt does
    // not prevent it.
    this.promptMicrophone().catch((error) =>
      this.warn('[ZegoService] 麦克风权限提示失败:', describe(error)),
    );
    await this.startPublishingStream(this.userID);
    // The room may no longer want the stream by the time the start completes.
    if (!this.isLoggedIn || this.publishingBlocked() || !this.shouldPublish()) {
      // The flag is checked once more because a logout during the start may already have stopped
      // the stream.
      if (this.isPublishingStream) await this.stopPublishingStream();
    }
  }

  // ---- Streams: direct operations ----

  async startPublishingStream(streamID: string | number): Promise<boolean> {
    const engine = this.requireEngine();
    // Awaited before the flag is set, so a rejected start leaves isPublishingStream false and a
    // later pass tries again.
    await engine.startPublishingStream(text(streamID));
    this.isPublishingStream = true;
    return true;
  }

  async stopPublishingStream(): Promise<void> {
    const engine = this.readyEngine();
    if (!engine) return;
    await engine.stopPublishingStream();
    this.isPublishingStream = false;
  }

  /**
   * Tells whether there was a stream to stop. A failing stop rejects instead of giving false.
   */
  async stopPublishingStreamIfNeeded(): Promise<boolean> {
    if (!this.isPublishingStream) return false;
    await this.stopPublishingStream();
    return true;
  }

  /**
   * A view object goes to the engine unchanged and a numeric tag is wrapped in a fill view.
   * Without either, the tag from setRemotePlayView is used, and if that is not set the stream
   * starts with no view.
   */
  async startPlayingStream(streamID: string | number, view: unknown = null): Promise<boolean> {
    const engine = this.requireEngine();
    const id = text(streamID);
    if (isRecord(view)) {
      await engine.startPlayingStream(id, view);
      return true;
    }
    const tag = viewTagOf(view) ?? this.remotePlayView;
    if (tag === null) await engine.startPlayingStream(id);
    else await engine.startPlayingStream(id, this.aspectFillView(tag));
    return true;
  }

  async stopPlayingStream(streamID: string | number): Promise<void> {
    const engine = this.readyEngine();
    const id = text(streamID);
    if (!engine || !id) return;
    await engine.stopPlayingStream(id);
  }

  async mutePlayStreamAudio(streamID: string | number, mute: unknown): Promise<boolean> {
    const engine = this.readyEngine();
    const id = text(streamID);
    if (!engine || !id) return false;
    await engine.mutePlayStreamAudio(id, Boolean(mute));
    return true;
  }

  async enableMic(on: boolean): Promise<boolean> {
    const engine = this.requireEngine();
    // The engine's call mutes, so the flag is inverted: on = true sends false.
    await engine.muteMicrophone(!on);
    return true;
  }

  async enableCamera(enable: boolean): Promise<boolean> {
    const engine = this.requireEngine();
    // Listeners run one after another on a copy of the list, each awaited. If one rejects, the
    // engine's camera is not touched and the caller gets the error.
    for (const listener of [...this.beforeEnableCameraListeners]) {
      await listener({ enable: Boolean(enable) });
    }
    await engine.enableCamera(Boolean(enable));
    return true;
  }

  /**
   * Returns the function that unregisters the callback. It may be called more than once, since a
   * callback no longer listed is ignored.
   */
  addBeforeEnableCameraListener(callback: BeforeEnableCameraListener): () => void {
    if (typeof callback !== 'function') return () => {};
    if (!this.beforeEnableCameraListeners.includes(callback)) {
      this.beforeEnableCameraListeners.push(callback);
    }
    return () => {
      const index = this.beforeEnableCameraListeners.indexOf(callback);
      if (index >= 0) this.beforeEnableCameraListeners.splice(index, 1);
    };
  }

  async useFrontCamera(front = true): Promise<boolean> {
    const engine = this.requireEngine();
    await engine.useFrontCamera(Boolean(front));
    return true;
  }

  async startPreview(viewTag: unknown): Promise<boolean> {
    const engine = this.requireEngine();
    const tag = viewTagOf(viewTag);
    // Refuses 0 as well as a missing or non-numeric tag, so the engine is not given a preview
    // without a view.
    if (!tag) throw new Error(ZEGO_PREVIEW_NOT_READY);
    await engine.startPreview(this.aspectFillView(tag));
    return true;
  }

  async stopPreview(): Promise<boolean> {
    const engine = this.readyEngine();
    if (!engine) return false;
    await engine.stopPreview();
    return true;
  }

  async setAudioRouteToSpeaker(route: unknown): Promise<boolean> {
    const engine = this.requireEngine();
    // A boolean is passed on as it is. Otherwise the number 0 selects the speaker and everything
    // else does not: 0 gives true, 1 and "0" give false.
    await engine.setAudioRouteToSpeaker(typeof route === 'boolean' ? route : route === 0);
    return true;
  }

  setRemotePlayView(viewTag: unknown): void {
    // Affects streams started afterwards; those already playing keep their view. A value that is
    // not a finite number clears the default.
    this.remotePlayView = viewTagOf(viewTag);
  }

  setLocalPreviewView(viewTag: unknown): void {
    this.localPreviewView = viewTagOf(viewTag);
  }

  getLocalPreviewView(): number | null {
    return this.localPreviewView;
  }

  private aspectFillView(tag: number): RtcView {
    return { reactTag: tag, viewMode: 'AspectFill', backgroundColor: 0 };
  }

  // ---- Music player and copyrighted music ----

  setMediaPlayerPlayingProgressListener(callback: MediaPlayerProgressListener | null): void {
    // A single slot: a new callback replaces the old one. It can be set before the player exists,
    // because the player's handler looks it up at each event.
    this.mediaPlayerPlayingProgressListener = typeof callback === 'function' ? callback : null;
  }

  setPlayerRecvSEIListener(callback: PlayerRecvSEIListener | null): void {
    this.playerRecvSEIListener = typeof callback === 'function' ? callback : null;
  }

  setCurrentPitchValueUpdateListener(callback: PitchValueUpdateListener | null): void {
    this.currentPitchValueUpdateListener = typeof callback === 'function' ? callback : null;
  }

  /**
   * Needs an engine and a non-empty user id and name, then creates the module and initialises it
   * once. Failures of the initialisation give false, and a later call may try again.
   */
  async ensureCopyrightedMusicReady(): Promise<boolean> {
    const engine = this.readyEngine();
    if (!engine || !this.userID || !this.userName) return false;
    if (!this.copyrightedMusic) {
      this.copyrightedMusicCreating ??= this.createCopyrightedMusic(engine).finally(() => {
        this.copyrightedMusicCreating = null;
      });
      await this.copyrightedMusicCreating;
    }
    // Read after the wait, and null when the engine returned no module or was replaced meanwhile.
    const module = this.copyrightedMusic;
    if (!module) return false;
    // Captured before the await, so the ready event names the user the module was initialised for,
    // even if the field changes in between.
    const userID = this.userID;
    if (this.isCopyRightInited) {
      // Emitted on each call that finds the module ready, so subscribers may see this event more
      // than once.
      this.emit(Events.ZEGO_COPYRIGHT_READY, { userID });
      return true;
    }
    let result: RtcResult | null = null;
    try {
      result = await module.initCopyrightedMusic({ user: { userID, userName: this.userName } });
    } catch (error) {
      this.warn('[ZegoService] 版权音乐初始化失败:', describe(error));
      return false;
    }
    if (!isSuccessCode(result)) {
      this.warn('[ZegoService] 版权音乐初始化失败:', errorCodeOf(result));
      return false;
    }
    this.isCopyRightInited = true;
    this.emit(Events.ZEGO_COPYRIGHT_READY, { userID });
    return true;
  }

  private async createCopyrightedMusic(engine: RtcEngine): Promise<void> {
    const module = await engine.createCopyrightedMusic();
    // The engine can be destroyed while the module is being created; a module that arrives too
    // late is not stored.
    if (!module || this.engine !== engine) return;
    module.on('currentPitchValueUpdate', (resourceID, currentDuration, pitchValue) => {
      const listener = this.currentPitchValueUpdateListener;
      if (!listener) return;
      try {
        listener({
          resourceID: resourceID === undefined || resourceID === null ? '' : String(resourceID),
          currentDuration: finiteOr(currentDuration, 0),
          pitchValue: finiteOr(pitchValue, 0),
        });
      } catch (error) {
        this.warn('[ZegoService] 音高监听处理失败:', error);
      }
    });
    // Stored after its handler is attached, so pitch updates cannot be missed by whoever picks the
    // module up.
    this.copyrightedMusic = module;
  }

  /** The music player, created on first need; none without an engine (it never creates one). */
  async ensureMediaPlayerReady(): Promise<RtcMediaPlayer | null> {
    const engine = this.readyEngine();
    if (!engine) return null;
    if (!this.mediaPlayer) {
      // Calls made during the creation await the same promise, so one engine does not get two
      // music players. Clearing it afterwards allows a new try if no player came of it.
      this.mediaPlayerCreating ??= (async () => {
        const player = await engine.createMediaPlayer();
        if (!player || this.engine !== engine) return;
        player.on('mediaPlayerPlayingProgress', (source, millisecond) => {
          const listener = this.mediaPlayerPlayingProgressListener;
          if (!listener) return;
          try {
            // The argument order is swapped: the engine gives the player first, the listener
            // receives the progress first. A progress that is not a number becomes 0.
            listener(finiteOr(millisecond, 0), source);
          } catch (error) {
            this.warn('[ZegoService] 播放进度监听处理失败:', error);
          }
        });
        this.mediaPlayer = player;
      })().finally(() => {
        this.mediaPlayerCreating = null;
      });
      await this.mediaPlayerCreating;
    }
    return this.mediaPlayer;
  }

  async playCopyrightedResource(resourceId: unknown, aux = true): Promise<boolean> {
    const player = await this.ensureMediaPlayerReady();
    const id = text(resourceId);
    if (!player || !id) return false;
    const loaded = await this.loadIntoPlayer(player, aux, () =>
      player.loadResourceWithConfig({ loadType: 'ResourceID', resourceID: id }),
    );
    if (!loaded) {
      this.warn('[ZegoService] 版权资源加载失败:', id, aux);
      return false;
    }
    // Chosen after loading and before starting, so each song begins on track 0 whatever the
    // previous one used.
    await player.setAudioTrackIndex(0);
    await player.start();
    // Set once playback has started, so a song that failed to load does not become the default
    // target for scoring.
    this.currentCopyrightedResourceId = id;
    return true;
  }

  async playMusicFile(path: unknown, aux = true): Promise<boolean> {
    const player = await this.ensureMediaPlayerReady();
    // The path is normalised first; when nothing usable remains, the method answers false before
    // the current playback is touched.
    const filePath = normalizeLocalFilePath(path, this.warn);
    if (!player || !filePath) return false;
    const loaded = await this.loadIntoPlayer(player, aux, () => player.loadResource(filePath));
    if (!loaded) {
      this.warn('[ZegoService] 本地音乐加载失败:', filePath, aux);
      return false;
    }
    await player.setAudioTrackIndex(0);
    await player.start();
    return true;
  }

  /** Stops the player, sets aux, loads; false when the load fails or answers a non-zero code. */
  private async loadIntoPlayer(
    player: RtcMediaPlayer,
    aux: unknown,
    load: () => Promise<RtcResult>,
  ): Promise<boolean> {
    // Stopping and setting aux happen outside the try block, so their errors reject the play call,
    // whereas a failed load just gives false.
    await player.stop();
    await player.enableAux(Boolean(aux));
    let result: RtcResult;
    try {
      result = await load();
    } catch (error) {
      this.warn('[ZegoService] 资源加载出错:', describe(error));
      return false;
    }
    if (errorCodeOf(result) !== 0) {
      this.warn('[ZegoService] 资源加载结果:', result);
      return false;
    }
    return true;
  }

  async stopMediaPlayer(): Promise<boolean> {
    const player = await this.ensureMediaPlayerReady();
    if (!player) return false;
    try {
      // Must come before the id is emptied, since stopScore without an argument takes its target
      // from it. Its false answer is ignored, so the player is stopped anyway.
      await this.stopScore();
      await player.stop();
      this.currentCopyrightedResourceId = '';
      return true;
    } catch (error) {
      this.warn('[ZegoService] 停止播放器失败:', describe(error));
      return false;
    }
  }

  async setMediaPlayerAudioTrackIndex(index: unknown = 0): Promise<boolean> {
    const player = await this.ensureMediaPlayerReady();
    if (!player) return false;
    // Null and an empty string select track 0, numeric text such as "1" is converted, and text
    // such as "x" becomes NaN and is refused below.
    const value = index === null || index === '' ? 0 : Number(index);
    if (!Number.isFinite(value)) return false;
    return this.attempt('setAudioTrackIndex', () => player.setAudioTrackIndex(value));
  }

  async setMediaPlayerVolume(volume: unknown = 100): Promise<boolean> {
    const player = await this.ensureMediaPlayerReady();
    const value = amountOf(volume, 100);
    if (!player || !Number.isFinite(value)) return false;
    // Rounded, then limited to 0 to 100: 49.6 gives 50, 150 gives 100 and -5 gives 0. Leaving the
    // argument out means 100, whereas null means 0.
    return this.attempt('setVolume', () => player.setVolume(clamp(Math.round(value), 0, 100)));
  }

  /**
   * Accepts up to 200, twice the range of the player volume: 150 stays 150 and 250 becomes 200.
   */
  async setCaptureVolume(volume: unknown = 100): Promise<boolean> {
    const engine = this.readyEngine();
    const value = amountOf(volume, 100);
    if (!engine || !Number.isFinite(value)) return false;
    return this.attempt('setCaptureVolume', () =>
      engine.setCaptureVolume(clamp(Math.round(value), 0, 200)),
    );
  }

  /**
   * Rounded and kept from going below 0, with no upper limit here: 2.4 gives 2 and -3 gives 0.
   */
  async setReverbPreset(preset: unknown = 0): Promise<boolean> {
    const engine = this.readyEngine();
    const value = amountOf(preset, 0);
    if (!engine || !Number.isFinite(value)) return false;
    return this.attempt('setReverbPreset', () =>
      engine.setReverbPreset(Math.max(0, Math.round(value))),
    );
  }

  async enableHeadphoneMonitor(on: unknown = false): Promise<boolean> {
    const engine = this.readyEngine();
    if (!engine) return false;
    // Nothing but the boolean true switches monitoring on; 1 or "true" switches it off.
    return this.attempt('enableHeadphoneMonitor', () => engine.enableHeadphoneMonitor(on === true));
  }

  async startRecordingCapturedData(filePath: unknown): Promise<boolean> {
    const engine = this.readyEngine();
    const path = normalizeLocalFilePath(filePath, this.warn);
    if (!engine || !path) return false;
    return this.attempt('startRecordingCapturedData', () =>
      engine.startRecordingCapturedData({ filePath: path, recordType: 'OnlyAudio' }, 'Main'),
    );
  }

  async stopRecordingCapturedData(): Promise<boolean> {
    const engine = this.readyEngine();
    if (!engine) return false;
    return this.attempt('stopRecordingCapturedData', () =>
      engine.stopRecordingCapturedData('Main'),
    );
  }

  /**
   * Turns a rejected engine call into a logged false, so the settings methods that use it need no
   * error handling for that call in their callers.
   */
  private async attempt(name: string, step: () => Promise<unknown>): Promise<boolean> {
    try {
      await step();
      return true;
    } catch (error) {
      this.warn(`[ZegoService] ${name} 失败:`, describe(error));
      return false;
    }
  }

  // ---- Scoring ----

  private scoreTarget(resourceId: unknown): { module: RtcCopyrightedMusic; id: string } | null {
    // An id given by the caller wins over the song being played. With neither, or without the
    // music module, there is no target and the scoring methods answer at once.
    const id = text(resourceId) || text(this.currentCopyrightedResourceId);
    const module = this.copyrightedMusic;
    return module && id ? { module, id } : null;
  }

  async startScore(resourceId?: unknown, pitchValueInterval: unknown = 50): Promise<boolean> {
    const target = this.scoreTarget(resourceId);
    if (!target) return false;
    // Zero, null and text that is not a number all lead to 50, while 20 stays 20.
    const interval = finiteOr(pitchValueInterval, 0) || DEFAULT_PITCH_VALUE_INTERVAL;
    try {
      // Uses isSuccessCode, so an answer without an error code counts as started.
      return isSuccessCode(await target.module.startScore(target.id, interval));
    } catch (error) {
      this.warn('[ZegoService] 开始打分失败:', describe(error));
      return false;
    }
  }

  async stopScore(resourceId?: unknown): Promise<boolean> {
    const target = this.scoreTarget(resourceId);
    if (!target) return false;
    try {
      return isSuccessCode(await target.module.stopScore(target.id));
    } catch (error) {
      this.warn('[ZegoService] 停止打分失败:', describe(error));
      return false;
    }
  }

  /**
   * Null stands both for having no target and for a failed query, which keeps them apart from a
   * real score of 0.
   */
  async getTotalScore(resourceId?: unknown): Promise<number | null> {
    const target = this.scoreTarget(resourceId);
    if (!target) return null;
    try {
      return await target.module.getTotalScore(target.id);
    } catch (error) {
      this.warn('[ZegoService] 获取总分失败:', describe(error));
      return null;
    }
  }

  async getFullScore(resourceId?: unknown): Promise<number | null> {
    const target = this.scoreTarget(resourceId);
    if (!target) return null;
    try {
      return await target.module.getFullScore(target.id);
    } catch (error) {
      this.warn('[ZegoService] 获取满分失败:', describe(error));
      return null;
    }
  }

  // ---- SEI ----

  /** Sends a small JSON record inside the published stream to its players. */
  async sendSEIJSON(record: unknown): Promise<boolean> {
    const engine = this.readyEngine();
    // The record travels inside the published stream, so without one there is nothing to carry it.
    if (!engine || !this.isPublishingStream) return false;
    if (!isRecord(record) && !Array.isArray(record)) return false;
    try {
      const json = JSON.stringify(record);
      // JSON.stringify can give undefined, for instance when a toJSON method returns it. A
      // circular structure throws instead and ends in the catch block.
      if (typeof json !== 'string') return false;
      const bytes = new TextEncoder().encode(json);
      // Measured after encoding: {"a":"你"} has 9 characters but takes 11 bytes, since the Chinese
      // character alone needs three.
      if (bytes.length === 0 || bytes.length > SEI_MAX_BYTES) return false;
      await engine.sendSEI(bytes, 'Main');
      return true;
    } catch (error) {
      this.warn('[ZegoService] SEI 发送失败:', describe(error));
      return false;
    }
  }

  // ---- Transparent gift video ----

  /** The gift player, creating the engine first when there is none. */
  async ensureGiftMediaPlayerReady(): Promise<RtcMediaPlayer | null> {
    // Unlike the music player, this path may create the engine, so a gift can be shown before any
    // room is joined. It rejects when the creation fails.
    await this.ensureInitialized();
    const engine = this.requireEngine();
    if (!this.giftMediaPlayer) {
      this.giftMediaPlayerCreating ??= (async () => {
        const player = await engine.createMediaPlayer();
        if (!player || this.engine !== engine) return;
        // Done before the player is stored, so callers never receive one that is not yet set to
        // video.
        await player.setPlayMediaStreamType('Video');
        player.on('mediaPlayerStateUpdate', (source, state, errorCode) => {
          const listener = this.giftMediaPlayerStateListener;
          if (!listener) return;
          try {
            listener(source, state, errorCode);
          } catch (error) {
            this.warn('[ZegoService] 礼物播放状态处理失败:', error);
          }
        });
        this.giftMediaPlayer = player;
      })().finally(() => {
        this.giftMediaPlayerCreating = null;
      });
      await this.giftMediaPlayerCreating;
    }
    return this.giftMediaPlayer;
  }

  /**
   * Plays an alpha video over the native view; true when it played to its end or its time ran
   * out, false on a failure, a cancellation or a stop. Never fails.
   */
  async playTransparentGiftVideo(
    filePath: unknown,
    viewTag: unknown,
    isCancelled: () => boolean = () => false,
  ): Promise<boolean> {
    // Treats a check that throws as a cancellation, so a broken callback ends the gift instead of
    // letting it play on.
    const cancelled = () => {
      try {
        return typeof isCancelled === 'function' && Boolean(isCancelled());
      } catch (error) {
        this.warn('[ZegoService] 礼物取消检查失败:', error);
        return true;
      }
    };
    let player: RtcMediaPlayer | null;
    try {
      player = await this.ensureGiftMediaPlayerReady();
      const path = normalizeLocalFilePath(filePath, this.warn);
      // Numeric text is accepted here, so "42" becomes 42. The test below refuses 0 and NaN.
      const tag = typeof viewTag === 'number' || typeof viewTag === 'string' ? Number(viewTag) : 0;
      if (cancelled() || !player || !path || !tag || !Number.isFinite(tag)) return false;
      // An overlapping call takes the player over: the earlier play ends with false first.
      const earlier = this.giftMediaPlayerStopper;
      // Awaited, because the earlier play's cleanup stops the same player and clears its view,
      // which would otherwise strike the new video.
      if (earlier) await earlier(false);
      await player.stop();
      await player.setPlayerView({
        reactTag: tag,
        viewMode: 'AspectFit',
        backgroundColor: 0,
        alphaBlend: true,
      });
      await player.enableRepeat(false);
      // Muted here and, by the aux setting below, kept out of the published stream, so the video
      // is shown without its sound.
      await player.muteLocal(true);
      await player.enableAux(false);
      // Cancellation is checked again after the awaited steps, since it can come at any time
      // during the preparation. Once playback has begun, stopTransparentGiftVideo is the way to
      // end it.
      if (cancelled()) return false;
      const result = await player.loadResourceWithConfig({
        loadType: 'FilePath',
        filePath: path,
        alphaLayout: 'Left',
      });
      if (cancelled() || errorCodeOf(result) !== 0) return false;
    } catch (error) {
      this.warn('[ZegoService] 礼物视频准备失败:', describe(error));
      return false;
    }
    return this.runGiftVideo(player);
  }

  private runGiftVideo(player: RtcMediaPlayer): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      // Holds the first finish. The end event, the timer, an error and a stop can all race; the
      // first one decides the result and the others get its promise.
      let finishing: Promise<void> | null = null;
      let endTimer: ReturnType<typeof setTimeout> | null = null;
      const listener: GiftStateListener = (source, state, errorCode) => {
        if (source !== player) return;
        // An error code outweighs the state: an end event that carries a non-zero code still gives
        // false.
        if (finiteOr(errorCode, 0) !== 0) void finish(false);
        else if (state === RTC_MEDIA_PLAYER_STATE.PlayEnded) void finish(true);
      };
      const finish: GiftStopper = (result) => {
        if (finishing) return finishing;
        if (endTimer) clearTimeout(endTimer);
        endTimer = null;
        // Forgotten at once, so that a later stop finds no play in progress.
        if (this.giftMediaPlayerStateListener === listener)
          this.giftMediaPlayerStateListener = null;
        // Compared first, so that a late finish cannot remove the stopper of a newer play.
        if (this.giftMediaPlayerStopper === finish) this.giftMediaPlayerStopper = null;
        finishing = (async () => {
          // Errors in the cleanup are swallowed so that resolve is reached regardless. The caller
          // learns the result after both steps, when the view is free again.
          await player.stop().catch(() => {});
          await player.clearView().catch(() => {});
          resolve(result);
        })();
        return finishing;
      };
      // Registered before the start, so an early state event or a stop during the start is not
      // lost.
      this.giftMediaPlayerStopper = finish;
      this.giftMediaPlayerStateListener = listener;
      (async () => {
        await player.start();
        const duration = finiteOr(await player.getTotalDuration(), 0);
        // The play may have ended while the start or the length query was awaited, and then no
        // timer is needed.
        if (finishing) return;
        // A reported length of 8000 ms gives 9500 ms; a length of 0, or one that is not a number,
        // gives 15000 ms.
        const ms = duration > 0 ? duration + GIFT_VIDEO_END_GRACE_MS : GIFT_VIDEO_UNKNOWN_LENGTH_MS;
        // A fallback for when no end event arrives. Running out of time counts as a completed
        // play, hence true.
        endTimer = setTimeout(() => void finish(true), ms);
      })().catch((error) => {
        this.warn('[ZegoService] 礼物视频播放失败:', describe(error));
        void finish(false);
      });
    });
  }

  async stopTransparentGiftVideo(): Promise<boolean> {
    const stopper = this.giftMediaPlayerStopper;
    if (stopper) {
      // Not awaited, so true means that the stop has begun. The promise of the play itself
      // resolves with false once the view is cleared.
      void stopper(false);
      return true;
    }
    // With no play running, the player is still stopped and its view cleared. False means there is
    // no gift player yet or the cleanup failed.
    const player = this.giftMediaPlayer;
    if (!player) return false;
    try {
      this.giftMediaPlayerStateListener = null;
      await player.stop();
      await player.clearView();
      return true;
    } catch (error) {
      this.warn('[ZegoService] 停止礼物视频失败:', describe(error));
      return false;
    }
  }
}

/**
 * Shared by the whole app. Constructing it touches no engine; one is created by the first call
 * that needs it, such as a login or a gift video.
 */
export const ZegoService = new ZegoServiceClass();
