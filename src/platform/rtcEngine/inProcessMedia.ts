/*
 * Simulates playback and song scoring with a timer and the clock instead of real sound. Loading
 * halts the player and stores the resource, start runs a one-second interval, and each tick
 * advances the progress, then reports it, wraps around or ends the play. State events from start,
 * stop and load reach handlers asynchronously, those from a tick at once. The music module hands
 * its position callback to the scoring object, receives pitches back through emitPitch, and
 * answers with preset scores for songs that object does not have.
 */
import { files } from '@/platform/files';
import { InProcessScoring } from './inProcessScoring';
import { silentAac } from './silentAac';
import { addHandler, type AnyHandler, type Recorder } from './inProcessEvents';
import {
  RTC_MEDIA_PLAYER_STATE,
  type RtcCopyrightedMusic,
  type RtcCopyrightedMusicEvents,
  type RtcMediaPlayer,
  type RtcMediaPlayerEvents,
  type RtcMediaResource,
  type RtcPlayerView,
  type RtcPlayMediaStreamType,
  type RtcResult,
  type RtcUser,
} from './types';

const SILENT_RECORDING_MS = 1000;

/** The recording's file, given as a plain path, written where the files layer keeps files. */
export async function writeSilentRecording(
  filePath: string,
  warn: ((...args: unknown[]) => void) | undefined,
): Promise<void> {
  if (!filePath) return;
  const base = files.documentDirectory;
  const path =
    base.startsWith('file://') && !filePath.startsWith('file://') ? `file://${filePath}` : filePath;
  // A failed write is only warned about, so stopping a recording still resolves.
  try {
    await files.writeBytes(path, silentAac(SILENT_RECORDING_MS));
  } catch (error) {
    warn?.('[rtcEngine] recording file not written:', error);
  }
}

/** Song and gift-video player without audio or picture: it keeps time and reports states. */
export class InProcessMediaPlayer implements RtcMediaPlayer {
  /** Tests: the length a loaded resource reports (ms); 0 = unknown. */
  duration = 0;
  /** Tests: the error code of the next loads. */
  loadErrorCode = 0;
  volume = 100;
  audioTrackIndex = 0;
  aux = false;
  repeat = false;
  localMuted = false;
  streamType: RtcPlayMediaStreamType = 'Audio';
  view: RtcPlayerView | null = null;
  resource: RtcMediaResource | null = null;
  state: number = RTC_MEDIA_PLAYER_STATE.NoPlay;
  private progress = 0;
  private startedAt = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly handlers = new Map<string, AnyHandler[]>();

  constructor(private readonly recorder: Recorder) {}

  /** When the current play started (ms since the epoch); 0 while not playing. */
  playingSince(): number {
    return this.state === RTC_MEDIA_PLAYER_STATE.Playing ? this.startedAt : 0;
  }

  /** The position now: between the one-second ticks it runs on the clock. */
  positionMs(): number {
    // Outside of play the position stays at the last whole tick, until start resets it to 0.
    if (this.state !== RTC_MEDIA_PLAYER_STATE.Playing) return this.progress;
    // Started at 10000 with progress 2000, a call at 12700 gives the larger of 2000 and 2700, so
    // 2700. The maximum keeps the position from falling behind the progress already reported.
    return Math.max(this.progress, Date.now() - this.startedAt);
  }

  on<K extends keyof RtcMediaPlayerEvents>(event: K, handler: RtcMediaPlayerEvents[K]): void {
    addHandler(this.handlers, event, handler as AnyHandler);
  }

  /**
   * Tests: reports a state as the player would.
   * @testing Lets a test play the player states the engine would report.
   */
  emitState(state: number, errorCode = 0): void {
    // Only notifies the handlers. The state field is not changed, so playingSince and positionMs
    // do not follow a state emitted here.
    this.recorder.deliverNow(this.handlers, 'mediaPlayerStateUpdate', [this, state, errorCode]);
  }

  emitProgress(millisecond: number): void {
    this.recorder.deliverNow(this.handlers, 'mediaPlayerPlayingProgress', [this, millisecond]);
  }

  async loadResourceWithConfig(resource: RtcMediaResource): Promise<RtcResult> {
    this.recorder.record('player.loadResourceWithConfig', [resource]);
    return this.load(resource);
  }

  async loadResource(path: string): Promise<RtcResult> {
    this.recorder.record('player.loadResource', [path]);
    return this.load({ loadType: 'FilePath', filePath: path });
  }

  async start(): Promise<void> {
    this.recorder.record('player.start', []);
    // Without a successfully loaded resource the call is logged and resolves, but no state changes
    // and no event follows.
    if (!this.resource) return;
    this.progress = 0;
    this.startedAt = Date.now();
    this.state = RTC_MEDIA_PLAYER_STATE.Playing;
    // The state value is put into the arguments now, so a stop before delivery does not alter it:
    // handlers see Playing first, then the stop.
    this.recorder.deliver(this.handlers, 'mediaPlayerStateUpdate', [this, this.state, 0]);
    // Drops the interval of an earlier start; otherwise two would tick and progress would gain
    // 2000 ms each second.
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  async stop(): Promise<void> {
    this.recorder.record('player.stop', []);
    this.halt();
  }

  async setVolume(volume: number): Promise<void> {
    this.recorder.record('player.setVolume', [volume]);
    this.volume = volume;
  }

  async setAudioTrackIndex(index: number): Promise<void> {
    this.recorder.record('player.setAudioTrackIndex', [index]);
    this.audioTrackIndex = index;
  }

  async enableAux(enable: boolean): Promise<void> {
    this.recorder.record('player.enableAux', [enable]);
    this.aux = enable;
  }

  async enableRepeat(enable: boolean): Promise<void> {
    this.recorder.record('player.enableRepeat', [enable]);
    this.repeat = enable;
  }

  async muteLocal(mute: boolean): Promise<void> {
    this.recorder.record('player.muteLocal', [mute]);
    this.localMuted = mute;
  }

  async setPlayMediaStreamType(type: RtcPlayMediaStreamType): Promise<void> {
    this.recorder.record('player.setPlayMediaStreamType', [type]);
    this.streamType = type;
  }

  async setPlayerView(view: RtcPlayerView): Promise<void> {
    this.recorder.record('player.setPlayerView', [view]);
    this.view = view;
  }

  async clearView(): Promise<void> {
    this.recorder.record('player.clearView', []);
    this.view = null;
  }

  async getTotalDuration(): Promise<number> {
    this.recorder.record('player.getTotalDuration', []);
    return this.resource ? this.duration : 0;
  }

  /** Stops the clock without a word; the player is gone. */
  dispose(): void {
    this.stopTimer();
    // Also silences events already queued, because the handler list is looked up at delivery time.
    this.handlers.clear();
  }

  private load(resource: RtcMediaResource): RtcResult {
    // Halts first, so a running play ends and reports its stop even when the new load fails.
    this.halt();
    const path = resource.loadType === 'FilePath' ? resource.filePath : resource.resourceID;
    // A scripted code wins and applies to each load until it is reset to 0. Without one, a missing
    // path or resource ID gives 1008001. A failed load also clears the previous resource, which
    // makes a following start do nothing.
    const errorCode = this.loadErrorCode || (path ? 0 : 1008001);
    this.resource = errorCode === 0 ? resource : null;
    return { errorCode };
  }

  private halt(): void {
    this.stopTimer();
    // Also true after PlayEnded, so a stop at that point still reports the change, while a stop on
    // an idle player stays silent.
    const wasPlaying = this.state !== RTC_MEDIA_PLAYER_STATE.NoPlay;
    this.state = RTC_MEDIA_PLAYER_STATE.NoPlay;
    if (wasPlaying) this.recorder.deliver(this.handlers, 'mediaPlayerStateUpdate', [this, 0, 0]);
  }

  private tick(): void {
    this.progress += 1000;
    // A duration of 0 never ends the play. With 2500, the ticks at 1000 and 2000 report progress
    // and the third, at 3000, ends it.
    if (this.duration > 0 && this.progress >= this.duration) {
      if (this.repeat) {
        this.progress = 0;
        // Moves together with progress; otherwise the clock part of positionMs would keep growing
        // past the wrap. The restart itself sends no event.
        this.startedAt = Date.now();
        return;
      }
      // Stopped before the handlers run, so a handler that calls start again keeps its new
      // interval.
      this.stopTimer();
      this.state = RTC_MEDIA_PLAYER_STATE.PlayEnded;
      this.recorder.deliverNow(this.handlers, 'mediaPlayerStateUpdate', [this, this.state, 0]);
      return;
    }
    this.emitProgress(this.progress);
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * Copyrighted-music module without a catalogue: a song loaded with its pitch lines is scored
 * against the position of the playing media player; other resources score as tests set.
 */
export class InProcessCopyrightedMusic implements RtcCopyrightedMusic {
  /** Tests: answers of the next calls. */
  initErrorCode = 0;
  scoreCode = 0;
  totalScore = 0;
  fullScore = 0;
  user: RtcUser | null = null;
  private readonly handlers = new Map<string, AnyHandler[]>();
  private readonly scoring = new InProcessScoring();

  constructor(
    private readonly recorder: Recorder,
    private readonly position: () => number = () => 0,
  ) {}

  async sendExtendedRequest(command: string, params: string) {
    this.recorder.record('music.sendExtendedRequest', [command, params]);
    return this.scoring.request(command, params);
  }

  dispose(): void {
    this.scoring.dispose();
  }

  on<K extends keyof RtcCopyrightedMusicEvents>(
    event: K,
    handler: RtcCopyrightedMusicEvents[K],
  ): void {
    addHandler(this.handlers, event, handler as AnyHandler);
  }

  /** Tests: reports the singer's pitch. */
  emitPitch(resourceID: string, currentDuration: number, pitchValue: number): void {
    this.recorder.deliverNow(this.handlers, 'currentPitchValueUpdate', [
      resourceID,
      currentDuration,
      pitchValue,
    ]);
  }

  async initCopyrightedMusic(config: { user: RtcUser }): Promise<RtcResult> {
    this.recorder.record('music.initCopyrightedMusic', [config]);
    // The user is copied only on success; a failed init leaves the earlier one in place.
    if (this.initErrorCode === 0) this.user = { ...config.user };
    return { errorCode: this.initErrorCode };
  }

  async startScore(resourceID: string, pitchValueInterval: number): Promise<number> {
    this.recorder.record('music.startScore', [resourceID, pitchValueInterval]);
    // A nonzero code is returned, not thrown, and no scoring begins.
    if (this.scoreCode === 0) {
      // Passes the position function itself rather than a value, so the scoring object can ask for
      // the current position whenever it needs it.
      this.scoring.start(resourceID, pitchValueInterval, this.position, (id, at, pitch) =>
        this.emitPitch(id, at, pitch),
      );
    }
    return this.scoreCode;
  }

  async stopScore(resourceID: string): Promise<number> {
    this.recorder.record('music.stopScore', [resourceID]);
    this.scoring.stop(resourceID);
    return this.scoreCode;
  }

  async getTotalScore(resourceID: string): Promise<number> {
    this.recorder.record('music.getTotalScore', [resourceID]);
    // A song known to the scoring object gets its computed score; for others a preset totalScore
    // of 80 comes back as 80. getFullScore chooses the same way.
    return this.scoring.has(resourceID) ? this.scoring.total(resourceID) : this.totalScore;
  }

  async getFullScore(resourceID: string): Promise<number> {
    this.recorder.record('music.getFullScore', [resourceID]);
    return this.scoring.has(resourceID) ? this.scoring.full(resourceID) : this.fullScore;
  }
}
