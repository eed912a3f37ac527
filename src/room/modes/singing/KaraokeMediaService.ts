import type { EmitEvent } from '@/base/events/Emitter';
import EventBus, { Events } from '@/base/events/EventBus';
import { finiteOr } from '@/base/format/values';
import type {
  RtcCopyrightedMusic,
  RtcEngine,
  RtcMediaPlayer,
  RtcResult,
} from '@/platform/rtcEngine';
import { normalizeLocalFilePath } from '@/roomEngine/port/media/localFilePath';
import type { RtcMediaOwner } from '@/roomEngine/port/media/mediaHost';
import { RtcMediaOwnerBase, type RtcMediaOwnerDeps } from '@/roomEngine/port/media/mediaOwnerBase';
import {
  callListener,
  describeError,
  errorCodeOf,
  isSuccessCode,
  rtcText,
} from '@/roomEngine/port/media/rtcValues';

const DEFAULT_PITCH_VALUE_INTERVAL = 50;

export type MediaPlayerProgressListener = (progress: number, player: RtcMediaPlayer) => void;
export type PitchValueUpdateListener = (update: {
  resourceID: string;
  currentDuration: number;
  pitchValue: number;
}) => void;

type Emit = EmitEvent;

export interface KaraokeMediaServiceDeps extends RtcMediaOwnerDeps {
  emit?: Emit;
}

/** Not given: the default; null or "": 0; otherwise the number (NaN when it is none). */
const amountOf = (value: unknown, fallback: number): number =>
  value === undefined ? fallback : value === null || value === '' ? 0 : Number(value);

/**
 * NaN passes straight through Math.min and Math.max, so callers check for a finite number before
 * clamping.
 */
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * The singing's media on the audio engine: the music player, copyrighted music and its scoring,
 * the voice settings and the recording of the captured voice.
 */
export class KaraokeMediaServiceClass extends RtcMediaOwnerBase implements RtcMediaOwner {
  copyrightedMusic: RtcCopyrightedMusic | null = null;
  /**
   * Turns true only after an initialisation that reported success. A module can therefore exist
   * while this is still false, and the next readiness call then repeats just the initialisation.
   */
  isCopyRightInited = false;
  currentCopyrightedResourceId = '';
  private mediaPlayerPlayingProgressListener: MediaPlayerProgressListener | null = null;
  private currentPitchValueUpdateListener: PitchValueUpdateListener | null = null;

  // Creations under way, shared by the calls that come meanwhile.
  private copyrightedMusicCreating: Promise<void> | null = null;
  /**
   * The handler reads the listener field at each event, so a listener set or replaced after the
   * player exists takes effect without registering on the player again. Note the swapped order:
   * the engine gives the source first, the listener receives the progress first.
   */
  private readonly musicPlayer = this.playerSlot((player) => {
    player.on('mediaPlayerPlayingProgress', (source, millisecond) =>
      callListener(
        this.mediaPlayerPlayingProgressListener,
        [finiteOr(millisecond, 0), source],
        this.warn,
        '[ZegoService] 播放进度监听处理失败:',
      ),
    );
  });

  private readonly emit: Emit;

  constructor(deps: KaraokeMediaServiceDeps = {}) {
    super(deps);
    this.emit = deps.emit ?? ((name, ...payload) => EventBus.emit(name, ...payload));
  }

  get mediaPlayer(): RtcMediaPlayer | null {
    return this.musicPlayer.player;
  }

  // ---- Engine life cycle ----

  /** Each login readies copyrighted music for its user (and announces it). */
  async afterRoomLogin(): Promise<void> {
    await this.ensureCopyrightedMusicReady();
  }

  /**
   * Both destroy calls need the engine still alive, so they are awaited before any field is
   * cleared. If one rejects, the rejection reaches the caller and the fields stay as they were.
   * The listeners are dropped too, so they must be set again for the next engine.
   */
  async beforeEngineDestroy(engine: RtcEngine): Promise<void> {
    if (this.copyrightedMusic) await engine.destroyCopyrightedMusic(this.copyrightedMusic);
    await this.musicPlayer.destroy(engine);
    this.copyrightedMusic = null;
    this.isCopyRightInited = false;
    this.currentCopyrightedResourceId = '';
    this.mediaPlayerPlayingProgressListener = null;
    this.currentPitchValueUpdateListener = null;
  }

  // ---- Listeners ----

  setMediaPlayerPlayingProgressListener(callback: MediaPlayerProgressListener | null): void {
    // Anything that is not a function is stored as null, which turns the reporting off.
    this.mediaPlayerPlayingProgressListener = typeof callback === 'function' ? callback : null;
  }

  setCurrentPitchValueUpdateListener(callback: PitchValueUpdateListener | null): void {
    this.currentPitchValueUpdateListener = typeof callback === 'function' ? callback : null;
  }

  // ---- Copyrighted music ----

  async ensureCopyrightedMusicReady(): Promise<boolean> {
    // Works in stages that are skipped once done: create the module, initialise it for the user,
    // announce it. Without an engine, a user ID or a user name it answers false before creating
    // anything.
    const engine = this.readyEngine();
    const { userID, userName } = this.host()?.currentUser() ?? { userID: '', userName: '' };
    if (!engine || !userID || !userName) return false;
    if (!this.copyrightedMusic) {
      // Calls that arrive during a creation await the same promise, so one engine is not asked for
      // two modules. The finally clears the field after a failure as well, so a later call can try
      // again; the rejection itself still reaches the waiting callers.
      this.copyrightedMusicCreating ??= this.createCopyrightedMusic(engine).finally(() => {
        this.copyrightedMusicCreating = null;
      });
      await this.copyrightedMusicCreating;
    }
    // Read again after the wait, because the creation stores nothing when the engine gave no
    // module or changed meanwhile.
    const module = this.copyrightedMusic;
    if (!module) return false;
    if (this.isCopyRightInited) {
      // A module that is already initialised is announced again, with the current user ID, so each
      // login gets its event.
      this.emit(Events.ZEGO_COPYRIGHT_READY, { userID });
      return true;
    }
    let result: RtcResult | null = null;
    try {
      result = await module.initCopyrightedMusic({ user: { userID, userName } });
    } catch (error) {
      this.warn('[ZegoService] 版权音乐初始化失败:', describeError(error));
      return false;
    }
    // The request can resolve and still carry a failure code. The flag then stays false and the
    // module is kept for the next attempt.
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
    // The engine may have been destroyed or replaced during the await. A module of the old engine
    // must not be stored, or later calls would use it with the new one.
    if (!module || this.readyEngine() !== engine) return;
    module.on('currentPitchValueUpdate', (resourceID, currentDuration, pitchValue) => {
      const listener = this.currentPitchValueUpdateListener;
      if (!listener) return;
      // The values are put into a dependable shape before the listener sees them: a null resource
      // ID becomes '' instead of the text "null", and the two numbers fall back to 0.
      const update = {
        resourceID: resourceID === undefined || resourceID === null ? '' : String(resourceID),
        currentDuration: finiteOr(currentDuration, 0),
        pitchValue: finiteOr(pitchValue, 0),
      };
      callListener(listener, [update], this.warn, '[ZegoService] 音高监听处理失败:');
    });
    this.copyrightedMusic = module;
  }

  // ---- Music player ----

  /** The music player, created on first need; none without an engine (it never creates one). */
  async ensureMediaPlayerReady(): Promise<RtcMediaPlayer | null> {
    return this.musicPlayer.ensure();
  }

  /**
   * Gives false without a player, without an ID or when loading fails. A rejection from choosing
   * the track or from starting is not caught here and reaches the caller.
   */
  async playCopyrightedResource(resourceId: unknown, aux = true): Promise<boolean> {
    const player = await this.ensureMediaPlayerReady();
    const id = rtcText(resourceId);
    if (!player || !id) return false;
    const loaded = await this.loadIntoPlayer(player, aux, () =>
      player.loadResourceWithConfig({ loadType: 'ResourceID', resourceID: id }),
    );
    if (!loaded) {
      this.warn('[ZegoService] 版权资源加载失败:', id, aux);
      return false;
    }
    await player.setAudioTrackIndex(0);
    await player.start();
    // Recorded only after start has resolved, so a resource that failed to load or start never
    // becomes the default target of scoring.
    this.currentCopyrightedResourceId = id;
    return true;
  }

  async playMusicFile(path: unknown, aux = true): Promise<boolean> {
    const player = await this.ensureMediaPlayerReady();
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
    // These two calls stand outside the try, so their rejections pass through to the play method's
    // caller; only a failed load is turned into false.
    await player.stop();
    await player.enableAux(Boolean(aux));
    let result: RtcResult;
    try {
      result = await load();
    } catch (error) {
      this.warn('[ZegoService] 资源加载出错:', describeError(error));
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
      // Scoring has to stop before the ID is emptied, because without an argument stopScore finds
      // its target through that ID. It catches its own failures and its answer is ignored, so the
      // player is stopped either way. If the player's stop rejects, the ID is kept.
      await this.stopScore();
      await player.stop();
      this.currentCopyrightedResourceId = '';
      return true;
    } catch (error) {
      this.warn('[ZegoService] 停止播放器失败:', describeError(error));
      return false;
    }
  }

  async setMediaPlayerAudioTrackIndex(index: unknown = 0): Promise<boolean> {
    const player = await this.ensureMediaPlayerReady();
    if (!player) return false;
    // Numeric text is accepted: "1" selects track 1, while "abc" becomes NaN and gives false
    // without touching the player.
    const value = index === null || index === '' ? 0 : Number(index);
    if (!Number.isFinite(value)) return false;
    return this.attempt('setAudioTrackIndex', () => player.setAudioTrackIndex(value));
  }

  async setMediaPlayerVolume(volume: unknown = 100): Promise<boolean> {
    const player = await this.ensureMediaPlayerReady();
    // For example 62.4 is sent as 62 and 120 as 100, an empty text gives 0, and "abc" gives false
    // without a call.
    const value = amountOf(volume, 100);
    if (!player || !Number.isFinite(value)) return false;
    return this.attempt('setVolume', () => player.setVolume(clamp(Math.round(value), 0, 100)));
  }

  // ---- Voice ----

  async setCaptureVolume(volume: unknown = 100): Promise<boolean> {
    const engine = this.readyEngine();
    // The ceiling is 200 here, not 100 as for the player: SingAudioSettingsService sends its
    // percent doubled, so 50 arrives as 100 and 100 as 200.
    const value = amountOf(volume, 100);
    if (!engine || !Number.isFinite(value)) return false;
    return this.attempt('setCaptureVolume', () =>
      engine.setCaptureVolume(clamp(Math.round(value), 0, 200)),
    );
  }

  async setReverbPreset(preset: unknown = 0): Promise<boolean> {
    const engine = this.readyEngine();
    // Rounded and kept from going below 0, with no upper limit: 8.6 becomes 9 and -3 becomes 0.
    const value = amountOf(preset, 0);
    if (!engine || !Number.isFinite(value)) return false;
    return this.attempt('setReverbPreset', () =>
      engine.setReverbPreset(Math.max(0, Math.round(value))),
    );
  }

  async enableHeadphoneMonitor(on: unknown = false): Promise<boolean> {
    const engine = this.readyEngine();
    if (!engine) return false;
    // Only the boolean true switches it on; "true" or 1 still makes the call, but with false.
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
    // Names the same 'Main' channel that the recording was started with.
    return this.attempt('stopRecordingCapturedData', () =>
      engine.stopRecordingCapturedData('Main'),
    );
  }

  /**
   * True means that the step resolved; the value it resolved to is dropped. A step that throws
   * before returning its promise is caught as well.
   */
  private async attempt(name: string, step: () => Promise<unknown>): Promise<boolean> {
    try {
      await step();
      return true;
    } catch (error) {
      this.warn(`[ZegoService] ${name} 失败:`, describeError(error));
      return false;
    }
  }

  // ---- Scoring ----

  private scoreTarget(resourceId: unknown): { module: RtcCopyrightedMusic; id: string } | null {
    // An ID given by the caller wins; otherwise the playing resource is used. With no ID from
    // either, or no module, there is nothing to score and the callers answer false or null.
    const id = rtcText(resourceId) || rtcText(this.currentCopyrightedResourceId);
    const module = this.copyrightedMusic;
    return module && id ? { module, id } : null;
  }

  async startScore(resourceId?: unknown, pitchValueInterval: unknown = 50): Promise<boolean> {
    const target = this.scoreTarget(resourceId);
    if (!target) return false;
    // Both a passed 0 and a value that is not a finite number end up as 0 on the left, and so as
    // the default of 50.
    const interval = finiteOr(pitchValueInterval, 0) || DEFAULT_PITCH_VALUE_INTERVAL;
    try {
      // A failure code gives false without a warning; only a rejection is logged.
      return isSuccessCode(await target.module.startScore(target.id, interval));
    } catch (error) {
      this.warn('[ZegoService] 开始打分失败:', describeError(error));
      return false;
    }
  }

  async stopScore(resourceId?: unknown): Promise<boolean> {
    const target = this.scoreTarget(resourceId);
    if (!target) return false;
    try {
      return isSuccessCode(await target.module.stopScore(target.id));
    } catch (error) {
      this.warn('[ZegoService] 停止打分失败:', describeError(error));
      return false;
    }
  }

  async getTotalScore(resourceId?: unknown): Promise<number | null> {
    return this.readScore('getTotalScore', '获取总分失败', resourceId);
  }

  async getFullScore(resourceId?: unknown): Promise<number | null> {
    return this.readScore('getFullScore', '获取满分失败', resourceId);
  }

  /** An extended request of the copyrighted-music module; null without the module or on failure. */
  async sendExtendedRequest(
    command: string,
    params: string,
  ): Promise<{ errorCode: number; result: string } | null> {
    const module = this.copyrightedMusic;
    if (!module) return null;
    try {
      const answer = await module.sendExtendedRequest(command, params);
      // A refused request is not null: the answer's own error code is handed on, so callers have
      // to check it too.
      return { errorCode: finiteOr(answer?.errorCode, 0), result: rtcText(answer?.result) };
    } catch (error) {
      this.warn('[ZegoService] 版权音乐扩展请求失败:', describeError(error));
      return null;
    }
  }

  private async readScore(
    name: 'getTotalScore' | 'getFullScore',
    failure: string,
    resourceId: unknown,
  ): Promise<number | null> {
    const target = this.scoreTarget(resourceId);
    if (!target) return null;
    try {
      // The await inside the try is what lets the catch see a rejection. Null stands for a failed
      // reading, so it must not be treated as a score of 0.
      return await target.module[name](target.id);
    } catch (error) {
      this.warn(`[ZegoService] ${failure}:`, describeError(error));
      return null;
    }
  }
}

/**
 * The shared instance, built without dependencies, so it announces on the app's EventBus.
 * SingAudioSettingsService uses it as its default engine.
 */
export const KaraokeMediaService = new KaraokeMediaServiceClass();
