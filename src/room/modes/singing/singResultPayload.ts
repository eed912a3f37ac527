import { readNumber } from '@/base/format/numberText';
import { isRecord, textOf, type DataRecord } from '@/base/format/values';

import { checkIsQingChang, songIdOf } from './qingChang';
import type { SingServiceClass } from './SingService';

export interface SingResultPayload {
  roomId: unknown;
  song: DataRecord;
  songId: string;
  totalScore: number;
  fullScore: number;
  singTime: unknown;
}

/** Songs shorter than this give no score card. */
const SING_RESULT_MIN_SONG_MS = 60000;

/**
 * The own score card of a song just sung, or null: only for the own guest, a song of a minute or
 * more that is not a-cappella, with a score above 0. The score is asked for at once, so call this
 * before the singing engine stops.
 */
export async function buildSingResultPayload(
  guest: DataRecord | null,
  ownId: string,
  roomId: unknown,
  sing: Pick<SingServiceClass, 'getSongScoreResult'>,
): Promise<SingResultPayload | null> {
  if (!guest || ownId === '' || textOf(guest.zuvoId) !== ownId || !isRecord(guest.song)) {
    return null;
  }
  const song = { ...guest.song };
  const length = readNumber(song.songTime);
  if (!Number.isFinite(length) || length < SING_RESULT_MIN_SONG_MS) return null;
  if (checkIsQingChang(songIdOf(song))) return null;
  const score = await sing.getSongScoreResult(song);
  if (!score || !(readNumber(score.totalScore) > 0)) return null;
  return {
    roomId,
    song,
    songId: score.songId,
    totalScore: score.totalScore,
    fullScore: score.fullScore,
    singTime: guest.singTime,
  };
}
