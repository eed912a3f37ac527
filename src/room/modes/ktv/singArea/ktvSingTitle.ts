/*
 * Turns loose room and song data into the text and times of the singing title. Input may be
 * missing or of the wrong type: names then become an empty string and numbers 0, so callers need
 * no checks of their own.
 */
import { firstFieldText } from '@/base/format/entries';
import { readNumber } from '@/base/format/numberText';
import { isRecord } from '@/base/format/values';
import { checkIsQingChang, songIdOf } from '@/room/modes/singing/qingChang';

/** The name a sung song shows: its own, "清唱" for a nameless a-cappella song, else "". */
export function resolveSongName(song: unknown): string {
  if (!isRecord(song)) return '';
  const name = firstFieldText(song, ['songName', 'song_name', 'name', 'title']);
  return name || (checkIsQingChang(songIdOf(song)) ? '清唱' : '');
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Milliseconds as "mm:ss", minutes uncapped, never below "00:00". */
export function formatDuration(ms: unknown): string {
  // Part seconds are dropped: 60999 reads "01:00", and 6000000 reads "100:00" because padding does
  // not cut longer numbers.
  const value = readNumber(ms ?? 0);
  const seconds = Math.max(0, Math.floor((Number.isFinite(value) ? value : 0) / 1000));
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

export interface KtvSingTitleState {
  shouldShowTitle: boolean;
  startTime: number;
  endTime: number;
  songName: string;
}

export function buildTitleState(input: {
  isIdle: boolean;
  gameData: unknown;
  song: unknown;
}): KtvSingTitleState {
  const data = isRecord(input.gameData) ? input.gameData : {};
  const num = (value: unknown) => {
    const n = readNumber(value ?? 0);
    return Number.isFinite(n) ? n : 0;
  };
  const start = num(data.startTime);
  // A start time of 0 counts as no start, so an unreadable startTime hides the title too. While
  // hidden, both times are 0 but songName is still filled in. When shown, a start of 1000000 with
  // a waitTime of 5000 ends at 1005000.
  const shown = !input.isIdle && start !== 0;
  return {
    shouldShowTitle: shown,
    startTime: shown ? start : 0,
    endTime: shown ? start + num(data.waitTime) : 0,
    songName: resolveSongName(input.song),
  };
}
