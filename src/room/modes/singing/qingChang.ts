import { firstFieldText } from '@/base/format/entries';
import { isRecord, trimmedTextOf } from '@/base/format/values';

/** The a-cappella pseudo-song: no files, score, track switch or report. */
export const QING_CHANG_SONG_ID = '0';

export const checkIsQingChang = (songId: unknown): boolean =>
  trimmedTextOf(songId) === QING_CHANG_SONG_ID;

/** A song's id: the id itself, or a record's `song_id`, `sid` or `songId`. */
export const songIdOf = (song: unknown): string =>
  isRecord(song) ? firstFieldText(song, ['song_id', 'sid', 'songId']) : trimmedTextOf(song);
