/*
 * Turns the untyped route parameters into the view that the result screen works from, and builds
 * from that view the two records it sends on. Reading never throws for a missing or malformed song
 * or score; it falls back to an empty song or 0. The builders take only the parsed view, so the
 * ids they use are already trimmed.
 */
import { isRecord, textOf, trimmedTextOf, type DataRecord } from '@/base/format/values';

import { getSingScoreLevel, type SingScoreLevel } from '@/room/modes/singing/scoreLevels';
import type { SharedSong } from '@/room/modes/singing/sharedSong';

/** What the score card reads of its parameters. */
export interface SingResultView {
  roomId: string;
  songId: string;
  song: DataRecord;
  totalScore: number;
  level: SingScoreLevel;
  /** The percent rounded down. */
  wholePercent: number;
  singTime: unknown;
}

/**
 * Numeric text is accepted: "87.9" gives 87.9, while null, "abc" and Infinity all give 0.
 */
const numberOr0 = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

export function readSingResult(params: DataRecord): SingResultView {
  const song = isRecord(params.song) ? params.song : {};
  // The song's own ids come before the separate parameter, and blank text counts as missing.
  const songId =
    trimmedTextOf(song.songId) || trimmedTextOf(song.sid) || trimmedTextOf(params.songId);
  const totalScore = numberOr0(params.totalScore);
  const level = getSingScoreLevel(totalScore, numberOr0(params.fullScore));
  return {
    roomId: trimmedTextOf(params.roomId),
    songId,
    song,
    totalScore,
    level,
    wholePercent: Math.floor(level.percent),
    singTime: params.singTime,
  };
}

/** The level report's fields, or null when it must not go. */
export function buildLevelReport(view: SingResultView): DataRecord | null {
  // The whole percent decides: 0.5 percent rounds down to 0 and is not reported.
  if (!view.roomId || !view.songId || view.wholePercent <= 0) return null;
  const report: DataRecord = {
    roomId: view.roomId,
    songId: view.songId,
    songLevel: view.level.level,
    songScore: view.wholePercent,
    songName: textOf(view.song.songName),
    songValue: view.totalScore,
    iconUrl: textOf(view.song.songUrl),
    authorName: textOf(view.song.songSinger),
  };
  if (view.singTime !== undefined && view.singTime !== null) report.singTime = view.singTime;
  return report;
}

/**
 * The songUrl argument is the audio to play, while the song's own songUrl field is sent as the
 * icon.
 */
export function buildLocalSharedSong(view: SingResultView, songUrl: string): SharedSong {
  return {
    songId: view.songId,
    iconUrl: textOf(view.song.songUrl),
    songName: textOf(view.song.songName),
    authorName: textOf(view.song.songSinger),
    songLevel: view.level.level,
    songUrl,
    isLocal: true,
  };
}

/** The whole part of a positive finite number, else "0". */
export function formatScore(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? String(Math.floor(value))
    : '0';
}
