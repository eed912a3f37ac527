/*
 * Defines the record of a prepared song, with its lyrics, pitch and score, and the progress and
 * completion callbacks its preparation may take.
 */
import { trimmedTextOf } from '@/base/format/values';

import type { LyricLine, PitchLine } from './lyricParsing';

export const MUSIC_SONG_TYPE = Object.freeze({ SELF: 1, VASTREL: 0 });

export interface SongResource {
  sid: string;
  song_id: string;
  mp3Path: string;
  lyc: LyricLine[] | null;
  pitch: PitchLine[] | null;
  zegoSingResourceId: string;
  fullScore: number | null;
}

export interface SongTaskPatch {
  mode?: 'progress';
  text?: string;
  progress?: number | null;
  progressText?: string;
}

export interface SongTaskOptions {
  onTaskUpdate?: (patch: SongTaskPatch) => void;
}

export interface PrepareSongOptions extends SongTaskOptions {
  onPrepared?: (resource: SongResource) => unknown;
  closeFlowOnPrepared?: boolean;
}

export const sidOf = (songId: unknown): string => trimmedTextOf(songId);

/**
 * Returns a new object on each call, so one song's record can be filled in without touching
 * another's. Null in lyc, pitch and fullScore stays distinct from an empty list or a score of 0.
 */
export const emptyResource = (sid: string): SongResource => ({
  sid,
  song_id: sid,
  mp3Path: '',
  lyc: null,
  pitch: null,
  zegoSingResourceId: '',
  fullScore: null,
});
