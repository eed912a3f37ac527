/*
 * Keeps the engine's published and played streams in line with what the room's checkers allow.
 * Stream events fill the list, and the timer then runs two passes: one compares each listed
 * stream's isPlaying with the may-play answer, the other compares isPublishingStream with the
 * should-publish answer. Both act only where the two differ and only while the session is logged
 * in. A failed engine call is tried again on a later tick, as the recorded state still differs
 * from the wanted one.
 */
import { isRecord } from '@/base/format/values';
import type { RtcStream } from '@/platform/rtcEngine';

import { aspectFillView, viewTagOf, type RtcStreamSession } from './rtcSession';
import { describeError, rtcText } from '@/roomEngine/port/media/rtcValues';
import type {
  PlayerRecvSEIListener,
  PublishingSyncBlockedChecker,
  ShouldPublishChecker,
  StreamCanPlayChecker,
  Warn,
  ZegoStreamRecord,
} from './zegoTypes';

const STREAM_SYNC_INTERVAL_MS = 100;
/**
 * Counts encoded bytes, not characters: a character such as 唱 takes three bytes in UTF-8, so 1365
 * of them would already fill the limit.
 */
const SEI_MAX_BYTES = 4095;

export interface RtcStreamSyncDeps {
  promptMicrophone: () => Promise<void>;
  warn: Warn;
  /** The view remote streams are drawn on when the caller names none. */
  remotePlayView: () => number | null;
}

/**
 * The published and played streams: the room's checkers decide, a 100 ms pass brings the engine
 * in line, and SEI rides on the published stream.
 */
export class RtcStreamSync {
  /**
   * Turns true only after the engine's start has resolved and false only after its stop has, or
   * when the room is forgotten.
   */
  isPublishingStream = false;
  streams: ZegoStreamRecord[] = [];
  private streamPlaybackSyncTimer: ReturnType<typeof setInterval> | null = null;
  private streamCanPlayChecker: StreamCanPlayChecker | null = null;
  private shouldPublishChecker: ShouldPublishChecker | null = null;
  private publishingSyncBlockedChecker: PublishingSyncBlockedChecker | null = null;
  /**
   * The publishing pass in flight, or null between passes.
   */
  private publishingStateSyncPromise: Promise<void> | null = null;
  private playerRecvSEIListener: PlayerRecvSEIListener | null = null;

  constructor(
    private readonly session: RtcStreamSession,
    private readonly deps: RtcStreamSyncDeps,
  ) {}

  // ---- Checkers and the stream list ----

  setStreamCanPlayChecker(callback: StreamCanPlayChecker | null | undefined): void {
    // Anything but a function clears the checker. Without one no stream may play, so the next pass
    // stops those that do.
    this.streamCanPlayChecker = typeof callback === 'function' ? callback : null;
  }

  setShouldPublishChecker(callback: ShouldPublishChecker | null | undefined): void {
    this.shouldPublishChecker = typeof callback === 'function' ? callback : null;
  }

  setPublishingSyncBlockedChecker(callback: PublishingSyncBlockedChecker | null | undefined): void {
    // Without this checker nothing is blocked, unlike the other two, whose absence means no.
    this.publishingSyncBlockedChecker = typeof callback === 'function' ? callback : null;
  }

  findStream(streamID: unknown): ZegoStreamRecord | null {
    const id = rtcText(streamID);
    return this.streams.find((s) => rtcText(s.streamID) === id) ?? null;
  }

  clearStreams(): void {
    this.streams = [];
  }

  /** Keeps the stream list in line with the engine's stream events. */
  handleRoomStreamUpdate(updateType: number, streamList: RtcStream[] | null | undefined): void {
    if (!Array.isArray(streamList) || streamList.length === 0) return;
    if (updateType === 0) {
      for (const stream of streamList) {
        const id = rtcText(stream?.streamID);
        // A stream that is already listed keeps its record and with it isPlaying; a second record
        // would make the pass start it twice. New ones come in as not playing, which leaves the
        // start to the next pass.
        if (!id || this.findStream(id)) continue;
        this.streams.push({ ...stream, isPlaying: false });
      }
    } else if (updateType === 1) {
      for (const stream of streamList) {
        const id = rtcText(stream?.streamID);
        if (!id) continue;
        // Not awaited: the record goes at once, whether or not the engine manages to stop, so that
        // no later pass starts the stream again.
        this.stopPlayingStream(id).catch((error) =>
          this.deps.warn('[ZegoService] 停止拉流失败:', id, describeError(error)),
        );
        this.streams = this.streams.filter((s) => rtcText(s.streamID) !== id);
      }
    }
  }

  // ---- The sync pass ----

  startTimer(): void {
    // A second interval would overwrite the handle of the first, which could then no longer be
    // cleared.
    if (this.streamPlaybackSyncTimer) return;
    this.streamPlaybackSyncTimer = setInterval(() => {
      // The interval does not wait for a pass to finish, so ticks can overlap while the engine is
      // slow; each pass guards itself against that. The two are caught apart, so a playback
      // failure does not hold up publishing.
      this.syncStreamPlaybackState().catch((error) =>
        this.deps.warn('[ZegoService] 拉流同步失败:', describeError(error)),
      );
      this.syncPublishingState().catch((error) =>
        this.deps.warn('[ZegoService] 推流同步失败:', describeError(error)),
      );
    }, STREAM_SYNC_INTERVAL_MS);
  }

  stopTimer(): void {
    if (this.streamPlaybackSyncTimer) clearInterval(this.streamPlaybackSyncTimer);
    this.streamPlaybackSyncTimer = null;
  }

  /**
   * Turns a checker's answer into a boolean. One that throws is reported and counts as false, so
   * the error does not end the pass for the other streams.
   */
  private ask(name: string, question: () => unknown): boolean {
    try {
      return Boolean(question());
    } catch (error) {
      this.deps.warn(`[ZegoService] ${name} 检查失败:`, error);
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
    if (!this.session.isLoggedIn || this.streams.length === 0) return;
    // Works on a copy, since stream events can add to or replace the list during the awaits below.
    for (const stream of [...this.streams]) {
      const id = rtcText(stream.streamID);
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
        // Ends this pass, so the streams behind this one wait for the next tick; the timer's catch
        // reports the error.
        throw error;
      }
    }
  }

  /**
   * Callers that come while a pass runs get its promise instead of a second pass. Otherwise a tick
   * during a slow start would still see isPublishingStream as false and start the stream again.
   */
  syncPublishingState(): Promise<void> {
    if (this.publishingStateSyncPromise) return this.publishingStateSyncPromise;
    const run = this.performPublishingStateSync().finally(() => {
      // Runs after a failure too, so that the next tick can try again.
      if (this.publishingStateSyncPromise === run) this.publishingStateSyncPromise = null;
    });
    this.publishingStateSyncPromise = run;
    return run;
  }

  private async performPublishingStateSync(): Promise<void> {
    const session = this.session;
    if (!session.isLoggedIn || !session.userID) return;
    // Blocked means hands off: a running stream is not stopped and a missing one is not started.
    if (this.publishingBlocked()) return;
    const wanted = this.shouldPublish();
    if (wanted === this.isPublishingStream) return;
    if (!wanted) {
      await this.stopPublishingStream();
      return;
    }
    // The prompt is not awaited, so the start goes ahead while it is open, and its failure is only
    // reported.
    this.deps
      .promptMicrophone()
      .catch((error) => this.deps.warn('[ZegoService] 麦克风权限提示失败:', describeError(error)));
    // The user's own id serves as the stream id, so the other members find this stream under it.
    await this.startPublishingStream(session.userID);
    // The room may no longer want the stream by the time the start completes.
    if (!session.isLoggedIn || this.publishingBlocked() || !this.shouldPublish()) {
      if (this.isPublishingStream) await this.stopPublishingStream();
    }
  }

  // ---- Direct operations ----

  async startPublishingStream(streamID: string | number): Promise<boolean> {
    const engine = this.session.requireEngine();
    await engine.startPublishingStream(rtcText(streamID));
    this.isPublishingStream = true;
    return true;
  }

  async stopPublishingStream(): Promise<void> {
    const engine = this.session.readyEngine();
    if (!engine) return;
    await engine.stopPublishingStream();
    this.isPublishingStream = false;
  }

  async stopPublishingStreamIfNeeded(): Promise<boolean> {
    if (!this.isPublishingStream) return false;
    await this.stopPublishingStream();
    return true;
  }

  /**
   * Picks the view in order: a record goes to the engine as it is, then the caller's tag, then the
   * shared remote view; with none of them the stream starts without a view. It leaves isPlaying
   * alone, which the playback pass sets itself.
   */
  async startPlayingStream(streamID: string | number, view: unknown = null): Promise<boolean> {
    const engine = this.session.requireEngine();
    const id = rtcText(streamID);
    if (isRecord(view)) {
      await engine.startPlayingStream(id, view);
      return true;
    }
    const tag = viewTagOf(view) ?? this.deps.remotePlayView();
    if (tag === null) await engine.startPlayingStream(id);
    else await engine.startPlayingStream(id, aspectFillView(tag));
    return true;
  }

  async stopPlayingStream(streamID: string | number): Promise<void> {
    const engine = this.session.readyEngine();
    const id = rtcText(streamID);
    // Without a ready engine or an id there is nothing to stop, and that is no error, so this can
    // be called during teardown.
    if (!engine || !id) return;
    await engine.stopPlayingStream(id);
  }

  async mutePlayStreamAudio(streamID: string | number, mute: unknown): Promise<boolean> {
    const engine = this.session.readyEngine();
    const id = rtcText(streamID);
    if (!engine || !id) return false;
    await engine.mutePlayStreamAudio(id, Boolean(mute));
    return true;
  }

  // ---- SEI ----

  setPlayerRecvSEIListener(callback: PlayerRecvSEIListener | null): void {
    this.playerRecvSEIListener = typeof callback === 'function' ? callback : null;
  }

  getPlayerRecvSEIListener(): PlayerRecvSEIListener | null {
    return this.playerRecvSEIListener;
  }

  /** Sends a small JSON record inside the published stream to its players. */
  async sendSEIJSON(record: unknown): Promise<boolean> {
    const engine = this.session.readyEngine();
    // The data travels inside the published stream, so without one there is nothing to carry it.
    if (!engine || !this.isPublishingStream) return false;
    if (!isRecord(record) && !Array.isArray(record)) return false;
    try {
      const json = JSON.stringify(record);
      // JSON.stringify gives undefined when the record's toJSON returns undefined.
      if (typeof json !== 'string') return false;
      const bytes = new TextEncoder().encode(json);
      if (bytes.length === 0 || bytes.length > SEI_MAX_BYTES) return false;
      await engine.sendSEI(bytes, 'Main');
      return true;
    } catch (error) {
      this.deps.warn('[ZegoService] SEI 发送失败:', describeError(error));
      return false;
    }
  }

  /** The room is left: nothing is published or listed any more. */
  forgetRoom(): void {
    // Only the bookkeeping is reset: no engine call is made, and the timer, the checkers and the
    // SEI listener stay.
    this.isPublishingStream = false;
    this.streams = [];
  }
}
