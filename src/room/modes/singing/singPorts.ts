/*
 * Describes the parts of other services that the singing engine depends on, as types only. The
 * picked types follow the service classes, so renaming a listed method there fails to compile
 * here, and a test double needs just the listed methods. All of them meet in one dependency
 * object.
 */
import type { EmitEvent } from '@/base/events/Emitter';
import type { RtcMediaHost } from '@/roomEngine/port/media/mediaHost';

import type { KaraokeMediaServiceClass } from './KaraokeMediaService';
import type { SingAudioSettingsServiceClass } from './SingAudioSettingsService';
import type { OrderSongResourceServiceClass } from './songFiles';

/** What the singing engine asks of the mode, the players, the song files and the settings. */

export interface SingModeLink {
  /**
   * Returned as unknown, so the caller must check the shape before reading any field.
   */
  getCurrentSong(): unknown;
  isCurrentSinger(userId?: string): boolean;
  getCurrentSingerStreamID?(): unknown;
}

type SingMedia = Pick<
  KaraokeMediaServiceClass,
  | 'isCopyRightInited'
  | 'copyrightedMusic'
  | 'playCopyrightedResource'
  | 'playMusicFile'
  | 'stopMediaPlayer'
  | 'setMediaPlayerAudioTrackIndex'
  | 'startScore'
  | 'stopScore'
  | 'getTotalScore'
  | 'getFullScore'
  | 'startRecordingCapturedData'
  | 'stopRecordingCapturedData'
  | 'sendExtendedRequest'
  | 'setMediaPlayerPlayingProgressListener'
  | 'setCurrentPitchValueUpdateListener'
>;

type SingRtc = Pick<RtcMediaHost, 'checkLoginStatus' | 'sendSEIJSON' | 'setPlayerRecvSEIListener'>;

type SingSongs = Pick<
  OrderSongResourceServiceClass,
  | 'getSongRes'
  | 'getCachedSongRes'
  | 'getCachedSongDownloadRes'
  | 'ensureMp3'
  | 'ensureLyric'
  | 'updateSongRes'
  | 'checkSongLyricReady'
  | 'checkSongPitchReady'
  | 'ensureRuntimeDirectories'
  | 'getAccompanyDirectory'
  | 'consumeSongDownloadedInCurrentSession'
>;

type SingSettings = Pick<
  SingAudioSettingsServiceClass,
  | 'applyAccompanimentVolume'
  | 'applyReverbPreset'
  | 'applyHeadphoneMonitor'
  | 'resetActiveReverbPreset'
  | 'resetActiveHeadphoneMonitor'
>;

/**
 * Every entry is optional, so a caller can replace one and leave out the rest. The mode and rtc
 * entries are functions because their target can be absent: either may return null, which has to
 * be handled on each use.
 */
export interface SingServiceDeps {
  mode?: () => SingModeLink | null;
  media?: SingMedia;
  rtc?: () => SingRtc | null;
  songs?: SingSongs;
  settings?: SingSettings;
  reportSong?: (report: {
    songId: string;
    playDuration: number;
    isOnline: number;
  }) => Promise<unknown>;
  emit?: EmitEvent;
  now?: () => number;
  /** A whole number from 0 to 3. */
  pickOneInFour?: () => number;
}
