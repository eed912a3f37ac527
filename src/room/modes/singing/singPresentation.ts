/*
 * Derives what the lyric and pitch views may show from the current song, its loaded files and the
 * playback start. The builder is pure: the clock comes in as now, so equal input gives equal
 * output. Its flags build on one another, from song and playback to the two final show decisions.
 */
import type { DataRecord } from '@/base/format/values';

import type { LyricLine, PitchLine, SongResource } from './songFiles';

/** The room's current song as the lyric and pitch views see it. */
export interface SingPresentationState {
  currentSong: DataRecord | null;
  songId: string;
  isSinging: boolean;
  isCurrentSinger: boolean;
  isQingChang: boolean;
  songRes: SongResource | null;
  lyricLines: LyricLine[];
  pitchLines: PitchLine[];
  playbackStartTime: number;
  currentTime: number;
  hasPlayback: boolean;
  hasLyric: boolean;
  hasPitchLine: boolean;
  canShowLyric: boolean;
  canShowPitchLine: boolean;
}

export interface LyricPlaybackState {
  songId: string;
  lyricLines: LyricLine[];
  playbackStartTime: number;
  currentTime: number;
}

export interface PitchLinePlaybackState {
  songId: string;
  pitchLines: PitchLine[];
  playbackStartTime: number;
  currentTime: number;
  currentValue: number;
  /**
   * Null leaves room for no score, which differs from a score of 0.
   */
  totalScore: number | null;
  fullScore: number | null;
  zegoSingResourceId: string;
}

export interface SongScoreResult {
  songId: string;
  totalScore: number;
  fullScore: number;
}

export function buildSingPresentationState(input: {
  currentSong: DataRecord | null;
  songId: string;
  isCurrentSinger: boolean;
  isQingChang: boolean;
  songRes: SongResource | null;
  playbackStartTime: number;
  now: number;
}): SingPresentationState {
  const { currentSong, songId, songRes, playbackStartTime } = input;
  // Files not loaded yet, or not a list, become an empty list, so views can loop without checks.
  const lyricLines = Array.isArray(songRes?.lyc) ? songRes.lyc : [];
  const pitchLines = Array.isArray(songRes?.pitch) ? songRes.pitch : [];
  const isSinging = songId !== '' && currentSong !== null;
  // A start time of 0 means playback has not begun.
  const hasPlayback = playbackStartTime > 0;
  const hasLyric = lyricLines.length > 0;
  const hasPitchLine = pitchLines.length > 0;
  // With a start of 10000 and now at 12500 the current time is 2500; a clock behind the start
  // gives 0. Lyrics can show for everyone, the pitch line only for the current singer.
  return {
    currentSong,
    songId,
    isSinging,
    isCurrentSinger: input.isCurrentSinger,
    isQingChang: input.isQingChang,
    songRes,
    lyricLines,
    pitchLines,
    playbackStartTime,
    currentTime: hasPlayback ? Math.max(0, input.now - playbackStartTime) : 0,
    hasPlayback,
    hasLyric,
    hasPitchLine,
    canShowLyric: isSinging && !input.isQingChang && hasPlayback && hasLyric,
    canShowPitchLine:
      isSinging && input.isCurrentSinger && !input.isQingChang && hasPlayback && hasPitchLine,
  };
}
