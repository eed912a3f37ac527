/*
 * Plays, scores, records and reports a song for its singer, and keeps a listener's lyric in time
 * with that singer. startSong takes one of two paths: the singer's prepares the song, checks that
 * the turn still stands and commits it, while the listener's only gets the lyric ready. Both
 * clocks are kept as start times, corrected by player progress or by SEI messages, and the
 * presentation getters derive the position from them. stopSong clears this state before its first
 * await and advances the generation, which cancels starts still in flight.
 */
import { devWarn } from '@/base/config/devConsole';
import EventBus, { Events } from '@/base/events/EventBus';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';
import { normalizeLocalFilePath } from '@/roomEngine/port/media/localFilePath';
import { getRtcMediaHost } from '@/roomEngine/port/media/mediaHost';
import { getRoomPort } from '@/roomEngine/port';
import { VastrelService } from './catalogue';
import { KaraokeMediaService } from './KaraokeMediaService';
import { checkIsQingChang, QING_CHANG_SONG_ID, songIdOf } from './qingChang';
import { SingAudioSettingsService } from './SingAudioSettingsService';
import { readSeiMediaProgress } from './seiProgress';
import {
  buildSingPresentationState,
  type LyricPlaybackState,
  type PitchLinePlaybackState,
  type SingPresentationState,
  type SongScoreResult,
} from './singPresentation';
import { MUSIC_SONG_TYPE, OrderSongResourceService, type SongResource } from './songFiles';
import type { SingModeLink, SingServiceDeps } from './singPorts';

export type { SingServiceDeps };

const LOAD_RESOURCE_COMMAND = '/api/load_resource';
/**
 * The name is fixed, so successive recordings go to the same path.
 */
const RECORDING_FILE = 'ktv_record.aac';

/**
 * Rejects NaN, infinities and numeric text such as "12". Null means unknown, and each caller
 * decides whether that becomes 0.
 */
const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * The singing engine of the rooms where users sing. It plays this user's part of the room's
 * current song: the singer's accompaniment, scoring, recording and clock broadcast, or the
 * listener's lyric following the singer's clock. Who sings what is always the mode's answer.
 */
export class SingServiceClass {
  /**
   * Set only when a singer's start commits; "" means this user is not singing. The a-cappella song
   * also fills it.
   */
  private playingSongId = '';
  /**
   * The clock time at which position 0 of the song fell, in milliseconds; 0 means not playing.
   * Progress callbacks keep moving it.
   */
  private playStartTime = 0;
  /**
   * The same kind of start time for a listener, set by the local start and then corrected by the
   * singer's SEI messages.
   */
  private otherPlayStartTime = 0;
  private currentPitchValue = 0;
  /**
   * Null until a score has been read since the last stop.
   */
  private totalScore: number | null = null;
  private currentAudioTrackType: 0 | 1 = 0;
  /**
   * Taken from the isKtvRoom argument on every start and cleared by a stop.
   */
  private isRecordingEnabled = false;
  /**
   * Stays false for the a-cappella song, which is why stopping that one reports nothing.
   */
  private isAccompanimentPlaying = false;
  /** A singer's start between its commit and the accompaniment; a second start waits it out. */
  private startingSongId = '';
  /** Every stop moves it on, so a start that began before the stop never commits. */
  private generation = 0;

  private readonly deps: Required<SingServiceDeps>;

  /**
   * mode and rtc are functions so that each use gets the current mode and host. installListeners
   * already calls rtc from this constructor, where a missing host is simply skipped.
   */
  constructor(deps: SingServiceDeps = {}) {
    this.deps = {
      mode: deps.mode ?? (() => getRoomPort().getCurrentMode() as SingModeLink | null),
      media: deps.media ?? KaraokeMediaService,
      rtc: deps.rtc ?? getRtcMediaHost,
      songs: deps.songs ?? OrderSongResourceService,
      settings: deps.settings ?? SingAudioSettingsService,
      reportSong: deps.reportSong ?? ((report) => VastrelService.reportSong(report)),
      emit: deps.emit ?? ((name, ...payload) => EventBus.emit(name, ...payload)),
      now: deps.now ?? (() => Date.now()),
      pickOneInFour: deps.pickOneInFour ?? (() => Math.floor(Math.random() * 4)),
    };
    this.installListeners();
  }

  /** The engine's listener slots; the audio engine empties them when it goes, so every start refills them. */
  private installListeners(): void {
    const { media } = this.deps;
    media.setMediaPlayerPlayingProgressListener((progress) =>
      this.handleMediaPlayerPlayingProgress(progress),
    );
    media.setCurrentPitchValueUpdateListener((update) =>
      this.handleCurrentPitchValueUpdate(update),
    );
    this.deps
      .rtc()
      ?.setPlayerRecvSEIListener((streamId, data) => this.handlePlayerRecvSEI(streamId, data));
  }

  // ---- readers ----

  getCurrentSong(): DataRecord | null {
    const song = this.deps.mode()?.getCurrentSong();
    return isRecord(song) ? song : null;
  }

  private isSinger(): boolean {
    // Without a mode the answer is undefined, which counts as not being the singer.
    return this.deps.mode()?.isCurrentSinger() === true;
  }

  getCurrentSingerStreamID(): string {
    const mode = this.deps.mode();
    // A mode may lack this method; the resulting "" makes handlePlayerRecvSEI ignore every
    // message.
    return typeof mode?.getCurrentSingerStreamID === 'function'
      ? textOf(mode.getCurrentSingerStreamID())
      : '';
  }

  /** @public Part of SingService's interface; nothing calls it yet. */
  checkIsQingChang(songId: unknown): boolean {
    return checkIsQingChang(songId);
  }
  getCurrentAudioTrackType(): 0 | 1 {
    return this.currentAudioTrackType;
  }
  /** The song this user plays as singer, "" when none. */
  getPlayingSongId(): string {
    return this.playingSongId;
  }
  checkCurrentUserSinging(): boolean {
    return this.playingSongId !== '';
  }
  checkAccompanimentPlaying(): boolean {
    return this.isAccompanimentPlaying;
  }
  /** @public Part of SingService's interface; nothing calls it yet. */
  getPlayStartTime(): number {
    return this.playStartTime;
  }
  getCurrentPlayElapsedMs(): number {
    // Clamped so that a clock set back during play cannot give a negative time.
    return this.playStartTime > 0 ? Math.max(0, this.deps.now() - this.playStartTime) : 0;
  }
  getRecordingFilePath(): string {
    // Joined without a separator, so the directory has to end with a slash.
    return `${this.deps.songs.getAccompanyDirectory()}${RECORDING_FILE}`;
  }

  // ---- start ----

  async startSong(isKtvRoom = false): Promise<boolean> {
    const song = this.getCurrentSong();
    if (!song) return false;
    this.isRecordingEnabled = isKtvRoom;
    this.installListeners();
    const songId = songIdOf(song);
    // Listeners leave here, before the login and scoring module checks, which apply to the singer
    // alone.
    if (!this.isSinger()) return this.otherPlaySong(songId);
    const rtc = this.deps.rtc();
    if (!rtc?.checkLoginStatus() || !this.deps.media.isCopyRightInited) return false;
    return this.playSong(songId);
  }

  /**
   * Re-checks after the awaits in playSong what may have changed meanwhile: a stop shows in the
   * generation, a rival start in the two song ids, and a passed turn in the current song or the
   * singer role.
   */
  private canCommit(songId: string, generation: number): boolean {
    return (
      generation === this.generation &&
      this.playingSongId === '' &&
      this.startingSongId === '' &&
      songIdOf(this.getCurrentSong()) === songId &&
      this.isSinger()
    );
  }

  private async playSong(songId: string): Promise<boolean> {
    // Catches only starts that are already committed or launching the player. Two starts that are
    // both still preparing pass here and are separated by canCommit.
    if (this.playingSongId !== '' || this.startingSongId !== '' || songId === '') return false;
    // Must be read before the first await, or a stop during preparation would go unnoticed.
    const generation = this.generation;
    // This branch has no await between the guard and the commit, so it needs no canCommit.
    if (checkIsQingChang(songId)) {
      this.playingSongId = QING_CHANG_SONG_ID;
      this.playStartTime = this.deps.now();
      this.setTrack(0, QING_CHANG_SONG_ID);
      this.startRecording();
      void this.applyStageEffects();
      return true;
    }
    const { songs } = this.deps;
    let record = await songs.getSongRes(songId);
    // The mp3 is fetched only for a known record that lacks it; an unknown song ends the start.
    if (record && record.mp3Path === '') record = await songs.ensureMp3(songId);
    if (!record || record.mp3Path === '') return false;
    if (
      songs.checkSongLyricReady(record) &&
      songs.checkSongPitchReady(record) &&
      record.zegoSingResourceId === ''
    ) {
      // Scoring needs both lyric and pitch. If loading fails the old record is kept and the song
      // still plays from its mp3, unscored.
      record = (await this.createZegoSingResource(record)) ?? record;
    }
    if (!this.canCommit(songId, generation)) return false;
    // Set with no await after canCommit, so two prepared starts cannot both get through.
    this.startingSongId = songId;
    try {
      await this.startAccompanimentPlayback(record);
    } finally {
      // Released even when the player throws, otherwise every later start would be refused.
      this.startingSongId = '';
    }
    // A stop came while the accompaniment was starting: nothing may stay playing.
    if (generation !== this.generation) {
      await this.deps.media.stopMediaPlayer().catch(() => false);
      return false;
    }
    // The id and start time are set before the events, so a handler that reads the service finds
    // the new song. startCurrentSongScore also depends on the id.
    this.playingSongId = songId;
    this.playStartTime = this.deps.now();
    this.setTrack(0, songId);
    this.deps.emit(Events.SING_LYRIC_PRESENTATION_REFRESH, { sid: songId, reason: 'song-started' });
    this.deps.emit(Events.SING_PITCH_PRESENTATION_REFRESH, { sid: songId, reason: 'song-started' });
    // Not awaited: scoring must not hold up the start, and its failure is only logged while the
    // song plays on.
    this.startCurrentSongScore().catch((error: unknown) =>
      devWarn('SingService start score failed:', error),
    );
    this.startRecording();
    void this.applyStageEffects();
    return true;
  }

  private async applyStageEffects(): Promise<void> {
    await this.deps.settings.applyReverbPreset();
    await this.deps.settings.applyHeadphoneMonitor();
  }

  private setTrack(track: 0 | 1, sid: string): void {
    // Stored before the event so that a handler asking for the track gets the new value.
    this.currentAudioTrackType = track;
    this.deps.emit(Events.KTV_SING_TRACK_CHANGED, { trackType: track, sid });
  }

  private async startAccompanimentPlayback(record: SongResource): Promise<void> {
    this.currentAudioTrackType = 0;
    // Raised before the player answers. A stop in that gap sees it as true, but the song id is
    // still empty, so nothing is reported.
    this.isAccompanimentPlaying = true;
    const { media } = this.deps;
    // The loaded resource is preferred because scoring works on its id; the plain mp3 is the
    // fallback.
    if (record.zegoSingResourceId !== '') {
      await media.playCopyrightedResource(record.zegoSingResourceId, true);
    } else {
      await media.playMusicFile(record.mp3Path, true);
    }
    await this.deps.settings.applyAccompanimentVolume();
  }

  /** Loads the song into the scoring module once per process; silently none on any failure. */
  private async createZegoSingResource(record: SongResource): Promise<SongResource | null> {
    const { media } = this.deps;
    if (!record.sid || !media.copyrightedMusic || record.mp3Path === '') return null;
    const request = {
      path: normalizeLocalFilePath(record.mp3Path),
      lines: (record.lyc ?? []).map((line) => ({
        begin_time: line.begin_time,
        duration: line.duration,
      })),
      pitchs: record.pitch ?? [],
    };
    try {
      const answer = await media.sendExtendedRequest(
        LOAD_RESOURCE_COMMAND,
        JSON.stringify(request),
      );
      // An answer without an errorCode passes as success; a missing answer or a non-zero code does
      // not.
      if (!answer || (answer.errorCode !== 0 && answer.errorCode !== undefined)) return null;
      // The result is JSON text; if it is malformed, the throw lands in the catch and the song
      // goes on without scoring.
      const result: unknown = JSON.parse(answer.result);
      const id = isRecord(result) ? textOf(result.resource_id) : '';
      if (id === '') return null;
      // Stored with the song, so the next start finds the id and skips the loading.
      return this.deps.songs.updateSongRes(record.sid, { zegoSingResourceId: id });
    } catch {
      return null;
    }
  }

  private async startCurrentSongScore(): Promise<boolean> {
    const songId = this.playingSongId;
    if (songId === '' || checkIsQingChang(songId) || !this.isSinger()) return false;
    const record = this.deps.songs.getCachedSongRes(songId);
    if (
      !record ||
      record.zegoSingResourceId === '' ||
      !this.deps.songs.checkSongPitchReady(record)
    ) {
      return false;
    }
    const { media } = this.deps;
    if (!(await media.startScore(record.zegoSingResourceId, 50))) return false;
    // A full score that is already known is neither read again nor announced.
    if (record.fullScore === null) {
      // A failed read is unknown, not 0: it is read again at the score result.
      const full = finite(await media.getFullScore(record.zegoSingResourceId));
      if (full !== null) {
        this.deps.songs.updateSongRes(songId, { fullScore: full });
        this.deps.emit(Events.SONGLINE_SCORE_UPDATED, {
          sid: songId,
          fullScore: full,
          totalScore: this.totalScore,
        });
      }
    }
    return true;
  }

  private async otherPlaySong(songId: string): Promise<boolean> {
    if (songId === '' || checkIsQingChang(songId)) return false;
    // Set before the lyric loads, so loading time counts as played time: a lyric that takes 800 ms
    // to arrive opens at 800, not at 0.
    this.otherPlayStartTime = this.deps.now();
    const { songs } = this.deps;
    let record = await songs.getSongRes(songId);
    if (!songs.checkSongLyricReady(record)) record = await songs.ensureLyric(songId);
    if (!songs.checkSongLyricReady(record)) return false;
    // Sent only once the lyric is ready. A failed load returns false without an event.
    this.deps.emit(Events.SING_LYRIC_PRESENTATION_REFRESH, { sid: songId, reason: 'song-started' });
    return true;
  }

  // ---- engine callbacks ----

  handleMediaPlayerPlayingProgress(progress: unknown): void {
    // Progress that arrives before the commit or after a stop must not move the clock or reach
    // listeners.
    if (this.playingSongId === '') return;
    const ms = finite(progress ?? 0);
    if (ms === null || ms < 0) return;
    // Re-anchors the clock to the player: progress 1200 at time 1_005_000 gives a start of
    // 1_003_800, so elapsed time reads 1200 again.
    this.playStartTime = this.deps.now() - ms;
    // This message is what a listener's handlePlayerRecvSEI reads to follow the song.
    void this.deps.rtc()?.sendSEIJSON({ mediaProgress: ms });
  }

  handlePlayerRecvSEI(streamId: unknown, data: unknown): void {
    const singerStream = this.getCurrentSingerStreamID();
    // The empty check comes first, so that an unknown singer cannot match an empty incoming stream
    // id.
    if (singerStream === '' || singerStream !== textOf(streamId)) return;
    const ms = readSeiMediaProgress(data);
    if (ms === null) return;
    this.otherPlayStartTime = this.deps.now() - ms;
  }

  /**
   * A malformed update is still emitted, with 0 for its unusable numbers, so the displayed pitch
   * falls back instead of freezing.
   */
  handleCurrentPitchValueUpdate(update: unknown): void {
    const record = isRecord(update) ? update : {};
    this.currentPitchValue = finite(record.pitchValue) ?? 0;
    this.deps.emit(Events.SONGLINE_PITCH_VALUE, {
      resourceID: textOf(record.resourceID),
      currentDuration: finite(record.currentDuration) ?? 0,
      pitchValue: this.currentPitchValue,
    });
  }

  // ---- presentation ----

  getCurrentPlaybackStartTime(songId: unknown): number {
    const id = songIdOf(songId);
    if (id === '' || checkIsQingChang(id)) return 0;
    // The singer's own clock applies only to the song being played; any other real song id gets
    // the listener clock, and 0 means no known start.
    if (this.playingSongId === id && this.playStartTime > 0) return this.playStartTime;
    return this.otherPlayStartTime > 0 ? this.otherPlayStartTime : 0;
  }

  getCurrentSingPresentationState(): SingPresentationState {
    const currentSong = this.getCurrentSong();
    const songId = songIdOf(currentSong);
    return buildSingPresentationState({
      currentSong,
      songId,
      isCurrentSinger: this.isSinger(),
      isQingChang: checkIsQingChang(songId),
      songRes: songId === '' ? null : this.deps.songs.getCachedSongRes(songId),
      playbackStartTime: this.getCurrentPlaybackStartTime(songId),
      now: this.deps.now(),
    });
  }

  getCurrentLyricPlaybackState(): LyricPlaybackState | null {
    const state = this.getCurrentSingPresentationState();
    if (!state.canShowLyric) return null;
    const { songId, lyricLines, playbackStartTime, currentTime } = state;
    return { songId, lyricLines, playbackStartTime, currentTime };
  }

  getCurrentPitchLinePlaybackState(): PitchLinePlaybackState | null {
    const state = this.getCurrentSingPresentationState();
    if (!state.canShowPitchLine) return null;
    return {
      songId: state.songId,
      pitchLines: state.pitchLines,
      playbackStartTime: state.playbackStartTime,
      currentTime: state.currentTime,
      currentValue: this.currentPitchValue,
      totalScore: this.totalScore,
      fullScore: state.songRes?.fullScore ?? null,
      zegoSingResourceId: state.songRes?.zegoSingResourceId ?? '',
    };
  }

  // ---- scores ----

  async refreshCurrentSongTotalScore(): Promise<number | null> {
    const songId = songIdOf(this.getCurrentSong());
    const record = songId === '' ? null : this.deps.songs.getCachedSongRes(songId);
    if (!record || record.zegoSingResourceId === '') return null;
    // A null total counts as 0, while a non-finite one ends the refresh without touching the
    // stored score.
    const total = (await this.deps.media.getTotalScore(record.zegoSingResourceId)) ?? 0;
    if (finite(total) === null) return null;
    this.totalScore = total;
    this.deps.emit(Events.SONGLINE_SCORE_UPDATED, {
      sid: songId,
      totalScore: total,
      fullScore: record.fullScore,
    });
    return total;
  }

  /**
   * Accepts a bare id as well as a song object, because songIdOf resolves both.
   */
  async getSongScoreResult(song: unknown): Promise<SongScoreResult | null> {
    const songId = songIdOf(song);
    const record = songId === '' ? null : this.deps.songs.getCachedSongRes(songId);
    if (!record || record.zegoSingResourceId === '') return null;
    const { media } = this.deps;
    let full = finite(record.fullScore);
    if (full === null) {
      full = finite(await media.getFullScore(record.zegoSingResourceId));
      // Cached only when the read succeeded. After a failure the result below shows 0, but the
      // cache stays null and the next call tries again.
      if (full !== null) this.deps.songs.updateSongRes(songId, { fullScore: full });
    }
    const total = finite(await media.getTotalScore(record.zegoSingResourceId)) ?? 0;
    this.totalScore = total;
    const result = { songId, totalScore: total, fullScore: full ?? 0 };
    this.deps.emit(Events.SONGLINE_SCORE_UPDATED, {
      sid: songId,
      totalScore: total,
      fullScore: result.fullScore,
    });
    return result;
  }

  async toggleCurrentAudioTrackType(): Promise<0 | 1 | null> {
    const songId = songIdOf(this.getCurrentSong());
    if (songId === '' || checkIsQingChang(songId) || this.playingSongId === '') return null;
    const next: 0 | 1 = this.currentAudioTrackType !== 0 ? 0 : 1;
    // The player switches first; if it refuses, the stored track stays as it was and no event goes
    // out.
    if (!(await this.deps.media.setMediaPlayerAudioTrackIndex(next))) return null;
    this.setTrack(next, songId);
    return next;
  }

  // ---- recording and stop ----

  private startRecording(): void {
    if (!this.isRecordingEnabled) return;
    void (async () => {
      try {
        // The directory has to exist before the recorder opens its file. The whole step runs in
        // the background, so a failure is logged and the song continues.
        await this.deps.songs.ensureRuntimeDirectories();
        await this.deps.media.startRecordingCapturedData(this.getRecordingFilePath());
      } catch (error) {
        devWarn('开始歌曲录音失败:', error);
      }
    })();
  }

  async stopSong(): Promise<true> {
    // These copies are taken before the fields are cleared, as the effect reset and the play
    // report below still need them.
    const wasPlaying = this.playingSongId !== '';
    const songId = this.playingSongId;
    const startTime = this.playStartTime;
    const accompaniment = this.isAccompanimentPlaying;
    this.deps.media.stopRecordingCapturedData().catch((error: unknown) => {
      devWarn('停止歌曲录音失败:', error);
    });
    // From here to the events there is no await, so no other call can see a half-cleared state,
    // and a start in flight finds its generation outdated.
    this.generation += 1;
    this.playingSongId = '';
    this.playStartTime = 0;
    this.otherPlayStartTime = 0;
    this.currentPitchValue = 0;
    this.totalScore = null;
    this.currentAudioTrackType = 0;
    this.isRecordingEnabled = false;
    this.isAccompanimentPlaying = false;
    const { emit, settings, media } = this.deps;
    emit(Events.KTV_SING_TRACK_CHANGED, { trackType: 0, sid: '' });
    emit(Events.SING_LYRIC_PRESENTATION_REFRESH, { reason: 'song-stopped' });
    emit(Events.SING_PITCH_PRESENTATION_REFRESH, { reason: 'song-stopped' });
    // Also true for the a-cappella song, which gets effects but no accompaniment. A listener's
    // stop leaves them untouched.
    if (wasPlaying) {
      // Failures are swallowed so that the scoring and player stops below still run.
      await settings.resetActiveReverbPreset().catch(() => false);
      await settings.resetActiveHeadphoneMonitor().catch(() => false);
    }
    if (accompaniment) this.reportStoppedAccompaniment(songId, startTime);
    await media.stopScore().catch((error: unknown) => {
      devWarn('SingService stop score failed:', error);
    });
    await media.stopMediaPlayer().catch((error: unknown) => {
      devWarn('SingService stop media player failed:', error);
    });
    return true;
  }

  private reportStoppedAccompaniment(songId: string, startTime: number): void {
    if (songId === '' || checkIsQingChang(songId)) return;
    const detail = this.deps.songs.getCachedSongDownloadRes(songId);
    // Songs of type SELF are left out of the play reports.
    if (detail?.songType === MUSIC_SONG_TYPE.SELF) return;
    // A song downloaded in this session is reported without a draw. For the others only a draw of
    // 0 passes, which is one in four with the default picker.
    const isOnline = this.deps.songs.consumeSongDownloadedInCurrentSession(songId) ? 1 : 0;
    if (isOnline === 0 && this.deps.pickOneInFour() !== 0) return;
    const playDuration =
      startTime > 0 ? Math.max(0, Math.floor((this.deps.now() - startTime) / 1000)) : 0;
    this.deps.reportSong({ songId, playDuration, isOnline }).catch((error: unknown) => {
      devWarn('Vastrel歌曲播放上报失败:', error);
    });
  }
}

/**
 * Created on import, so the constructor installs its listeners as soon as this module loads.
 */
export const SingService = new SingServiceClass();
